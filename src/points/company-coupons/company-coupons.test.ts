/*
 * Checks the carrier's coupon chooser, partly on the mounted page and partly on the controller
 * alone. `chooser` builds a controller and awaits its loading, after which a test clicks a coupon
 * and compares the address cache, where picks are handed back, with the spied `nav.back`. Requests
 * are read from the mock server's record.
 */
import { beforeEach, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { couponRequests } from '@mock/points'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { pointsStates } from '../routes'
import CompanyCoupons from './CompanyCoupons.vue'
import { CompanyCouponsController } from './CompanyCouponsController'

let double: DeviceDouble
let back: MockInstance

// The carrier as the carrier chooser hands it over: its record without the coupons.
const SF = { companyName: '顺丰速运', expressCompany: 'shunfeng', companyPhone: '95338', img: 'logo/sf.png', select: false }

beforeEach(() => {
  registerStates(pointsStates)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})

async function chooser(company: unknown = SF): Promise<CompanyCouponsController> {
  // A string is passed on untouched, so a test can supply broken JSON; anything else is serialised
  // as the parameter would be.
  const vm = new CompanyCouponsController({ company: typeof company === 'string' ? company : JSON.stringify(company) })
  await vm.enter()
  return vm
}

it('lists the carrier’s coupons by its code under the header 我的优惠券', async () => {
  const wrapper = await mountScreen(CompanyCoupons, 'company-coupons', { company: JSON.stringify(SF) })
  // Of the whole carrier record only `expressCompany` is sent, under the name `company`.
  expect(couponRequests.map((r) => [r.name, r.fields])).toEqual([['getCompanyCoupons', { company: 'shunfeng' }]])
  expect(wrapper.find('.title-bar').text()).toBe('我的优惠券')
  expect(wrapper.findAll('[data-test="coupon-row"]').map((row) => row.text())).toEqual([
    '5元顺丰速运有效期至 2027-01-31 23:59:59 去使用',
    '3.5元顺丰速运有效期至 2027-02-28 去使用',
  ])
  wrapper.unmount()
})

it('a usable pick replaces `company` and `coupon` with the records as received and goes back two pages', async () => {
  const cache = chooseAddressCache()
  // Earlier picks are put in first, so the checks show replacement and not merely writing to an
  // empty cache.
  cache.put('company', { companyName: '中通快递' })
  cache.put('coupon', { couponId: 'C-earlier' })
  const vm = await chooser()
  vm.onCouponClicked(vm.coupons[1])
  expect(cache.get('company')).toEqual(SF)
  expect(cache.get('coupon')).toEqual(vm.coupons[1])
  // The value keeps the date without a time, just as the server sent it; nothing is filled in on
  // the way to the cache.
  expect((cache.get('coupon') as { complainBand: string }).complainBand).toBe('2027-02-28')
  expect(back.mock.calls).toEqual([[2]])
})

// The status comes once as text and once as a number, and neither form may pass as usable.
it.each([
  ['expired', '3'],
  ['used', 4],
  ['without status', undefined],
])('a row %s writes nothing and stays', async (_, status) => {
  server.use(answer('getCompanyCoupons', { body: { success: true, list: [{ couponId: 'C9', couponSign: 'shunfeng', status }] } }))
  const vm = await chooser()
  vm.onCouponClicked(vm.coupons[0])
  // The cache is checked along with navigation because `onCouponClicked` writes both entries
  // before going back; a refused row must return ahead of all three steps.
  expect([chooseAddressCache().get('coupon'), chooseAddressCache().get('company'), back.mock.calls]).toEqual([undefined, undefined, []])
})

it('its back control goes back one page and writes nothing', async () => {
  const wrapper = await mountScreen(CompanyCoupons, 'company-coupons', { company: JSON.stringify(SF) })
  await wrapper.find('.van-nav-bar__left').trigger('click')
  expect(back.mock.calls).toEqual([[]])
  expect([chooseAddressCache().get('coupon'), chooseAddressCache().get('company')]).toEqual([undefined, undefined])
  wrapper.unmount()
})

// Broken JSON, an array, null and empty text all leave the controller without a carrier, so
// `enter` returns before the request and there is no toast.
it.each(['{"expressCompany":', '[]', 'null', ''])('a malformed carrier %j asks nothing and lists nothing', async (text) => {
  const vm = await chooser(text)
  expect([vm.coupons, couponRequests, double.toasts()]).toEqual([[], [], []])
})

// A refusal ends in the same `catch` as a lost connection, so the server's own message 参数错误 isn't
// shown.
it.each([
  ['a lost connection', { network: true }],
  ['a refusal', { body: { success: false, message: '参数错误' } }],
])('%s toasts 获取失败 and leaves an empty page without indicator', async (_, spec) => {
  server.use(answer('getCompanyCoupons', spec))
  const vm = await chooser()
  expect([vm.coupons, double.toasts(), overlay.shown]).toEqual([[], ['获取失败'], false])
})
