/*
 * Tests the pay pad first as bare rules and then through the mounted component. The rules half
 * drives PayKeyset directly and counts calls of its callback; the component half emits keyboard
 * events and reads the boxes, the props and the pay callback. Both depend on fake timers, because
 * the sixth digit schedules the callback instead of calling it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput } from 'vant'
import { PayKeyset } from './pay-keyset'
import CorvanePayKeyset from './CorvanePayKeyset.vue'

// With fake timers the zero-delay callback waits until a test runs it, so the state between the
// sixth tap and the call can be examined.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Pads are mounted into the document body and several tests leave theirs there, so it is emptied
  // for the next one.
  document.body.innerHTML = ''
})

function keyset() {
  const completed = vi.fn()
  return { pad: new PayKeyset(completed), completed }
}

/**
 * No digit is passed, since the pad counts filled boxes and takes no value.
 */
function type(pad: PayKeyset, count: number): void {
  for (let i = 0; i < count; i += 1) pad.onNumberClicked()
}

describe('pay pad rules', () => {
  it('delete on an empty pad changes nothing; delete removes the last digit', () => {
    const { pad } = keyset()
    pad.onDeleteClicked()
    expect(pad.filled).toBe(0)
    type(pad, 3)
    pad.onDeleteClicked()
    expect(pad.filled).toBe(2)
  })

  it('six digits call the page once, after the tap; a seventh is ignored', () => {
    const { pad, completed } = keyset()
    type(pad, 6)
    // The count is already 6 here, but the callback still sits in the timer queue.
    expect(completed).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(completed).toHaveBeenCalledTimes(1)
    pad.onNumberClicked()
    // Running the timers again would expose a second callback, had the seventh tap scheduled one.
    vi.runAllTimers()
    expect([pad.filled, completed.mock.calls.length]).toEqual([6, 1])
  })

  it('six, delete, one: the page is called a second time', () => {
    const { pad, completed } = keyset()
    type(pad, 6)
    vi.runAllTimers()
    // Deleting drops the count from 6 to 5, so the next digit reaches 6 again and schedules a new
    // call.
    pad.onDeleteClicked()
    pad.onNumberClicked()
    vi.runAllTimers()
    expect(completed).toHaveBeenCalledTimes(2)
  })

  it('clearing before the timer ran: no call, and the boxes are empty', () => {
    const { pad, completed } = keyset()
    type(pad, 6)
    pad.clear()
    vi.runAllTimers()
    expect([pad.filled, completed.mock.calls.length]).toEqual([0, 0])
  })
})

function mountPad(props: { show: boolean; payPrice?: string }) {
  const onPay = vi.fn()
  // The update handler writes the new value back into the prop, as a parent using v-model would.
  // Without it, closing the pad would leave show at true.
  const wrapper = mount(CorvanePayKeyset, {
    props: { ...props, onPaySuccessCallBack: onPay, 'onUpdate:show': (shown: boolean) => wrapper.setProps({ show: shown }) },
    attachTo: document.body,
  })
  const keyboard = () => wrapper.findComponent(NumberKeyboard)
  const press = (key: string, times = 1) => {
    // The key name picks the event: "delete" emits a delete, anything else an input.
    for (let i = 0; i < times; i += 1) keyboard().vm.$emit(key === 'delete' ? 'delete' : 'input', key)
  }
  const boxes = () => wrapper.findAll('.van-password-input__item').map((box) => box.text())
  return { wrapper, onPay, keyboard, press, boxes }
}

describe('corvane-pay-keyset', () => {
  it('shows "*" per digit, the payee and the price as it changes; "0" counts like any digit', async () => {
    const { wrapper, press, boxes, onPay } = mountPad({ show: true, payPrice: '1,234.50' })
    expect(wrapper.text()).toContain('邮驿商城')
    expect(wrapper.text()).toContain('请输入支付密码')
    expect(wrapper.text()).toContain('￥1,234.50')
    await wrapper.setProps({ payPrice: '17.50' })
    expect(wrapper.text()).toContain('￥17.50')
    // "0" guards against a truthiness check on the key, which would skip this digit.
    press('0', 2)
    // The boxes change only after Vue has rendered, so the text is read one tick later.
    await wrapper.vm.$nextTick()
    expect(boxes()).toEqual(['*', '*', '', '', '', ''])
    press('0', 4)
    vi.runAllTimers()
    expect(onPay).toHaveBeenCalledTimes(1)
  })

  it('the header row closes: boxes empty, the pending callback dropped; reopened empty', async () => {
    const { wrapper, press, boxes, onPay } = mountPad({ show: true })
    // Six digits leave a callback pending, which the close has to cancel before the timers run.
    press('5', 6)
    await wrapper.find('.pay-keyset__head').trigger('click')
    vi.runAllTimers()
    expect(onPay).not.toHaveBeenCalled()
    expect(wrapper.props('show')).toBe(false)
    await wrapper.setProps({ show: true })
    expect(boxes()).toEqual(['', '', '', '', '', ''])
  })

  it('a hide by the page and the removal empty the boxes', async () => {
    const { wrapper, press, boxes, onPay } = mountPad({ show: true })
    press('1', 3)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(boxes().filter(Boolean)).toEqual([])
    press('1', 6)
    // Removal comes while the callback is pending; running the timers afterwards shows that it was
    // dropped.
    wrapper.unmount()
    vi.runAllTimers()
    expect(onPay).not.toHaveBeenCalled()
  })

  it('the arrow hides the keypad; it stays hidden across a close and an opening until a box is tapped', async () => {
    const { wrapper, keyboard } = mountPad({ show: true })
    expect(keyboard().props('show')).toBe(true)
    await wrapper.find('.pay-keyset__strip').trigger('click')
    expect(keyboard().props('show')).toBe(false)
    await wrapper.find('.pay-keyset__head').trigger('click')
    await wrapper.setProps({ show: true })
    expect(keyboard().props('show')).toBe(false)
    // The focus event of the password input stands for a tap on a box.
    wrapper.findComponent(PasswordInput).vm.$emit('focus')
    await wrapper.vm.$nextTick()
    expect(keyboard().props('show')).toBe(true)
  })

  it('digits going in touch neither the console nor storage', async () => {
    // The spies are set before mounting, so output during the mount would count too.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    const { press } = mountPad({ show: true })
    press('7', 6)
    vi.runAllTimers()
    for (const spy of logs) expect(spy).not.toHaveBeenCalled()
    expect([localStorage.length, sessionStorage.length, document.cookie]).toEqual([0, 0, ''])
  })
})
