/*
 * Follows the cart from stored JSON to the screen: merging an item, reading back what storage
 * holds, adding up whole cents, then ticking, deleting and handing over to the checkout. Screen
 * tests usually fill `localStorage`, let a controller enter, call its handlers and compare its
 * list with what was written back. A store's mark follows its lines in a zero-delay timer, so
 * tests that depend on it use fake timers and run them after the tap. Edit mode belongs to the
 * component, so those tests mount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/lib/core/navigation'
import { persistent } from '@/lib/core/storage'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { registerStates } from '@/lib/core/states'
import { mallStates } from '../routes'
import { cartFrom, cartMoney, mergeItem, tickedTotalCents, type CartItem, type CartStore } from './cart'
import { CART_NOT_SAVED, ShoppingCartService } from './ShoppingCartService'
import { ShoppingCartController } from './ShoppingCartController'
import ShoppingCart from './ShoppingCart.vue'

let double: DeviceDouble
let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  registerStates(mallStates)
  double = installDeviceDouble()
  // Navigation is stubbed: no screen opens, and the tests read the target and its parameters from
  // the recorded calls.
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})
// Restored here and not at the end of each test, so a failing test cannot leave fake timers on for
// the next one.
afterEach(() => vi.useRealTimers())

/**
 * The defaults name the same store, goods and variant as `base()` below, so an unchanged item
 * would merge into its line; each override breaks or keeps that match.
 */
const item = (over: Partial<CartItem> = {}): CartItem => ({
  storeId: '7',
  storeName: '云岭助农小店',
  id: '1001',
  name: '苹果',
  model: [{ desc: '5斤装' }],
  picture: 'a.svg',
  price: '39.9',
  amount: 1,
  description: '',
  ...over,
})

/**
 * The title comes from the id ("g1001"), unlike the item's "苹果", so a merged line shows whose
 * fields survived.
 */
const line = (id: string | number, price: string | number, numbers: number, select = false, desc = '5斤装') => ({ id, title: `g${id}`, price, numbers, model: [{ desc }], select })
const store = (storeId: string, goods: ReturnType<typeof line>[], select = false): CartStore => ({ storeId, storeName: `s${storeId}`, select, goods })

/**
 * An absent key reads as null, which keeps it apart from a stored empty list.
 */
const stored = (key = 'shoppingCart'): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')
/**
 * Writes past `persistent`, so filling the cart is neither counted nor refused by the spies below.
 */
const put = (list: unknown) => localStorage.setItem('shoppingCart', JSON.stringify(list))

/** Each write to the persistent storage, by key. */
function countSaves() {
  const saves: string[] = []
  // Bound before the spy takes its place; calling `persistent.set` from inside the mock would call
  // the mock again without end.
  const set = persistent.set.bind(persistent)
  vi.spyOn(persistent, 'set').mockImplementation((key, value) => {
    saves.push(key)
    // The write still goes through, so `stored()` stays usable while saves are counted.
    return set(key, value)
  })
  return saves
}

/** A full store: every write refused, the old values kept. */
const refuseWrites = () => vi.spyOn(persistent, 'set').mockReturnValue(false)

/**
 * Without a list the storage is left as it is, which lets a test come back to what an earlier
 * visit saved. Entering saves the cart itself, so spies on writes are set up after this call.
 */
function screen(list?: CartStore[]) {
  if (list) put(list)
  const vm = new ShoppingCartController()
  vm.enter()
  return vm
}

describe('merging an item into the cart', () => {
  // A function, because `mergeItem` changes the list in place and each row needs its own.
  const base = () => [store('7', [line('1001', '39.9', 2)])]
  // Each row gives the starting cart, the item's overrides, a view of the fields it cares about
  // and what that view must show. In the third row 2 + 3 makes 5, while the new name and price are
  // ignored.
  it.each<[string, CartStore[], Partial<CartItem>, (list: CartStore[]) => unknown, unknown]>([
    ['a new store goes to the end', base(), { storeId: '8', storeName: '新店' }, (l) => l.map((s) => [s.storeId, s.storeName, s.goods.length]), [['7', 's7', 1], ['8', '新店', 1]]],
    ['a new goods of a store is a new unticked line', base(), { id: '1002', name: '梨' }, (l) => l[0].goods.map((g) => [g.id, g.title, g.numbers, g.select]), [['1001', 'g1001', 2, false], ['1002', '梨', 1, false]]],
    ['the same goods and variant adds to its quantity and keeps its fields', base(), { amount: 3, name: '改名', price: '1' }, (l) => l[0].goods.map((g) => [g.title, g.price, g.numbers]), [['g1001', '39.9', 5]]],
    ['another variant is a line of its own', base(), { model: [{ desc: '10斤装' }], price: '69.9' }, (l) => l[0].goods.map((g) => [g.model[0].desc, g.price, g.numbers]), [['5斤装', '39.9', 2], ['10斤装', '69.9', 1]]],
    ['ids compare by value: goods 1 and "1", store 7 and "7"', [{ ...store('7', []), storeId: 7 as unknown as string, goods: [line(1, '5', 1)] }], { storeId: '7', id: '1' }, (l) => [l.length, l[0].goods.length, l[0].goods[0].numbers], [1, 1, 2]],
  ])('%s', (_, list, over, view, expected) => {
    expect(view(mergeItem(list, item(over)))).toEqual(expected)
  })

  it('addShoppingCart saves under shoppingCart and resolves with the list, without a server call', async () => {
    const list = await ShoppingCartService.addShoppingCart(item({ amount: 2 }))
    expect(stored()).toEqual(list)
    // Spelled out in full to pin the renaming: `name` is stored as `title`, `description` as
    // `desc` and `amount` as `numbers`.
    expect(list[0]).toEqual({ storeId: '7', storeName: '云岭助农小店', select: false, goods: [{ id: '1001', title: '苹果', price: '39.9', desc: '', picture: 'a.svg', numbers: 2, model: [{ desc: '5斤装' }], select: false }] })
  })

  it('getShoppingCart reads the sample cart next to the start page, whose list reads as a cart', async () => {
    const reply = await ShoppingCartService.getShoppingCart({ page: 1 })
    expect(cartFrom(reply.data.list)).toHaveLength(1)
  })

  it('a refused save rejects and leaves the stored cart as it was', async () => {
    put([store('7', [line('1001', '39.9', 2)])])
    refuseWrites()
    await expect(ShoppingCartService.addShoppingCart(item())).rejects.toBe(CART_NOT_SAVED)
    // The merge had already raised the quantity to 3 in memory; storage still holds 2 because that
    // list was parsed afresh from it.
    expect((stored() as CartStore[])[0].goods[0].numbers).toBe(2)
  })
})

describe('reading a stored cart', () => {
  it.each([
    ['no cart', undefined, []],
    ['a record', { storeId: '7' }, []],
    ['a text', 'cart', []],
  ])('%s reads as empty', (_, value, expected) => {
    expect(cartFrom(value)).toEqual(expected)
  })

  it('drops a store without goods and a line without an id; a malformed stored text reads as empty', () => {
    // Store 1 has no goods list and null is no record, so both go. In store 2 the line without an
    // id goes, and the quantity "x" becomes 1.
    const list = cartFrom([{ storeId: '1' }, null, { storeId: '2', goods: [{ title: 'no id' }, { id: 'a', numbers: 'x', price: '2' }] }])
    expect(list).toEqual([{ storeId: '2', storeName: undefined, select: false, goods: [expect.objectContaining({ id: 'a', numbers: 1, model: [], select: false })] }])
    // Text that is not JSON must not stop the screen from opening.
    localStorage.setItem('shoppingCart', '{not json')
    expect(screen().empty).toBe(true)
  })
})

describe('the total', () => {
  // The decimal rows are ones binary fractions get wrong: 4.35 * 100 gives 434.99999999999994 in
  // floating point, where the cart must count 435 cents. In the refused-price rows only the valid
  // line counts, such as 2 × 0.35 = 0.70.
  it.each([
    ['1234.5 × 1', [store('1', [line(1, 1234.5, 1, true)])], '1,234.50'],
    ['0.1 × 3', [store('1', [line(1, '0.1', 3, true)])], '0.30'],
    ['unticked lines and prices that are not numbers count nothing', [store('1', [line(1, '9', 1), line(2, 'abc', 2, true), line(3, '0.35', 2, true)])], '0.70'],
    ['4.35 × 1, in whole cents', [store('1', [line(1, 4.35, 1, true)])], '4.35'],
    ['0.1 + 0.2', [store('1', [line(1, 0.1, 1, true), line(2, 0.2, 1, true)])], '0.30'],
    ['a negative price counts nothing', [store('1', [line(1, -5, 1, true), line(2, '1', 1, true)])], '1.00'],
    ['NaN counts nothing', [store('1', [line(1, Number.NaN, 1, true), line(2, 'NaN', 1, true)])], '0.00'],
    ['1e21 counts nothing', [store('1', [line(1, 1e21, 1, true), line(2, '2.5', 2, true)])], '5.00'],
  ])('%s', (_, list, shown) => {
    const cents = tickedTotalCents(list)
    // Checked apart from the text, since formatting to two decimals could hide a fraction of a
    // cent.
    expect(Number.isInteger(cents)).toBe(true)
    expect(cartMoney(cents)).toBe(shown)
  })

  it('a stored line with a refused price keeps no price', () => {
    const list = cartFrom([{ storeId: '1', goods: [{ id: 'a', price: -3, numbers: 1 }, { id: 'b', price: '1e21', numbers: 1 }, { id: 'c', price: '4.35', numbers: 1 }] }])
    // Only the price is dropped at reading: the lines stay in the cart and simply add nothing to
    // the total.
    expect(list[0]!.goods.map((g) => g.price)).toEqual([undefined, undefined, '4.35'])
  })
})

describe('the cart screen', () => {
  it('every change computes the total, saves once, and once more when a store is removed', () => {
    const vm = screen([store('1', [line(1, '10', 1)]), store('2', [line(2, '5', 1)])])
    // Counting starts after entry, which has already saved once.
    const saves = countSaves()
    vm.onAddAmountClicked(vm.list[0].goods[0])
    expect(saves).toEqual(['shoppingCart'])
    vm.deleteGood(vm.list[1], vm.list[1].goods[0])
    // One save for the "+" and two for the deletion: first with the store still there but without
    // lines, then again once that store is removed.
    expect(saves).toEqual(['shoppingCart', 'shoppingCart', 'shoppingCart'])
    expect((stored() as CartStore[]).map((s) => s.storeId)).toEqual(['1'])
    expect(vm.list[0].goods[0].numbers).toBe(2)
  })

  it('"-" stops at 1; "+" has no limit', () => {
    const vm = screen([store('1', [line(1, '10', 1)])])
    const goods = vm.list[0].goods[0]
    vm.onReduceAmountClicked(goods)
    expect(goods.numbers).toBe(1)
    // 1 + 120 taps gives 121.
    for (let i = 0; i < 120; i++) vm.onAddAmountClicked(goods)
    expect(goods.numbers).toBe(121)
  })

  it('ticking a store\'s lines one by one ticks the store a moment later, and the footer once every store is ticked', () => {
    // Switched on before any tap, so that the store's delayed recomputation waits for
    // `runAllTimers`.
    vi.useFakeTimers()
    const vm = screen([store('1', [line(1, '10', 1), line(2, '2.5', 2)]), store('2', [line(3, '1', 1)])])
    // Store 2 is ticked through its header at once, so from here only store 1 holds the footer
    // back.
    vm.onSelectAllStoreClicked(vm.list[1])
    const [first, second] = vm.list[0].goods
    vm.onSelectClicked(vm.list[0], first)
    vi.runAllTimers()
    expect([vm.list[0].select, vm.selectAll]).toEqual([false, false])
    vm.onSelectClicked(vm.list[0], second)
    // The line is ticked but the timer has not run, so the store still shows its old mark.
    expect(vm.list[0].select).toBe(false)
    vi.runAllTimers()
    // 10 + 2 × 2.5 + 1 = 16.00. The timer ticks store 1, and that change then sets the footer.
    expect([vm.list[0].select, vm.selectAll, vm.totalText]).toEqual([true, true, '16.00'])
  })

  it('"全选" then one untick: the store and the footer clear and the total drops by that line', () => {
    vi.useFakeTimers()
    const vm = screen([store('1', [line(1, '10', 1), line(2, '2.5', 2)]), store('2', [line(3, '1', 1)])])
    vm.onSelectAllClicked()
    expect([vm.selectAll, vm.totalText]).toEqual([true, '16.00'])
    vm.onSelectClicked(vm.list[0], vm.list[0].goods[1])
    vi.runAllTimers()
    // The unticked line was worth 2 × 2.5, so 16.00 falls to 11.00; store 2 keeps its mark.
    expect([vm.list[0].select, vm.list[1].select, vm.selectAll, vm.totalText]).toEqual([false, true, false, '11.00'])
    expect((stored() as CartStore[])[0].goods.map((g) => g.select)).toEqual([true, false])
  })

  it('deleting the only unticked line leaves the store and "全选" ticked', () => {
    vi.useFakeTimers()
    const vm = screen([store('1', [line(1, '10', 1), line(2, '2', 1)])])
    vm.onSelectClicked(vm.list[0], vm.list[0].goods[0])
    vi.runAllTimers()
    // The remaining line is ticked, so the recomputation finds every line ticked and marks the
    // store, then the footer.
    vm.deleteGood(vm.list[0], vm.list[0].goods[1])
    vi.runAllTimers()
    expect([vm.list[0].select, vm.selectAll, vm.totalText]).toEqual([true, true, '10.00'])
  })

  it('deleting removes that variant\'s line only; the last line takes its store, every line leaves the empty view', async () => {
    // The first two lines share the id 1 and differ only in their variant, so a deletion by id
    // alone would take both.
    put([store('1', [line(1, '10', 1, false, 'A'), line(1, '20', 1, false, 'B')]), store('2', [line(3, '1', 1)])])
    const wrapper = await mountScreen(ShoppingCart, 'shopping-cart')
    await wrapper.find('.cart-store__edit').trigger('click')
    expect(wrapper.findAll('.cart-store__edit').map((b) => b.text())).toEqual(['完成', '编辑'])
    expect(wrapper.findAll('.cart-store')[0].find('.cart-goods .van-checkbox').exists()).toBe(false)
    const deletes = () => wrapper.findAll('.cart-goods__delete')
    // Both buttons belong to store 1; store 2 is not in edit mode and shows none.
    expect(deletes()).toHaveLength(2)
    await deletes()[0].trigger('click')
    expect(wrapper.findAll('.cart-store')[0].findAll('.cart-goods__spec').map((p) => p.text())).toEqual(['规格：B'])
    // The last line of store 1 goes, and the store goes with it.
    await deletes()[0].trigger('click')
    expect(wrapper.findAll('.cart-store')).toHaveLength(1)
    expect((stored() as CartStore[]).map((s) => s.storeId)).toEqual(['2'])
    // The store that moved up keeps its own edit mode.
    expect(wrapper.find('.cart-store__edit').text()).toBe('编辑')
    await wrapper.find('.cart-store__edit').trigger('click')
    await wrapper.find('.cart-goods__delete').trigger('click')
    expect(wrapper.text()).toContain('购物车空空如也')
    // An emptied cart is written as an empty list; the key is not removed.
    expect(stored()).toEqual([])
    wrapper.unmount()
  })

  it('the store\'s "编辑" does not tick the store', async () => {
    put([store('1', [line(1, '10', 1)])])
    const wrapper = await mountScreen(ShoppingCart, 'shopping-cart')
    await wrapper.find('.cart-store__edit').trigger('click')
    // A tap on "编辑" must not also count as a tap on the header, which does tick the store, as the
    // next step shows.
    expect((stored() as CartStore[])[0].select).toBe(false)
    await wrapper.find('.cart-store__head').trigger('click')
    expect((stored() as CartStore[])[0]).toMatchObject({ select: true, goods: [{ select: true }] })
    wrapper.unmount()
  })

  it('the empty view leads to the mall home without an outlet; leaving stores an empty list', () => {
    const vm = screen()
    expect(vm.empty).toBe(true)
    vm.onShopCenterClicked()
    // The exact argument list matters: no parameters means no outlet is passed on.
    expect(go).toHaveBeenCalledWith('shop-main')
    // Entering has already stored an empty list, so it is wiped to prove that the one found below
    // comes from leaving.
    localStorage.clear()
    vm.leave()
    expect(stored()).toEqual([])
  })

  describe('结算', () => {
    it('an empty cart asks for goods', () => {
      screen().onSubmitClicked()
      expect(double.toasts()).toEqual(['请添加商品到购物车'])
      expect(go).not.toHaveBeenCalled()
    })

    it('with none ticked it asks for a choice and leaves shoppingCartNew alone', () => {
      // A marker, compared as raw text: the tap must return before it writes the remainder.
      localStorage.setItem('shoppingCartNew', 'earlier')
      screen([store('1', [line(1, '10', 1)])]).onSubmitClicked()
      expect(double.toasts()).toEqual(['请选择要结算的商品'])
      expect(localStorage.getItem('shoppingCartNew')).toBe('earlier')
      expect(go).not.toHaveBeenCalled()
    })

    it('two stores half ticked: the ticked lines go as orderList, the rest under shoppingCartNew', () => {
      // Of five lines, 2, 3 and 5 get ticked. Stores 1 and 2 are split between both lists, while
      // store 3 goes over whole and is missing from the remainder.
      const vm = screen([store('1', [line(1, '10', 1), line(2, '2', 3)]), store('2', [line(3, '1', 1), line(4, '4', 1)]), store('3', [line(5, '5', 1)])])
      vm.onSelectClicked(vm.list[0], vm.list[0].goods[1])
      vm.onSelectClicked(vm.list[1], vm.list[1].goods[0])
      vm.onSelectAllStoreClicked(vm.list[2])
      vm.onSubmitClicked()
      // Taps while the checkout comes in hand nothing over again.
      vm.onSubmitClicked()
      expect(go).toHaveBeenCalledTimes(1)
      const [name, params] = go.mock.calls[0] as [string, { orderList: string }]
      expect(name).toBe('place-order')
      expect(JSON.parse(params.orderList)).toEqual([
        { storeId: '1', storeName: 's1', select: false, goods: [line(2, '2', 3, true)] },
        { storeId: '2', storeName: 's2', select: false, goods: [line(3, '1', 1, true)] },
        { storeId: '3', storeName: 's3', select: true, goods: [line(5, '5', 1, true)] },
      ])
      expect(stored('shoppingCartNew')).toEqual([
        { storeId: '1', storeName: 's1', select: false, goods: [line(1, '10', 1)] },
        { storeId: '2', storeName: 's2', select: false, goods: [line(4, '4', 1)] },
      ])
      // The handed-over goods stay in the cart until the checkout's orders exist.
      expect((stored() as CartStore[]).length).toBe(3)
    })

    it('does not open the checkout when the remainder cannot be saved', () => {
      const vm = screen([store('1', [line(1, '10', 1), line(2, '2', 1)])])
      vm.onSelectClicked(vm.list[0], vm.list[0].goods[0])
      // Refused only after the tick, whose own save went through, so the single toast below comes
      // from saving the remainder.
      refuseWrites()
      vm.onSubmitClicked()
      expect(go).not.toHaveBeenCalled()
      expect(double.toasts()).toEqual(['购物车保存失败'])
    })
  })

  it('leaving with ticks and coming back: nothing is ticked', () => {
    const vm = screen([store('1', [line(1, '10', 1), line(2, '2', 1)])])
    vm.onSelectAllClicked()
    vm.leave()
    expect((stored() as CartStore[])[0]).toMatchObject({ select: false, goods: [{ select: false }, { select: false }] })
    // Enters on what `leave()` stored, as no list is given.
    const again = screen()
    expect([again.selectAll, again.totalText, again.list[0].goods.length]).toEqual([false, '0.00', 2])
  })

  it('marks saved by a visit that never left are cleared at the next entry', () => {
    // Stored with its ticks still set, as when the app ends before `leave()` can clear them.
    const vm = screen([store('1', [line(1, '10', 1, true)], true)])
    expect([vm.list[0].select, vm.list[0].goods[0].select, vm.totalText]).toEqual([false, false, '0.00'])
  })

  it('a refused save is said once and the screen keeps its list', () => {
    const vm = screen([store('1', [line(1, '10', 1)])])
    refuseWrites()
    vm.onAddAmountClicked(vm.list[0].goods[0])
    vm.onAddAmountClicked(vm.list[0].goods[0])
    expect(double.toasts()).toEqual(['购物车保存失败'])
    // Both taps count in memory, 1 + 2 = 3, though neither reached the storage.
    expect(vm.list[0].goods[0].numbers).toBe(3)
  })
})
