/*
 * Mounts the page with a full set of params and checks which of them reach its text.
 */
import { beforeEach, expect, it } from 'vitest'
import { mountScreen } from '@/test-screen'
import { registerStates } from '@/lib/core/states'
import { pointsStates } from '../routes'
import UsedCoupon from './UsedCoupon.vue'

// The screen is mounted by state name, so the states are registered first.
beforeEach(() => registerStates(pointsStates))

it('shows the number and code to give the courier, not the carrier', async () => {
  const wrapper = await mountScreen(UsedCoupon, 'used-coupon', { couponId: 'C20261201001', company: '顺丰速运', couponPwd: '482913' })
  expect(wrapper.text()).toContain('使用时，请把下方券码给快递员看')
  expect([wrapper.find('[data-test="coupon-id"]').text(), wrapper.find('[data-test="coupon-pwd"]').text()]).toEqual(['C20261201001', '482913'])
  // The carrier was passed in above, so its absence is the page's choice.
  expect(wrapper.text()).not.toContain('顺丰速运')
  wrapper.unmount()
})
