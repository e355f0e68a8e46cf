/*
 * Checks the coupon detail from its JSON parameter to the hand-over: two tests mount the screen,
 * the others drive `CouponController` directly. Requests go through the real service to the mock
 * server, while `nav.go` and `nav.back` are spies, so no screen changes. What a tap did is read
 * from the toasts, the spies, the recorded requests and the hand-back cache. The exact comparisons
 * need the recorded requests and toasts to be empty when a test starts.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { couponRequests } from '@mock/points'
import { COUPONS, USED_MEANWHILE_ID } from '@mock/fixtures/points'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { pointsStates } from '../routes'
import type { Coupon } from '../types'
import Coupon_ from './Coupon.vue'
import { CouponController, USED_MEANWHILE } from './CouponController'

let double: DeviceDouble
let go: MockInstance
let back: MockInstance

beforeEach(() => {
  registerStates(pointsStates)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})

const USABLE = COUPONS[0]
/**
 * Differs from the coupons under test, so the cache shows whether a tap replaced it or left it
 * alone.
 */
const EARLIER: Coupon = { couponId: 'C-earlier', status: '2' }

/**
 * Text is passed on as it stands, so that broken JSON can reach the constructor; anything else is
 * first turned into the JSON text the parameter carries.
 */
function detail(coupon: unknown): CouponController {
  return new CouponController({ coupon: typeof coupon === 'string' ? coupon : JSON.stringify(coupon) })
}

describe('the detail', () => {
  it('shows the coupon with its valid-until cut to the date, and 去使用 for a usable one', async () => {
    const wrapper = await mountScreen(Coupon_, 'coupon', { coupon: JSON.stringify(USABLE) })
    const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
    expect([text('value'), text('heading'), text('band'), text('coupon-id'), text('coupon-pwd')]).toEqual([
      '5元',
      '顺丰速运5元运费抵用券',
      '有效期至：2027-01-31',
      'C20261201001',
      '482913',
    ])
    expect(wrapper.text()).toContain('注：仅限顺丰速运寄件使用，请在运费结算时向快递员出示')
    expect(wrapper.find('[data-test="used"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="use"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a used coupon is marked 已使用 and has no 去使用; an absent valid-until shows empty', async () => {
    // A copy, because the `delete` below would otherwise change the fixture for the tests that
    // follow.
    const used: Coupon = { ...COUPONS[2] }
    delete used.complainBand
    const wrapper = await mountScreen(Coupon_, 'coupon', { coupon: JSON.stringify(used) })
    expect(wrapper.find('[data-test="used"]').text()).toBe('已使用')
    expect(wrapper.find('[data-test="band"]').text()).toBe('有效期至：')
    expect(wrapper.find('[data-test="use"]').exists()).toBe(false)
    wrapper.unmount()
  })

  // "[1,2]" and "\"C1\"" are valid JSON but no records, so they must end as an absent coupon just
  // like the text that breaks off.
  it.each(['{"couponId":', '[1,2]', '"C1"', ''])('a malformed parameter %j counts as absent: no 去使用, no request', async (text) => {
    const vm = detail(text)
    expect([vm.coupon, vm.usable]).toEqual([undefined, false])
    // Called directly, past the hidden button, so it is the method's own guard that must stop the
    // request.
    await vm.onUseClicked()
    expect(couponRequests).toEqual([])
  })
})

describe('去使用', () => {
  // With an earlier coupon already stored, a hand-over must replace it, and a tap that fails must
  // leave exactly this one.
  beforeEach(() => chooseAddressCache().put('coupon', EARLIER))

  it.each([
    ['false', { success: true, isUsed: false }],
    ['absent', { success: true }],
  ])('with isUsed %s hands the coupon (date cut) to the booking form under `coupon` only', async (_, body) => {
    server.use(answer('couponsIsUsed', { body }))
    // The company sits in the same cache under its own key; it must survive, as `handBack` removes
    // only the key it writes.
    chooseAddressCache().put('company', { companyName: '中通快递' })
    await detail(USABLE).onUseClicked()
    expect(chooseAddressCache().get('coupon')).toEqual({ ...USABLE, complainBand: '2027-01-31' })
    expect(chooseAddressCache().get('company')).toEqual({ companyName: '中通快递' })
    expect(go.mock.calls).toEqual([['pre-send-mail']])
    expect(overlay.shown).toBe(false)
  })

  it('asks the server with the coupon number', async () => {
    await detail(USABLE).onUseClicked()
    expect(couponRequests.map((r) => [r.name, r.fields])).toEqual([['couponsIsUsed', { couponId: 'C20261201001' }]])
  })

  it('a coupon used meanwhile says so and goes back, the cache untouched', async () => {
    // No answer is overridden here: the default mock must report this fixture's coupon as used,
    // which ends the tap before `handBack`.
    await detail(COUPONS.find((c) => c.couponId === USED_MEANWHILE_ID)).onUseClicked()
    expect(double.toasts()).toEqual([USED_MEANWHILE])
    expect(back).toHaveBeenCalledTimes(1)
    expect([go.mock.calls, chooseAddressCache().get('coupon')]).toEqual([[], EARLIER])
  })

  // The refusal must reject in the HTTP layer. If it resolved, its missing `isUsed` would read as
  // not used, as in the "absent" case above, and the coupon would be handed over.
  it.each([
    ['a lost connection', { network: true }],
    ['a refusal', { body: { success: false, message: '优惠券不存在' } }],
  ])('%s shows nothing and the detail stays', async (_, spec) => {
    server.use(answer('couponsIsUsed', spec))
    await detail(USABLE).onUseClicked()
    expect([double.toasts(), go.mock.calls, back.mock.calls, overlay.shown]).toEqual([[], [], [], false])
    expect(chooseAddressCache().get('coupon')).toEqual(EARLIER)
  })

  it('a second tap while the check runs asks nothing more', async () => {
    server.use(answer('couponsIsUsed', { body: { success: true, isUsed: false }, delay: 30 }))
    const vm = detail(USABLE)
    // The first call runs up to its await before the second begins, so `checking` is already true
    // and the second returns at the guard.
    await Promise.all([vm.onUseClicked(), vm.onUseClicked()])
    expect(go).toHaveBeenCalledTimes(1)
  })
})
