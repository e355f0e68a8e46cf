/*
 * Drives the cart checkout from its goods parameter through the order to the payment, against
 * mocked mall endpoints. Most cases call the controller directly: a receiver is put in the address
 * cache, the screen is entered, a confirm posts the orders and a completed pad entry posts the
 * payment. Outcomes are read from the recorded requests, the device double's toasts, the
 * navigation spies and two localStorage keys. The last group mounts the page to check the
 * displayed texts. Requests are counted over the whole record, so each case needs it to start
 * without leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mallOrders, mallRequests } from '@mock/mall'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { mallStates } from '../routes'
import { NO_RECEIVER, ORDER_MALFORMED } from '../confirm-order/checkout'
import { PlaceOrderController } from './PlaceOrderController'
import PlaceOrder from './PlaceOrder.vue'

/** A chooser record as the address book hands it back. */
export const CHOSEN = {
  name: '张三', phoneNumber: '13800138000', province: '江苏省', city: '南京市', county: '玄武区', street: '玄武门街道',
  fullAddress: '中山北路1号', countyId: '320102', cityId: '320100', proninceId: '320000', streetId: '32010201', id: 1001,
}

/**
 * Price and quantity are `unknown` so that a case can pass text, fractions or nothing at all.
 * `extra` is spread last and therefore overrides the defaults, as `select: false` does for g4. Of
 * the two model entries only the first reaches the order, as "spec g1".
 */
function line(id: string, price: unknown, numbers: unknown, extra: Record<string, unknown> = {}) {
  return { id, title: `goods ${id}`, price, desc: 'd', picture: `${id}.svg`, numbers, model: [{ desc: `spec ${id}` }, { desc: 'other' }], select: true, ...extra }
}

function store(storeId: string, goods: unknown[]) {
  return { storeId, storeName: `store ${storeId}`, select: true, goods }
}

/**
 * Prices come both as numbers and as text on purpose. Store s1 totals 12.00 + 2 × 2.75 = 17.50
 * with 3 pieces, store s2 5.50 with 1 piece.
 */
const TICKED = [store('s1', [line('g1', 12, 1), line('g2', '2.75', 2)]), store('s2', [line('g3', 5.5, 1)])]
/**
 * The unticked line g4 alone, so s2 disappears from the cart once its only line is ordered.
 */
const REST = [store('s1', [line('g4', 3, 1, { select: false })])]
/**
 * The ticked lines plus the remainder, kept as JSON text because the cases compare the stored
 * string exactly, key order included.
 */
const CART = JSON.stringify([store('s1', [line('g1', 12, 1), line('g2', '2.75', 2), line('g4', 3, 1, { select: false })]), store('s2', [line('g3', 5.5, 1)])])

let double: DeviceDouble
let back: MockInstance
let replace: MockInstance
let go: MockInstance
// The navigation methods are replaced by stubs, so a case can assert where the checkout wants to
// go without leaving the screen. The double is installed anew for each case.
beforeEach(() => {
  registerStates(mallStates)
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  replace = vi.spyOn(nav, 'replace').mockResolvedValue()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})
// Puts the real navigation methods back, so the next case spies on them afresh and its call counts
// start at zero.
afterEach(() => vi.restoreAllMocks())

/**
 * Text goes in as it is, which lets '[{' reach the parser as broken JSON; other values are
 * stringified first. A `null` receiver skips the cache, whereas leaving the argument out selects
 * CHOSEN. The receiver must be stored before `enter`, which reads it.
 */
function checkout(list: unknown = TICKED, receiver: unknown = CHOSEN): PlaceOrderController {
  if (receiver) chooseAddressCache().put('send', receiver)
  const vm = new PlaceOrderController({ orderList: typeof list === 'string' ? list : JSON.stringify(list) })
  vm.enter()
  return vm
}

/**
 * The cart first, the remainder second; `null` means that the key is absent, which differs from a
 * stored empty list.
 */
function storedCart(): [string | null, string | null] {
  return [localStorage.getItem('shoppingCart'), localStorage.getItem('shoppingCartNew')]
}

/**
 * Functions rather than constants, because the record grows while a case runs and has to be
 * filtered after the action.
 */
const orderPosts = () => mallRequests.filter((r) => r.name === 'newEBuyOrder')
const payPosts = () => mallRequests.filter((r) => r.name === 'payEBuyOrder')

describe('place-order figures', () => {
  // `rows` holds unit prices and `stores` the posted totals, both ungrouped, while `total` is the
  // grouped display text: 1234.5 × 2 is posted as 2469.00 and shown as 2,469.00. Sums run in whole
  // cents, so 0.1 × 3 is 3 × 10 = 30 cents and not 0.30000000000000004. The number 1.005 is stored
  // slightly below its decimal value, hence the rounding from the digits to 1.01.
  it.each([
    { title: 'two stores 12.00 and 5.50', list: [store('a', [line('x', '12.00', 1)]), store('b', [line('y', 5.5, 1)])], rows: [['12.00'], ['5.50']], stores: ['12.00', '5.50'], total: '17.50' },
    { title: 'unit price 2, quantity 3', list: [store('a', [line('x', 2, 3)])], rows: [['2.00']], stores: ['6.00'], total: '6.00' },
    { title: '0.1 × 3 without float residue', list: [store('a', [line('x', 0.1, 3)])], rows: [['0.10']], stores: ['0.30'], total: '0.30' },
    { title: '1.005 rounds half up from its digits', list: [store('a', [line('x', '1.005', 1)])], rows: [['1.01']], stores: ['1.01'], total: '1.01' },
    { title: '1234.5 × 2, posted ungrouped', list: [store('a', [line('x', 1234.5, '2')])], rows: [['1234.50']], stores: ['2469.00'], total: '2,469.00' },
  ])('$title', ({ list, rows, stores, total }) => {
    const vm = checkout(list)
    expect(vm.stores.map((s) => s.goods.map((g) => g.price))).toEqual(rows)
    expect(vm.stores.map((s) => s.orderPrice)).toEqual(stores)
    expect(vm.total).toBe(total)
    expect(vm.stores.map((s) => [s.words, s.codeNum])).toEqual(stores.map(() => ['', 60]))
  })

  it('counts the quantities of each store', () => {
    // Pieces are counted, not lines: s1 has two lines with quantities 1 and 2, which gives 3.
    expect(checkout().stores.map((s) => s.count)).toEqual([3, 1])
  })

  // Each row makes the pricing step return nothing, and `enter` then stops before it assigns the
  // stores. A bad line is not skipped, it rejects the parameter.
  it.each([
    ['not JSON', '[{'],
    ['a record, not a list', { goods: [] }],
    ['an empty list', []],
    ['a store without goods', [store('a', [])]],
    ['a store that is not a record', [null]],
    ['a price that is not a number', [store('a', [line('x', 'abc', 1)])]],
    ['no price', [store('a', [line('x', undefined, 1)])]],
    ['a quantity of 0', [store('a', [line('x', 1, 0)])]],
    ['a fractional quantity', [store('a', [line('x', 1, 1.5)])]],
    ['a negative price', [store('a', [line('x', -1, 1)])]],
  ])('a parameter with %s is malformed: no goods, "订单信息有误", nothing sent', async (_title, list) => {
    const vm = checkout(list)
    expect([vm.malformed, vm.stores]).toEqual([true, []])
    // A receiver is present here, so the toast can only come from the malformed goods and not from
    // a missing address.
    await vm.onConfirmClick()
    expect(double.toasts()).toEqual([ORDER_MALFORMED])
    expect(orderPosts()).toEqual([])
  })

  it('an absent parameter is malformed too', () => {
    const vm = new PlaceOrderController({})
    vm.enter()
    expect(vm.malformed).toBe(true)
  })
})

describe('place-order form', () => {
  it('posts the receiver and the stores in the server\'s order, the goods in the order\'s shape', async () => {
    const vm = checkout()
    // Only the second store gets a message; the first must still post an empty `words`.
    vm.checkName(vm.stores[1], '周末送')
    await vm.onConfirmClick()
    const body = orderPosts()[0].body ?? ''
    // Spreading into pairs makes the field order and repeated fields part of the check.
    // `goodsInfo` is compared as text, so its key order counts too, as does the type: the price is
    // text with two decimals, the amount stays a number.
    expect([...new URLSearchParams(body)]).toEqual([
      ['receiverName', '张三'],
      ['receiverPronince', '江苏省'],
      ['receiverProninceId', '320000'],
      ['receiverCity', '南京市'],
      ['receiverCityId', '320100'],
      ['receiverCounty', '玄武区'],
      ['receiverCountyId', '320102'],
      ['receiverStreet', '玄武门街道'],
      ['receiverStreetId', '32010201'],
      ['receiverAddress', '中山北路1号'],
      ['receiverPhoneNumber', '13800138000'],
      [
        'goodsInfo',
        '[{"words":"","goods":[{"id":"g1","name":"goods g1","model":"spec g1","price":"12.00","amount":1,"picture":"g1.svg"},' +
          '{"id":"g2","name":"goods g2","model":"spec g2","price":"2.75","amount":2,"picture":"g2.svg"}],"shop":{"id":"s1","name":"store s1"}},' +
          '{"words":"周末送","goods":[{"id":"g3","name":"goods g3","model":"spec g3","price":"5.50","amount":1,"picture":"g3.svg"}],"shop":{"id":"s2","name":"store s2"}}]',
      ],
    ])
  })

  // The province id may arrive as `provinceId` or as `proninceId`, and both end up in
  // `receiverProninceId`. Street fields that are missing or undefined are left out of the form,
  // while empty ones are still posted.
  it.each([
    { title: 'an address-form record: provinceId, no street fields', receiver: { name: '李四', phoneNumber: '13900139000', provinceId: '110000', cityId: '110100', countyId: '110101', province: '北京市', city: '北京市', county: '东城区', fullAddress: '东华门大街1号', type: '2', defaults: '0', id: 7 }, province: '110000', street: [] },
    { title: 'a chooser record without street fields', receiver: { ...CHOSEN, street: undefined, streetId: undefined }, province: '320000', street: [] },
    { title: 'a chooser record whose street is empty', receiver: { ...CHOSEN, street: '', streetId: '' }, province: '320000', street: ['receiverStreet', 'receiverStreetId'] },
  ])('receiver: $title', async ({ receiver, province, street }) => {
    const vm = checkout(TICKED, receiver)
    await vm.onConfirmClick()
    const body = orderPosts()[0].body ?? ''
    const fields = new URLSearchParams(body)
    expect(fields.get('receiverProninceId')).toBe(province)
    expect([...fields.keys()].filter((key) => key.startsWith('receiverStreet'))).toEqual(street)
    // URLSearchParams turns an undefined value into the word "undefined", so a field that was not
    // left out would show up here.
    expect(body).not.toContain('undefined')
  })
})

describe('place-order submit', () => {
  // Both keys are needed: without a stored list under the second one, the controller has no
  // remainder to hand back and leaves the cart alone.
  beforeEach(() => {
    localStorage.setItem('shoppingCart', CART)
    localStorage.setItem('shoppingCartNew', JSON.stringify(REST))
  })

  it('without a receiver: "请选择收货地址" and nothing sent', async () => {
    const vm = checkout(TICKED, null)
    await vm.onConfirmClick()
    expect(double.toasts()).toEqual([NO_RECEIVER])
    expect(orderPosts()).toEqual([])
  })

  it('a double tap sends one request; success toasts the message and shows the pad', async () => {
    const vm = checkout()
    // Deliberately not awaited. The flag has to be set before the first call yields, otherwise the
    // second tap would slip through.
    const first = vm.onConfirmClick()
    expect(vm.submitting).toBe(true)
    await vm.onConfirmClick()
    await first
    expect(orderPosts()).toHaveLength(1)
    expect(double.toasts()).toEqual(['订单提交成功'])
    expect([vm.padShown, vm.submitting, overlay.shown]).toEqual([true, false, false])
    // One order arises per store, so two ids; the pattern keeps only ids beginning with 9 from the
    // mock's list.
    expect(mallOrders.filter((o) => o.status === '0' && /^9/.test(o.orderId)).map((o) => o.orderId)).toEqual(['9001', '9002'])
  })

  // A refusal shows the server's own message, a lost connection a general text. The cart is
  // written only after orders exist, so both stored strings must stay exactly as seeded.
  it.each([
    ['refused', { body: { success: false, message: '库存不足' } }, '库存不足'],
    ['lost connection', { network: true }, '网络异常，请稍后重试'],
  ])('a %s order toasts its failure, and cart and remainder stay', async (_title, spec, text) => {
    server.use(answer('newEBuyOrder', spec))
    const vm = checkout()
    await vm.onConfirmClick()
    expect(double.toasts()).toEqual([text])
    expect(vm.padShown).toBe(false)
    expect(storedCart()).toEqual([CART, JSON.stringify(REST)])
  })

  it('orders created: the ordered lines leave the cart; with the pad closed, "提交订单" reopens it for the same orders', async () => {
    const vm = checkout()
    await vm.onConfirmClick()
    // The cart changes when the orders are created, before any payment.
    expect(storedCart()).toEqual([JSON.stringify(REST), null])
    // Stands for a pad closed without paying. The next confirm must reopen it with the ids already
    // received; a new order would post the same goods twice.
    vm.padShown = false
    await vm.onConfirmClick()
    await vm.onConfirmClick()
    expect(orderPosts()).toHaveLength(1)
    expect(vm.padShown).toBe(true)
    await vm.paySuccessBack()
    // The ids travel as one JSON list in a single form field, so both stores are paid by one
    // request.
    expect(payPosts().map((r) => r.body)).toEqual([`orderIds=${encodeURIComponent('["9001","9002"]')}`])
  })
})

describe('place-order payment', () => {
  beforeEach(() => {
    localStorage.setItem('shoppingCart', CART)
    localStorage.setItem('shoppingCartNew', JSON.stringify(REST))
  })

  it('pays the listed orders; the remainder becomes the cart, shoppingCartNew goes; back one step', async () => {
    const vm = checkout()
    await vm.onConfirmClick()
    await vm.paySuccessBack()
    expect(payPosts().map((r) => r.body)).toEqual([`orderIds=${encodeURIComponent('["9001","9002"]')}`])
    expect(double.toasts()).toEqual(['订单提交成功', '支付成功'])
    expect(storedCart()).toEqual([JSON.stringify(REST), null])
    expect([vm.padShown, overlay.shown]).toEqual([false, false])
    expect(back).toHaveBeenCalledTimes(1)
    expect(replace).not.toHaveBeenCalled()
  })

  it('the remainder is read at "提交订单": one written while the order is under way is not what the cart gets', async () => {
    const vm = checkout()
    const ordering = vm.onConfirmClick()
    // The confirm call has already read the remainder when it returns its promise. Were it read
    // only after the reply, this empty list would become the cart.
    localStorage.setItem('shoppingCartNew', '[]')
    await ordering
    expect(storedCart()).toEqual([JSON.stringify(REST), null])
  })

  // `landing` is spread into the arguments expected by `replace`: a single id opens that order
  // with its parameter, several ids lead to the list, which takes none.
  it.each([
    ['one id: the order detail of that order', ['9001'], ['order-detail', { orderId: '9001' }]],
    ['two ids: my orders', ['9001', '9002'], ['personal-order']],
  ])('a refused payment with %s replaces the checkout; the ordered lines stay out of the cart', async (_title, ids, landing) => {
    server.use(answer('newEBuyOrder', { body: { success: true, message: '订单提交成功', list: ids } }))
    server.use(answer('payEBuyOrder', { body: { success: false, message: '余额不足' } }))
    const vm = checkout()
    await vm.onConfirmClick()
    await vm.paySuccessBack()
    expect(double.toasts()).toEqual(['订单提交成功', '余额不足'])
    expect(replace).toHaveBeenCalledWith(...landing)
    expect(back).not.toHaveBeenCalled()
    // The remainder was handed back when the orders were created, and a failed payment does not
    // undo that.
    expect(storedCart()).toEqual([JSON.stringify(REST), null])
    expect([vm.padShown, overlay.shown]).toEqual([false, false])
  })

  it('a second completed entry during a payment sends nothing', async () => {
    const vm = checkout()
    await vm.onConfirmClick()
    // Left pending so that the second entry falls into the running payment; the overlay must be up
    // by then.
    const first = vm.paySuccessBack()
    expect(overlay.shown).toBe(true)
    await vm.paySuccessBack()
    await first
    expect(payPosts()).toHaveLength(1)
  })
})

describe('place-order controls', () => {
  it('back removes the chosen receiver, then one step back', () => {
    const vm = checkout()
    vm.onBackClicked()
    expect(chooseAddressCache().get('send')).toBeUndefined()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('the receiver block names the slot "send" before opening the chooser', () => {
    // Starts from another value, so the check proves that the click overwrites the slot.
    chooseAddressCache().put('type', 'receive')
    const vm = checkout()
    vm.onAddressClicked()
    expect(chooseAddressCache().get('type')).toBe('send')
    expect(go).toHaveBeenCalledWith('choose-address')
  })

  it('a message takes at most 60 characters', () => {
    const vm = checkout()
    // 61 characters typed: 60 are kept and the counter stops at 0 instead of going to -1.
    vm.checkName(vm.stores[0], '好'.repeat(61))
    expect([vm.stores[0].words, vm.stores[0].codeNum]).toEqual(['好'.repeat(60), 0])
  })
})

describe('place-order page', () => {
  it('without a receiver reads "选择地址"; stores show their count and grouped total; a full message leaves "剩余：0字"', async () => {
    const wrapper = await mountScreen(PlaceOrder, 'place-order', { orderList: JSON.stringify([store('s1', [line('g1', 1234.5, 2)])]) })
    expect(wrapper.find('[data-test="receiver"]').text()).toBe('选择地址')
    expect(wrapper.find('.checkout-store__head').text()).toContain('共2件：￥2,469.00')
    expect(wrapper.find('[data-test="goods-row"]').text()).toContain('规格：spec g1')
    expect(wrapper.find('[data-test="goods-row"]').text()).toContain('￥1,234.50 x2')
    expect(wrapper.find('[data-test="total"]').text()).toBe('总计：￥2,469.00')
    const box = wrapper.find('textarea')
    expect(box.attributes('placeholder')).toBe('买家留言：选填')
    await box.setValue('字'.repeat(61))
    expect(wrapper.find('.checkout-message__left').text()).toBe('剩余：0字')
    // The text box itself must be cut back too, not only the stored message, or the page would
    // show a character that is not posted.
    expect((box.element as HTMLTextAreaElement).value).toBe('字'.repeat(60))
    wrapper.unmount()
  })

  it('with a receiver shows name, phone and the address run together', async () => {
    chooseAddressCache().put('send', CHOSEN)
    const wrapper = await mountScreen(PlaceOrder, 'place-order', { orderList: JSON.stringify(TICKED) })
    expect(wrapper.find('[data-test="receiver"]').text()).toContain('收件人：张三')
    expect(wrapper.find('[data-test="receiver"]').text()).toContain('13800138000')
    // Province, city, county and full address are joined without spaces; the street is absent
    // although CHOSEN has one.
    expect(wrapper.find('[data-test="receiver"]').text()).toContain('收货地址：江苏省南京市玄武区中山北路1号')
    wrapper.unmount()
  })
})
