/*
 * Presses the device's back button on a double and checks which of its effects follows: a layer
 * closes, the screen's own rule runs, the app is left or one screen is stepped back. The first
 * group needs no screen and puts dialogs or bare popup markup into the page. The second mounts
 * real screens, whose rules come before the general behaviour. In both, `pressing` comes first, so
 * the handler and the spies are in place before anything is shown.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, showConfirmDialog } from 'vant'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble } from '@/lib/device/double'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { chooseAddressCache } from '@/account/address/address-choice'
import WaitSender from '@/pickup/wait-sender/WaitSender.vue'
import type { WaitSenderController } from '@/pickup/wait-sender/WaitSenderController'
import PreSendMail from '@/pickup/pre-send-mail/PreSendMail.vue'
import Courier from '@/pickup/courier/Courier.vue'
import PreNet from '@/pickup/pre-net/PreNet.vue'
import ContrabandGoods from '@/pickup/contraband-goods/ContrabandGoods.vue'
import PlaceOrder from '@/mall/place-order/PlaceOrder.vue'
import { mallStates } from '@/mall/routes'
import { pickupStates } from '@/pickup/routes'
import { registerStates } from '@/lib/core/states'
import { installBackButton } from './back-button'

/**
 * The device double has to be there before `installBackButton`, which asks the device whether it
 * has a button and only then registers the handler. `nav.current` is fixed to the given state and
 * `nav.back` does nothing but count, so a press changes no route.
 */
function pressing(state: string) {
  const double = installDeviceDouble()
  vi.spyOn(nav, 'current').mockReturnValue(state)
  const back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  installBackButton()
  return { double, back }
}

// A popup left in the page would be found by `closeTopLayer` and use up the first press of the
// next test.
afterEach(() => {
  closeDialog()
  document.body.innerHTML = ''
})

describe('the device back button', () => {
  it.each(['home', 'home.main', 'home.setting'])('on %s leaves the app', (state) => {
    const { double, back } = pressing(state)
    double.pressBack()
    expect(double.callsOf('backButton', 'exitApp')).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })

  it('elsewhere steps back one screen, as the title bar does', () => {
    const { double, back } = pressing('search')
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
    expect(double.callsOf('backButton', 'exitApp')).toHaveLength(0)
  })

  it('closes an open confirm dialog first, as its cancel button, and only then steps back', async () => {
    const { double, back } = pressing('search')
    // Both outcomes become a text, so the test can tell cancel from confirm, and a cancel, which
    // rejects the promise, does not surface as an unhandled error.
    const answer = showConfirmDialog({ title: '提示', message: '确定删除吗？' }).then(
      () => 'confirmed',
      () => 'cancelled',
    )
    // The dialog is drawn on the next tick; a press before that would find no layer and step back.
    await nextTick()
    double.pressBack()
    await expect(answer).resolves.toBe('cancelled')
    expect(back).not.toHaveBeenCalled()
    // A closed dialog stays in the page and is hidden only when its closing animation ends. Until
    // its display is none it still counts as open and would take the second press.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'))
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('closes a sheet by its overlay, at home too, without leaving the app', () => {
    const { double } = pressing('home.main')
    // The overlay stands before the popup, as `overlayOf` searches backwards among the siblings.
    // The sheet has neither dialog buttons nor a close icon, so the overlay is the control that
    // gets the click.
    document.body.innerHTML = '<div class="van-overlay"></div><div class="van-popup van-action-sheet"></div>'
    const overlay = document.querySelector<HTMLElement>('.van-overlay')!
    const tapped = vi.fn()
    overlay.addEventListener('click', tapped)
    double.pressBack()
    expect(tapped).toHaveBeenCalledTimes(1)
    expect(double.callsOf('backButton', 'exitApp')).toHaveLength(0)
  })

  it('a shown toast is no layer to close', () => {
    const { double, back } = pressing('search')
    // Each popup is left out for its own reason: the toast by the selector, the other by its
    // display. No layer remains, and the press steps back.
    document.body.innerHTML = '<div class="van-popup van-toast">已复制</div><div class="van-popup" style="display: none"></div>'
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the device back button on a screen with its own back rule', () => {
  // Held outside the tests so that `afterEach` unmounts the screen even when a check fails;
  // otherwise its back rule could answer in the next test.
  let wrapper: VueWrapper | undefined
  beforeAll(() => registerStates([...pickupStates, ...mallStates]))
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  // Reaches the controller through Vue's internal instance, as it is not offered on the wrapper's
  // type. The type argument is taken on trust: a wrong one is not noticed by the compiler.
  const vmOf = <T>(w: VueWrapper) => (w.vm as unknown as { $: { setupState: { vm: T } } }).$.setupState.vm

  it('a new order opened from the booking form goes back past the form, as its title bar does', async () => {
    const { double, back } = pressing('wait-sender')
    wrapper = await mountScreen(WaitSender, 'wait-sender', { orderId: 'o-2001', state: '1', skipStatus: '1' })
    double.pressBack()
    // Two steps: one for the order and one for the form beneath it.
    expect(back).toHaveBeenCalledWith(2)
  })

  it('with the cancel panel open the panel closes and the order stays shown', async () => {
    const { double, back } = pressing('wait-sender')
    wrapper = await mountScreen(WaitSender, 'wait-sender', { orderId: 'o-2001', state: '1' })
    const vm = vmOf<WaitSenderController>(wrapper)
    // Vue draws the change on a later tick, so at the press the panel is not in the page yet. The
    // press thus reaches the screen's own rule, not the closing of layers.
    vm.isShowCancel = true
    double.pressBack()
    expect(vm.isShowCancel).toBe(false)
    expect(back).not.toHaveBeenCalled()
    // With the panel closed the same button now leaves the screen, so the rule looks at the panel
    // on every press.
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('the booking form drops its picks and goes back', async () => {
    const { double, back } = pressing('pre-send-mail')
    // Put in before mounting, so the form opens with a pick that the press has to remove.
    chooseAddressCache().put('receive', { name: '李四' })
    wrapper = await mountScreen(PreSendMail, 'pre-send-mail')
    double.pressBack()
    expect(chooseAddressCache().get('receive')).toBeUndefined()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the outlet booking form drops its picks', PreNet, 'pre-net', 'receive'],
    ['the cart checkout drops the chosen receiver', PlaceOrder, 'place-order', 'send'],
  ] as const)('%s and goes back', async (_title, screen, state, key) => {
    const { double, back } = pressing(state)
    chooseAddressCache().put(key, { name: '李四' })
    wrapper = await mountScreen(screen, state)
    double.pressBack()
    // Each screen clears its own key: 'receive' for the outlet form, 'send' for the checkout.
    expect(chooseAddressCache().get(key)).toBeUndefined()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('禁寄物品 opens the send tab, as its title bar does', async () => {
    const { double, back } = pressing('contraband-goods')
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    wrapper = await mountScreen(ContrabandGoods, 'contraband-goods')
    double.pressBack()
    expect(go).toHaveBeenCalledWith('home.sender')
    // The rule replaces the step back; doing both would move twice.
    expect(back).not.toHaveBeenCalled()
  })

  it('courier without a courier shows a way back and says so', async () => {
    const { double, back } = pressing('courier')
    wrapper = await mountScreen(Courier, 'courier')
    expect(wrapper.find('.title-bar').exists()).toBe(true)
    expect(wrapper.get('[data-test="courier-none"]').text()).toBe('暂无派件员信息')
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a screen left drops its rule: the next one shown answers', async () => {
    const { double, back } = pressing('wait-sender')
    wrapper = await mountScreen(WaitSender, 'wait-sender', { orderId: 'o-2001', state: '1', skipStatus: '1' })
    wrapper.unmount()
    wrapper = await mountScreen(Courier, 'courier')
    double.pressBack()
    // Called without an argument. The first screen's rule would have passed 2, so this tells the
    // two apart.
    expect(back).toHaveBeenCalledWith()
  })
})
