/*
 * Exercises the coupon claim from the entry request to the success view, mostly on
 * `GainCouponController` itself and on the mounted screen where layout or focus matters. The
 * `identity` cookie and the mock's claim state decide which path a tap takes, so a test sets them
 * before `entered()` or the mount. `answer` overrides the reply of one endpoint, whereas
 * `setClaimState` changes what the default mock replies. Results are read from the controller's
 * fields, the toasts, the navigation spies and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { couponRequests, setClaimState } from '@mock/points'
import { accountRequests } from '@mock/account'
import { ALREADY_CLAIMED_MESSAGE } from '@mock/fixtures/points'
import { GOOD_CODE, WRONG_CODE_MESSAGE } from '@mock/fixtures/account'
import { mountScreen } from '@/test-screen'
import { DEBUG } from '@/lib/core/debug'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { NETWORK_FAILURE_TEXT } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { CLAIMABLE, CLAIMED, GainCouponController, MISSING_CODE, NONE_LEFT, claimLabel } from './GainCouponController'
import GainCoupon from './GainCoupon.vue'

let double: DeviceDouble
let go: MockInstance
let back: MockInstance

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})

/**
 * The constructor reads the cookie for `formShown` and `enter()` fetches the label, so both are
 * settled once this resolves; a cookie set later has no effect on the controller.
 */
async function entered(): Promise<GainCouponController> {
  const vm = new GainCouponController({})
  await vm.enter()
  return vm
}

describe('the claim label', () => {
  // Only 1 and -1 have a meaning of their own; 0, 2, null and plain text all fall through to the
  // claimable label.
  it.each([
    [1, CLAIMED],
    ['1', CLAIMED],
    [-1, NONE_LEFT],
    [0, CLAIMABLE],
    [2, CLAIMABLE],
    [null, CLAIMABLE],
    ['x', CLAIMABLE],
  ])('isApplyCoupon %j reads %s', (value, label) => {
    expect(claimLabel(value)).toBe(label)
  })

  it('a failed request leaves 立即领取', async () => {
    // The label starts as claimable and the catch in `enter()` does not touch it, so a lost
    // connection does not block the claim.
    server.use(answer('isApplyCoupon', { network: true }))
    expect((await entered()).label).toBe(CLAIMABLE)
  })
})

describe('a tap on the button', () => {
  it.each([
    [1, '已领取过优惠券'],
    [-1, NONE_LEFT],
  ])('with isApplyCoupon %j says %s and goes back, claiming nothing', async (value, text) => {
    server.use(answer('isApplyCoupon', { body: { success: true, isApplyCoupon: value } }))
    const vm = await entered()
    await vm.onClaimClicked()
    expect(double.toasts()).toEqual([text])
    expect(back).toHaveBeenCalledTimes(1)
    // The overridden `isApplyCoupon` is not recorded, which is why even the entry request is
    // missing; a claim would reach the default mock and appear here.
    expect(couponRequests.map((r) => r.name)).toEqual([])
  })

  it('claims with an empty number and code, shows the success view, and its buttons open the list or go back', async () => {
    const vm = await entered()
    await vm.onClaimClicked()
    // Without the cookie there is no phone form, so the field check is skipped and both fields go
    // out empty.
    expect(couponRequests.map((r) => [r.name, r.fields])).toEqual([['isApplyCoupon', {}], ['applyCoupon', { phoneNumber: '', verificationCode: '' }]])
    expect([vm.succeeded, overlay.shown]).toEqual([true, false])
    vm.onMyCouponsClicked()
    expect(go).toHaveBeenCalledWith('my-coupon')
    vm.onCloseClicked()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a reply without a phone number shows its message and no success view', async () => {
    // The reply succeeds as a request but has no `phoneNumber`, so the controller throws its
    // message as a string, and the catch shows that string unchanged.
    server.use(answer('applyCoupon', { body: { success: true, message: ALREADY_CLAIMED_MESSAGE } }))
    const vm = await entered()
    await vm.onClaimClicked()
    expect([vm.succeeded, double.toasts()]).toEqual([false, [ALREADY_CLAIMED_MESSAGE]])
  })

  it('a failed claim says why, and a second tap while one runs sends nothing', async () => {
    server.use(answer('applyCoupon', { network: true, delay: 30 }))
    const vm = await entered()
    // Both taps start before the reply: the first takes the lock and the second returns at
    // `busy()`. A second request would fail as well and add a second toast.
    await Promise.all([vm.onClaimClicked(), vm.onClaimClicked()])
    expect(double.toasts()).toEqual([NETWORK_FAILURE_TEXT])
    expect([vm.succeeded, overlay.shown]).toEqual([false, false])
  })
})

const PHONE = '13912345678'

/** Marks the page's visitor as one without a bound phone number (or not, for other values). */
function identity(value: string): void {
  // Sets this one cookie and leaves others alone. It stays in the document until replaced or
  // cleared, and the tests that expect no form need it gone.
  document.cookie = `identity=${value}`
}

describe('the phone form', () => {
  // In the last row the form is shown at construction and hidden again by `enter()`, once the
  // reply says that none are left.
  it.each([
    ['identity "1"', '1', 'open', true],
    ['identity "0"', '0', 'open', false],
    ['identity "1" and none left', '1', 'none', false],
  ] as const)('%s: shown %s', async (_, value, claim, shown) => {
    identity(value)
    setClaimState(claim)
    expect((await entered()).formShown).toBe(shown)
  })

  it('without any cookie the form stays hidden', async () => {
    expect((await entered()).formShown).toBe(false)
  })

  it('puts the claim button in the form; without the form it sits in the footer', async () => {
    identity('1')
    let wrapper = await mountScreen(GainCoupon, 'gain-coupon')
    expect(wrapper.find('[data-test="phone-form"] [data-test="claim"]').exists()).toBe(true)
    expect(wrapper.find('.gain-coupon-footer').exists()).toBe(false)
    expect(wrapper.find('.title-bar').exists()).toBe(false)
    expect(wrapper.find('.mall-header').text()).toBe('领取优惠券')
    wrapper.unmount()
    // Only the claim state changes while the cookie stays "1", so it is the entry reply that
    // removes the form and moves the button to the footer.
    setClaimState('none')
    wrapper = await mountScreen(GainCoupon, 'gain-coupon')
    expect(wrapper.find('[data-test="phone-form"]').exists()).toBe(false)
    expect(wrapper.find('.gain-coupon-footer [data-test="claim"]').text()).toBe(NONE_LEFT)
    wrapper.unmount()
  })
})

describe('a tap with the form', () => {
  beforeEach(() => identity('1'))

  // The rows follow the order of the checks: the label first, then the number, then the code. The
  // first two leave both fields empty yet get the label's toast and go back; the third number has
  // 10 digits and fails before its good code matters.
  it.each([
    ['already claimed, before any field check', 'claimed', '', '', ['已领取过优惠券'], 1],
    ['none left', 'none', '', '', [NONE_LEFT], 1],
    ['no valid number', 'open', '1391234567', GOOD_CODE, ['无效的手机号码'], 0],
    ['a valid number without code', 'open', PHONE, '', [MISSING_CODE], 0],
  ] as const)('%s', async (_, claim, phone, code, toasts, backs) => {
    setClaimState(claim)
    const vm = await entered()
    vm.phoneText = phone
    vm.verificationCode = code
    await vm.onClaimClicked()
    expect(double.toasts()).toEqual(toasts)
    expect(back).toHaveBeenCalledTimes(backs)
    // Filtered by name, because `enter()` records its own `isApplyCoupon` request in the same
    // list.
    expect(couponRequests.filter((r) => r.name === 'applyCoupon')).toEqual([])
  })

  it('claims with the number and the code and shows the success view', async () => {
    const vm = await entered()
    vm.phoneText = PHONE
    vm.verificationCode = GOOD_CODE
    await vm.onClaimClicked()
    expect(couponRequests.filter((r) => r.name === 'applyCoupon').map((r) => r.fields)).toEqual([{ phoneNumber: PHONE, verificationCode: GOOD_CODE }])
    expect(vm.succeeded).toBe(true)
  })

  it('a wrong code shows the server’s message and keeps the form', async () => {
    const vm = await entered()
    vm.phoneText = PHONE
    vm.verificationCode = '000000'
    await vm.onClaimClicked()
    // The form must stay, since the visitor needs it to enter another code.
    expect([vm.succeeded, vm.formShown, double.toasts()]).toEqual([false, true, [WRONG_CODE_MESSAGE]])
  })

  it('the debug log masks the code of the claim', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    DEBUG.log = true
    try {
      const vm = await entered()
      vm.phoneText = PHONE
      vm.verificationCode = GOOD_CODE
      await vm.onClaimClicked()
    } finally {
      // The flag is shared by whatever imports `DEBUG`, so it is reset even when the claim throws.
      DEBUG.log = false
    }
    const lines = log.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('applyCoupon'))
    // Also fails when nothing was logged, so the check below cannot pass on an empty log.
    expect(lines[0]).toContain('"verificationCode":"***"')
    expect(lines.join('\n')).not.toContain(`"${GOOD_CODE}"`)
  })
})

describe('the phone field and the code button', () => {
  beforeEach(() => identity('1'))

  it.each([
    ['second digit 2', '12812345678', false],
    ['second digit 6', '16612345678', true],
    ['second digit 9', '19912345678', true],
    ['10 digits', '1391234567', false],
  ])('%s: %s counts %s', async (_, phone, valid) => {
    // Validity is judged by its effects: an accepted number sends one request and holds the
    // button, while a rejected one gives a toast and leaves the button enabled.
    const vm = await entered()
    vm.phoneText = phone
    await vm.onGetIdentifyClicked()
    expect(double.toasts()).toEqual(valid ? [] : ['无效的手机号码'])
    expect(vm.countdown.enabled).toBe(!valid)
    expect(accountRequests.filter((r) => r.name === 'getVerificationCode').map((r) => r.fields)).toEqual(valid ? [{ phoneNumber: phone }] : [])
  })

  it('the delete icon shows while the field has the focus and empties it; the button then sends nothing', async () => {
    const wrapper = await mountScreen(GainCoupon, 'gain-coupon')
    const field = wrapper.find('[data-test="phone"] input')
    await field.setValue(PHONE)
    // `setValue` fills the field without focusing it, so text alone must not bring up the icon.
    expect(wrapper.find('[data-test="phone-delete"]').exists()).toBe(false)
    await field.trigger('focus')
    await wrapper.find('[data-test="phone-delete"]').trigger('click')
    expect((field.element as HTMLInputElement).value).toBe('')
    await field.trigger('blur')
    expect(wrapper.find('[data-test="phone-delete"]').exists()).toBe(false)
    await wrapper.find('[data-test="resend"]').trigger('click')
    expect(double.toasts()).toEqual(['无效的手机号码'])
    expect((wrapper.find('[data-test="resend"]').element as HTMLButtonElement).disabled).toBe(false)
    wrapper.unmount()
  })
})

describe('the countdown', () => {
  beforeEach(() => {
    identity('1')
    // Only the interval functions are faked. `setTimeout` stays real, so the mock server's replies
    // can still arrive while a test awaits them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  it('holds at the tap, counts down once the code was sent, then gives the button back', async () => {
    const vm = await entered()
    vm.phoneText = PHONE
    const sent = vm.onGetIdentifyClicked()
    // Read before the await: the button must be held from the tap itself, not from the reply, or a
    // quick second tap could ask for another code.
    expect([vm.countdown.label, vm.countdown.enabled]).toEqual(['60s后重发', false])
    await sent
    vi.advanceTimersByTime(1000)
    expect(vm.countdown.label).toBe('59s后重发')
    // One second has passed already, so 59 - 58 leaves 1; the next tick reaches 0 and restores the
    // first label.
    vi.advanceTimersByTime(58_000)
    expect(vm.countdown.label).toBe('1s后重发')
    vi.advanceTimersByTime(1000)
    expect([vm.countdown.label, vm.countdown.enabled]).toEqual(['获取验证码', true])
  })

  it('a failed code request gives the button back at once, as the login does', async () => {
    server.use(answer('getVerificationCode', { network: true }))
    const vm = await entered()
    vm.phoneText = PHONE
    await vm.onGetIdentifyClicked()
    // The label is back without any timer being advanced, so a failure does not cost the visitor
    // the 60 seconds.
    expect([vm.countdown.label, vm.countdown.enabled, double.toasts()]).toEqual(['获取验证码', true, [NETWORK_FAILURE_TEXT]])
  })

  it('stops when the screen is left mid-count', async () => {
    const vm = await entered()
    vm.phoneText = PHONE
    await vm.onGetIdentifyClicked()
    vi.advanceTimersByTime(3000)
    vm.leave()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Three ticks took 60 to 57 before `leave()` disposed of the countdown; an interval still
    // running would show 52 after the further five seconds.
    expect(vm.countdown.label).toBe('57s后重发')
  })
})
