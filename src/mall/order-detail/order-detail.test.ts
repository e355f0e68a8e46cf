/*
 * Checks the order detail at three levels: the subtotal arithmetic alone, the mounted screen
 * against mock server answers, and the controller without a screen. Each test starts with the mall
 * states registered and a new device double, whose recorded toasts show what the user was told.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mallOrders, mallRequests } from '@mock/mall'
import { GlobalVariable } from '@/app.constant'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { mallStates } from '../routes'
import { OrderDetailController, subtotalText } from './OrderDetailController'
import OrderDetail from './OrderDetail.vue'

let double: DeviceDouble
beforeEach(() => {
  registerStates(mallStates)
  double = installDeviceDouble()
})

describe('order detail', () => {
  // 1.005 × 100 is 100.49999999999999 in floating point, so plain rounding would give 1.00; that
  // row demands 1.01.
  it.each([
    [19.8, 3, '59.40'],
    ['1234.5', 2, '2,469.00'],
    [1.005, '1', '1.01'],
    [0.1, 3, '0.30'],
    ['abc', 2, ''],
    [10, undefined, ''],
  ])('subtotal of %j × %j is %j', (price, amount, text) => {
    expect(subtotalText(price, amount)).toBe(text)
  })

  it('an unpaid order shows its pickup code and the subtotal computed here', async () => {
    const wrapper = await mountScreen(OrderDetail, 'order-detail', { orderId: 'e1001' })
    expect(mallRequests.filter((r) => r.name === 'eBuyOrderDetail').map((r) => r.body)).toEqual(['orderId=e1001'])
    expect(wrapper.find('.order-detail__fetch-code').text()).toBe('638201')
    expect(wrapper.text()).toContain('网点取货时，请出示此码')
    expect(wrapper.find('.order-detail__subtotal').text()).toBe('￥59.40')
    expect(wrapper.find('.order-detail__picture').attributes('src')).toBe(GlobalVariable.SERVER_PATH + 'pictures/apple.svg')
    expect(overlay.shown).toBe(false)
    wrapper.unmount()
  })

  it('a cancelled order shows only "订单已取消"', async () => {
    const wrapper = await mountScreen(OrderDetail, 'order-detail', { orderId: 'e2003' })
    expect(wrapper.find('.order-detail__code').text()).toBe('订单已取消')
    wrapper.unmount()
  })

  it('without an order id nothing is sent and the fixed texts stand with empty values', async () => {
    const wrapper = await mountScreen(OrderDetail, 'order-detail')
    // This holds only if the mock's request list is empty when the test starts.
    expect(mallRequests).toEqual([])
    expect(wrapper.find('.order-detail__contact').text()).toBe('联系方式：')
    expect(wrapper.find('.order-detail__code-title').text()).toBe('取货码')
    expect(wrapper.find('.order-detail__fetch-code').text()).toBe('')
    wrapper.unmount()
  })

  it('a refused detail is toasted and keeps the empty values', async () => {
    const vm = new OrderDetailController({ orderId: 'nope' })
    await vm.enter()
    expect(double.toasts()).toEqual(['订单不存在'])
    // The subtotal is "" because an empty record has no unit price to convert.
    expect([vm.detail, vm.subtotal, overlay.shown]).toEqual([{}, '', false])
  })

  it('a detail answer after leaving is not taken', async () => {
    // The answer is a valid order, so an empty record afterwards can only come from having left,
    // not from a refusal.
    server.use(answer('eBuyOrderDetail', { delay: 50, body: { success: true, ...mallOrders[0] } }))
    const vm = new OrderDetailController({ orderId: 'e1001' })
    // Not awaited here: leave() has to run while the request is still open. Awaiting first would
    // store the order before leaving.
    const entering = vm.enter()
    vm.leave()
    await entering
    expect(vm.detail).toEqual({})
  })
})
