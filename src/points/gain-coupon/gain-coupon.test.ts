import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { couponRequests } from '@mock/points'
import { ALREADY_CLAIMED_MESSAGE } from '@mock/fixtures/points'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { NETWORK_FAILURE_TEXT } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { CLAIMABLE, CLAIMED, GainCouponController, NONE_LEFT, claimLabel } from './GainCouponController'

let double: DeviceDouble
let go: MockInstance
let back: MockInstance

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})

async function entered(): Promise<GainCouponController> {
  const vm = new GainCouponController({})
  await vm.enter()
  return vm
}

describe('the claim label', () => {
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
    expect(couponRequests.map((r) => r.name)).toEqual([])
  })

  it('claims with an empty number and code, shows the success view, and its buttons open the list or go back', async () => {
    const vm = await entered()
    await vm.onClaimClicked()
    expect(couponRequests.map((r) => [r.name, r.fields])).toEqual([['isApplyCoupon', {}], ['applyCoupon', { phoneNumber: '', verificationCode: '' }]])
    expect([vm.succeeded, overlay.shown]).toEqual([true, false])
    vm.onMyCouponsClicked()
    expect(go).toHaveBeenCalledWith('my-coupon')
    vm.onCloseClicked()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a reply without a phone number shows its message and no success view', async () => {
    server.use(answer('applyCoupon', { body: { success: true, message: ALREADY_CLAIMED_MESSAGE } }))
    const vm = await entered()
    await vm.onClaimClicked()
    expect([vm.succeeded, double.toasts()]).toEqual([false, [ALREADY_CLAIMED_MESSAGE]])
  })

  it('a failed claim says why, and a second tap while one runs sends nothing', async () => {
    server.use(answer('applyCoupon', { network: true, delay: 30 }))
    const vm = await entered()
    await Promise.all([vm.onClaimClicked(), vm.onClaimClicked()])
    expect(double.toasts()).toEqual([NETWORK_FAILURE_TEXT])
    expect([vm.succeeded, overlay.shown]).toEqual([false, false])
  })
})
