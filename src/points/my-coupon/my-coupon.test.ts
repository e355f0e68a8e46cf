/*
 * Mounts the coupon list under its two route names, `my-coupon` and `my-coupon-out`, and checks
 * the rendered rows, their taps and the failure and empty views. The mock server's coupons serve
 * as the default reply, and tests that need another one override `myCoupons`. Navigation is a spy,
 * so a tap only records its target.
 */
import { beforeEach, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { COUPONS } from '@mock/fixtures/points'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import MyCoupon from './MyCoupon.vue'

let double: DeviceDouble
let go: MockInstance

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

/**
 * Shared by both forms of the list: the third coupon is used, the fourth expired and the other
 * three usable.
 */
const SHOWN = [
  '5元顺丰速运有效期至 2027-01-31 23:59:59 去使用',
  '3.5元顺丰速运有效期至 2027-02-28 去使用',
  '3元中通快递使用时间 2026-12-02 14:20:11已使用',
  '2元圆通速递已过期',
  '4元韵达快递有效期至 2027-03-15 23:59:59 去使用',
]

it('lists the coupons in the order of the reply; usable and used rows open the detail, an expired one nothing', async () => {
  const wrapper = await mountScreen(MyCoupon, 'my-coupon')
  const rows = wrapper.findAll('[data-test="coupon-row"]')
  expect(rows.map((row) => row.text())).toEqual(SHOWN)
  expect(wrapper.find('.title-bar').exists()).toBe(true)
  // Four taps but three calls: the expired coupon at index 3 must add none.
  for (const i of [0, 1, 2, 3]) await rows[i].trigger('click')
  expect(go.mock.calls).toEqual([
    ['coupon', { coupon: COUPONS[0] }],
    ['coupon', { coupon: COUPONS[1] }],
    ['coupon', { coupon: COUPONS[2] }],
  ])
  wrapper.unmount()
})

it('the older list reads the same statuses, has no title bar and its rows open nothing', async () => {
  const wrapper = await mountScreen(MyCoupon, 'my-coupon-out')
  const rows = wrapper.findAll('[data-test="coupon-row"]')
  expect(rows.map((row) => row.text())).toEqual(SHOWN)
  expect(wrapper.find('.title-bar').exists()).toBe(false)
  for (const row of rows) await row.trigger('click')
  expect(go).not.toHaveBeenCalled()
  wrapper.unmount()
})

it.each([
  ['a lost connection', { network: true }, '网络异常，请稍后重试'],
  ['a refusal', { body: { success: false, message: '系统繁忙' } }, '系统繁忙'],
  ['a refusal without a text', { body: { success: false } }, '获取失败'],
  ['a body that is a list', { body: [] }, '获取失败'],
])('%s shows the failure notice, never the empty view, and leaves no indicator', async (_, spec, text) => {
  // The override has to come before the mount, because the list loads on entry.
  server.use(answer('myCoupons', spec))
  const wrapper = await mountScreen(MyCoupon, 'my-coupon')
  expect(wrapper.text()).toContain('加载失败，下拉刷新重试')
  expect(wrapper.find('[data-test="coupon-empty"]').exists()).toBe(false)
  // The server's own message wins; 获取失败 appears only when a refusal brings none or the body is not
  // an object.
  expect(double.toasts()).toEqual([text])
  expect(overlay.shown).toBe(false)
  wrapper.unmount()
})

it.each([
  ['an empty list', { body: { success: true, list: [] } }],
  ['no list', { body: { success: true } }],
])('%s shows the empty view', async (_, spec) => {
  // A successful reply without `list` counts as an empty list, not as a failure, so no toast
  // appears.
  server.use(answer('myCoupons', spec))
  const wrapper = await mountScreen(MyCoupon, 'my-coupon')
  expect(wrapper.find('[data-test="coupon-empty"]').text()).toBe('暂无优惠券亲，去领优惠券吧')
  expect(double.toasts()).toEqual([])
  wrapper.unmount()
})
