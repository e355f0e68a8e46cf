/*
 * Exercises the outlet binding controller and its Vue screen against the mock server and a device
 * double. Most tests drive the controller directly and read three things afterwards: its own
 * state, the requests logged by the mock, and the toasts collected by the double. `found` starts a
 * controller with its outlet already set, so the code and submit tests need no scan, while the
 * outlet tests feed scan texts through `double.state.scanResult`. The request logs and toasts are
 * compared as whole lists, so the tests depend on both starting empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { staffRequests, UNKNOWN_NUMBER } from '@mock/staff'
import { BAD_PHONE_MESSAGE, GOOD_CODE } from '@mock/fixtures/account'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { outletsStates } from '../routes'
import type { ServiceNode } from '../types'
import {
  BindingStatusController,
  BOUND,
  CODE_FAILED,
  CODE_LABEL,
  NO_CODE,
  NO_OUTLET_PHONE,
  UNREADABLE,
  WRONG_CODE,
} from './BindingStatusController'
import BindingStatus from './BindingStatus.vue'

const OUTLET: ServiceNode = { nodeId: 7002, nodeName: '安定门服务网点', address: '北京市东城区和平里东街2号', phoneNumber: '13900007002' }

let double: DeviceDouble
let back: MockInstance<typeof nav.back>

beforeEach(() => {
  registerStates(outletsStates)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  // Stubbed so that a successful binding does not really navigate; tests that care about the call
  // read or replace this spy.
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})

// Only the countdown test switches to fake timers, but restoring here also covers a run in which
// one of its assertions throws halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Sets `dot` by hand, which is the state a successful scan leaves behind. The node is spread into
 * a new object so that a controller changing it cannot alter `OUTLET` for later tests.
 */
function found(node: ServiceNode = OUTLET): BindingStatusController {
  const vm = new BindingStatusController({ isBinder: '0' })
  vm.dot = { ...node }
  return vm
}

const codeRequests = () => accountRequests.filter((r) => r.name === 'getVerificationCode').map((r) => r.fields.phoneNumber)
const bindings = () => staffRequests.filter((r) => r.name === 'bindNode').map((r) => r.fields)

describe('the code button', () => {
  it('counts down from 59 once the code was sent, ignores taps meanwhile and rests on "验证码" after 60 s', async () => {
    // Only the interval functions are faked. Promises and `setTimeout` stay real, so awaiting the
    // mocked request can still finish while the countdown is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const vm = found()
    expect(vm.countdown.label).toBe(CODE_LABEL)

    // Not awaited yet: the next assertion shows that the label changes to 60 within the tap
    // itself, before the server has answered.
    const tap = vm.onCodeClicked()
    expect(vm.countdown.label).toBe('60s后重发')
    await tap
    expect(codeRequests()).toEqual(['13900007002'])

    vi.advanceTimersByTime(1000)
    expect(vm.countdown.label).toBe('59s后重发')
    // A tap in the middle of the countdown. It must neither send a request nor restart the count,
    // which the single entry in `codeRequests` confirms further down.
    await vm.onCodeClicked()
    // One second has already passed, so 58 more bring the label from 59 to 1. The button is still
    // disabled there, and the 60th second releases it.
    vi.advanceTimersByTime(58_000)
    expect(vm.countdown.label).toBe('1s后重发')
    expect(vm.countdown.enabled).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(vm.countdown.label).toBe(CODE_LABEL)
    expect(vm.countdown.enabled).toBe(true)
    expect(codeRequests()).toHaveLength(1)

    // Once the count has run out, the button works again and a second request goes out.
    await vm.onCodeClicked()
    expect(codeRequests()).toHaveLength(2)
  })

  // A row with an `undefined` spec leaves the mock's own refusal in place, while the other two
  // replace its answer. The expected text is the server's message if it sent one, `CODE_FAILED`
  // for a refusal without a message, and the network text for a broken connection.
  it.each([
    ['a refusal with its message', undefined, BAD_PHONE_MESSAGE],
    ['a refusal without one', { body: { success: false } }, CODE_FAILED],
    ['a lost connection', { network: true }, '网络异常，请稍后重试'],
  ])('gives the button back at once after %s, saying what failed', async (_, spec, text) => {
    // The mock sends codes only to mobile numbers.
    if (spec) server.use(answer('getVerificationCode', spec))
    const vm = found({ ...OUTLET, phoneNumber: '010-64217004' })
    await vm.onCodeClicked()
    // The countdown had already begun with the tap, so a failure has to undo it instead of leaving
    // the user to wait 60 seconds.
    expect(vm.countdown).toMatchObject({ label: CODE_LABEL, enabled: true })
    expect(double.toasts()).toEqual([text])
  })

  it('asks nothing for an outlet without a registered number', async () => {
    const vm = found({ ...OUTLET, phoneNumber: undefined })
    await vm.onCodeClicked()
    expect(codeRequests()).toEqual([])
    expect(vm.countdown.label).toBe(CODE_LABEL)
    expect(double.toasts()).toEqual([NO_OUTLET_PHONE])
  })
})

describe('提交', () => {
  it('refuses an empty code before any request, and cuts a typed one to six characters', async () => {
    const vm = found()
    await vm.onSubmitClicked()
    expect(bindings()).toEqual([])
    expect(double.toasts()).toEqual([NO_CODE])
    // The limit sits in the controller's property and not just in the input's `maxlength`: eight
    // characters assigned, the first six read back.
    vm.verificationCode = '12345678'
    expect(vm.verificationCode).toBe('123456')
  })

  it('binds with the registered number and the code, goes back, then says so', async () => {
    const vm = found()
    vm.verificationCode = GOOD_CODE
    // Both the navigation and the toast push into one list, since two separate spies would not
    // show which came first.
    const order: string[] = []
    back.mockImplementation(() => void order.push('back'))
    const show = double.facilities.toast.show
    // The wrapper still calls the original `show`, so the double goes on recording toasts as
    // usual.
    double.facilities.toast.show = (text) => {
      order.push(text)
      show(text)
    }
    await vm.onSubmitClicked()
    expect(bindings()).toEqual([{ registerPhoneNumber: '13900007002', verificationCode: GOOD_CODE }])
    expect(order).toEqual(['back', BOUND])
  })

  // Three failures in turn: a code that does not match, a number the server does not know, and a
  // status 500. None of them may go back or clear the typed code, so the user can correct it or
  // try again.
  it('keeps the screen and the code for a wrong code, and shows a failed request as its failure', async () => {
    const vm = found()
    vm.verificationCode = '654321'
    await vm.onSubmitClicked()
    expect(vm.verificationCode).toBe('654321')
    expect(back).not.toHaveBeenCalled()

    const unknown = found({ ...OUTLET, phoneNumber: '13900009999' })
    unknown.verificationCode = GOOD_CODE
    await unknown.onSubmitClicked()
    server.use(answer('bindNode', { status: 500 }))
    await unknown.onSubmitClicked()
    expect(unknown.verificationCode).toBe(GOOD_CODE)
    expect(double.toasts()).toEqual([WRONG_CODE, UNKNOWN_NUMBER, '网络异常，请稍后重试'])
    expect(back).not.toHaveBeenCalled()
  })
})

describe('the outlet', () => {
  it('reads the outlet id of a scanned binding text and looks it up; a text without an id asks nothing', async () => {
    const vm = new BindingStatusController({ isBinder: '0' })
    // Two texts without an id: one has no equals sign, the other has nothing after it. Both give
    // the same message and leave the layout at `scan`.
    double.state.scanResult = { text: 'nodeId' }
    await vm.onScanClicked()
    double.state.scanResult = { text: 'nodeId=' }
    await vm.onScanClicked()
    expect(double.toasts()).toEqual([UNREADABLE, UNREADABLE])
    expect(vm.layout).toBe('scan')

    // The id is the piece between the first and second equals sign, so `nodeId=7002=x` gives 7002
    // and the rest is ignored.
    double.state.scanResult = { text: 'nodeId=7002=x' }
    await vm.onScanClicked()
    expect(vm.dot?.nodeName).toBe('安定门服务网点')
    expect(vm.layout).toBe('bind')
  })

  it('shows a failed lookup and stays as it was', async () => {
    const vm = new BindingStatusController({ isBinder: '0' })
    double.state.scanResult = { text: 'nodeId=404' }
    await vm.onScanClicked()
    expect(vm.layout).toBe('scan')
    expect(double.toasts()).toEqual(['网点不存在'])
  })

  // The query alone decides the layout: `isBinder` 0 offers the scan, 1 shows the outlet with the
  // unbind button, and an absent value draws none of the listed parts and no footer.
  it.each([
    [{ isBinder: '0' }, ['scan-hint', 'scan'], '扫码绑定网点'],
    [{ isBinder: '1', nodeId: '7001' }, ['node-name', 'unbind'], '确认取消绑定'],
    [{}, [], undefined],
  ])('lays out %j', async (query, shown, footer) => {
    const wrapper = await mountScreen(BindingStatus, 'binding-status', query)
    // The names are filtered in the order of this array, so the comparison tells which parts
    // exist, not where they stand on the page.
    const present = ['scan-hint', 'scan', 'node-name', 'code-row', 'submit', 'unbind'].filter((name) => wrapper.find(`[data-test="${name}"]`).exists())
    expect(present).toEqual(shown)
    expect(wrapper.find('footer').exists() ? wrapper.find('footer').text() : undefined).toBe(footer)
    wrapper.unmount()
  })

  it('shows the code row once the scanned outlet was found', async () => {
    // The key before the equals sign is not checked: `x=7002` finds the same outlet as
    // `nodeId=7002`.
    double.state.scanResult = { text: 'x=7002' }
    const wrapper = await mountScreen(BindingStatus, 'binding-status', { isBinder: '0' })
    await wrapper.find('[data-test="scan"]').trigger('click')
    // The click returns before the scan and the lookup are over, so the test polls until the code
    // row is drawn.
    await vi.waitFor(() => expect(wrapper.find('[data-test="code-row"]').exists()).toBe(true))
    expect(wrapper.find('[data-test="node-name"]').text()).toBe('安定门服务网点')
    expect(wrapper.find('[data-test="code"]').attributes()).toMatchObject({ type: 'tel', maxlength: '6', placeholder: '输入验证码' })
    expect(wrapper.find('[data-test="resend"]').text()).toBe(CODE_LABEL)
    expect(wrapper.find('footer').text()).toBe('提交')
    wrapper.unmount()
  })
})
