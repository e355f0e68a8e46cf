import { afterAll, beforeEach, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { overlay } from '@/lib/core/overlay'
import MyCoupon from './MyCoupon.vue'

let double: DeviceDouble

// The kit's title bar measures itself on timers up to 300 ms after mounting: let them run before the
// test environment goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
})

it('lists the coupons in the order of the reply: value with 元, carrier, valid until', async () => {
  const wrapper = await mountScreen(MyCoupon, 'my-coupon')
  const rows = wrapper.findAll('[data-test="coupon-row"]').map((row) => row.text())
  expect(rows).toEqual(['5元顺丰速运有效期至 2027-01-31 23:59:59', '3元中通快递有效期至 2026-12-31 23:59:59', '2元圆通速递有效期至 2026-11-30 23:59:59'])
  expect(wrapper.find('[data-test="coupon-empty"]').exists()).toBe(false)
  wrapper.unmount()
})

it.each([
  ['a failed load', { network: true }, ['获取失败']],
  ['an empty list', { body: { success: true, list: [] } }, []],
])('%s shows the empty view and leaves no indicator', async (_, spec, toasts) => {
  server.use(answer('myCoupons', spec))
  const wrapper = await mountScreen(MyCoupon, 'my-coupon')
  expect(wrapper.find('[data-test="coupon-empty"]').text()).toContain('暂无优惠券')
  expect(double.toasts()).toEqual(toasts)
  expect(overlay.shown).toBe(false)
  wrapper.unmount()
})
