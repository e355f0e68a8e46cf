/*
 * Drives the buy-now checkout from its `goodsInfo` parameter to the payment answer against the
 * mock server, mostly on the bare controller and once through the mounted page. What was sent is
 * read from `mallRequests`, what the buyer was told from the device double's toasts, and where the
 * screen went from the stubbed `nav`. The calls follow the screen's own order: `enter`, then
 * `onConfirmClick`, then `paySuccessBack`, because the payment sends the ids that the order answer
 * left in the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mallRequests } from '@mock/mall'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { mallStates } from '../routes'
import { ORDER_MALFORMED, goodsOrderForm } from './checkout'
import { ConfirmOrderService } from './ConfirmOrderService'
import { ConfirmOrderController } from './ConfirmOrderController'
import ConfirmOrder from './ConfirmOrder.vue'

/**
 * The empty `street` is deliberate: an empty text still counts as a value for the form, so it has
 * to reach the request.
 */
const RECEIVER = {
  name: '张三', phoneNumber: '13800138000', province: '江苏省', city: '南京市', county: '玄武区', street: '',
  fullAddress: '中山北路1号', countyId: '320102', cityId: '320100', proninceId: '320000', streetId: '', id: 1001,
}
/**
 * The price is a number here so that its rewriting to text shows: 1234.5 is 123450 cents, and two
 * of them make 246900.
 */
const BUY = [{ shop: { name: '高山果园', id: 's1' }, goods: [{ id: 'g1', name: '苹果', model: '5斤装', picture: 'g1.svg', price: 1234.5, amount: 2 }] }]
/**
 * Compared as raw text afterwards, so even a rewrite of the stored cart with equal content would
 * fail the tests.
 */
const CART = '[{"storeId":"s9","storeName":"x","select":false,"goods":[]}]'

let double: DeviceDouble
let back: MockInstance
let replace: MockInstance
// Both ways out of the screen are stubbed and only recorded. The controller is therefore not left
// after a payment, which lets a test call it a second time.
beforeEach(() => {
  registerStates(mallStates)
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  replace = vi.spyOn(nav, 'replace').mockResolvedValue()
  localStorage.setItem('shoppingCart', CART)
  localStorage.setItem('shoppingCartNew', '[]')
})
afterEach(() => vi.restoreAllMocks())

/**
 * The receiver has to be in the cache before `enter()`, which reads it once; without it the
 * confirm tap would stop at the receiver toast. A text is passed on as it stands, so a test can
 * also hand over broken JSON.
 */
function buyNow(list: unknown = BUY): ConfirmOrderController {
  chooseAddressCache().put('send', RECEIVER)
  const vm = new ConfirmOrderController({ goodsInfo: typeof list === 'string' ? list : JSON.stringify(list) })
  vm.enter()
  return vm
}

const storedCart = () => [localStorage.getItem('shoppingCart'), localStorage.getItem('shoppingCartNew')]

describe('confirm-order', () => {
  // The total is grouped for the eye ("2,469.00") while the price kept in the entry is ungrouped
  // ("1234.50"), the form in which it is posted.
  it('the total is price × amount; the price becomes its two-decimal text and the entry gets 60 characters', () => {
    const vm = buyNow()
    expect(vm.total).toBe('2,469.00')
    expect(vm.entries[0].goods[0].price).toBe('1234.50')
    expect(vm.entries[0].codeNum).toBe(60)
  })

  // The whole JSON text is compared, so key order counts: `enter` adds `codeNum`, then `checkName`
  // adds `id` and `leaveMessage`, and the rewritten price keeps its place. The five characters
  // typed leave 60 - 5 = 55.
  it('posts the list as held on the screen, the message as `id` and `leaveMessage`, and shows the pad', async () => {
    const vm = buyNow()
    vm.checkName(vm.entries[0], '请尽快发货')
    await vm.onConfirmClick()
    const body = mallRequests.find((r) => r.name === 'newEBuyOrder')?.body ?? ''
    expect(new URLSearchParams(body).get('goodsInfo')).toBe(
      '[{"shop":{"name":"高山果园","id":"s1"},"goods":[{"id":"g1","name":"苹果","model":"5斤装","picture":"g1.svg","price":"1234.50","amount":2}],' +
        '"codeNum":55,"id":"请尽快发货","leaveMessage":"请尽快发货"}]',
    )
    // `get` would give null for a field that was not sent, so this tells an empty street from a
    // dropped one.
    expect(new URLSearchParams(body).get('receiverStreet')).toBe('')
    expect(vm.padShown).toBe(true)
    // The buy-now checkout shows no order message of its own.
    expect(double.toasts()).toEqual([])
  })

  it('a paid order goes back one step and leaves the cart alone', async () => {
    const vm = buyNow()
    await vm.onConfirmClick()
    await vm.paySuccessBack()
    expect(double.toasts()).toEqual(['支付成功'])
    expect(back).toHaveBeenCalledTimes(1)
    expect(storedCart()).toEqual([CART, '[]'])
  })

  // The success text comes from the answer alone; without one the screen still goes back,
  // silently.
  it('a payment answer without a message shows no toast', async () => {
    server.use(answer('payEBuyOrder', { body: { success: true } }))
    const vm = buyNow()
    await vm.onConfirmClick()
    await vm.paySuccessBack()
    expect(double.toasts()).toEqual([])
    expect(back).toHaveBeenCalledTimes(1)
  })

  // The order already exists when the payment fails, so the screen is replaced rather than left by
  // going back. One id leads to that order's detail; several or none would lead to
  // `personal-order`.
  it('a lost connection during the payment says so and opens the order detail of the one order', async () => {
    server.use(answer('payEBuyOrder', { network: true }))
    const vm = buyNow()
    await vm.onConfirmClick()
    await vm.paySuccessBack()
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(replace).toHaveBeenCalledWith('order-detail', { orderId: '9001' })
    expect(storedCart()).toEqual([CART, '[]'])
  })

  // The payment lock stays held after a success, so the second call returns before it shows
  // progress or sends anything.
  it('the pay pad completed again after a payment, while the screen goes back, pays nothing twice', async () => {
    const vm = buyNow()
    await vm.onConfirmClick()
    await vm.paySuccessBack()
    await vm.paySuccessBack()
    expect(double.toasts()).toEqual(['支付成功'])
    expect(mallRequests.filter((r) => r.name === 'payEBuyOrder')).toHaveLength(1)
  })

  // Each case breaks another check of `pricedStores`: the quantity, the price, the entry being a
  // record. `entries` stays empty because `enter` returns before assigning it, and a receiver is
  // present, so the toast can only come from the malformed list.
  it.each([
    ['goods without an amount', [{ shop: { name: 'a' }, goods: [{ id: 'g', price: 1 }] }]],
    ['a price that is markup', [{ shop: { name: 'a' }, goods: [{ id: 'g', price: '<b>1</b>', amount: 1 }] }]],
    ['a list of texts', ['a']],
  ])('%s: malformed, nothing sent', async (_title, list) => {
    const vm = buyNow(list)
    expect([vm.malformed, vm.entries]).toEqual([true, []])
    await vm.onConfirmClick()
    expect(double.toasts()).toEqual([ORDER_MALFORMED])
    expect(mallRequests.filter((r) => r.name === 'newEBuyOrder')).toEqual([])
  })

  it('back keeps the chosen receiver', () => {
    const vm = buyNow()
    vm.onBackClicked()
    expect(chooseAddressCache().get('send')).toEqual(RECEIVER)
    expect(back).toHaveBeenCalledTimes(1)
  })

  // Nothing is typed here, so the counter still shows the full 60.
  it('the page shows the shop, the goods with its model and a three-row message box', async () => {
    chooseAddressCache().put('send', RECEIVER)
    const wrapper = await mountScreen(ConfirmOrder, 'confirm-order', { goodsInfo: JSON.stringify(BUY) })
    expect(wrapper.find('.checkout-store__name').text()).toBe('高山果园')
    expect(wrapper.find('[data-test="goods-row"]').text()).toContain('规格：5斤装')
    expect(wrapper.find('[data-test="goods-row"]').text()).toContain('￥1,234.50 x2')
    expect(wrapper.find('textarea').attributes('rows')).toBe('3')
    expect(wrapper.find('.checkout-message__left').text()).toBe('剩余：60字')
    expect(wrapper.find('[data-test="total"]').text()).toBe('总计：￥2,469.00')
    wrapper.unmount()
  })

  // The service is called directly because the controller would stop an order without a receiver
  // before any request. The rejection is the plain text itself, not an Error, hence `toBe`. An
  // `undefined` id text is also what `JSON.stringify` gives when the order answer had no `list`.
  it.each([
    ['an order without a receiver', () => ConfirmOrderService.saveOrderDetail(goodsOrderForm({}, BUY)), '请填写收货人信息'],
    ['a payment of an unknown order', () => ConfirmOrderService.payEBuyOrder('["nope"]'), '订单不存在'],
    ['a payment without ids', () => ConfirmOrderService.payEBuyOrder(undefined), '订单不存在'],
  ])('the mock refuses %s with a text', async (_title, request, text) => {
    await expect(request()).rejects.toBe(text)
  })
})
