/*
 * Drives the goods screen mostly through its controller: read the goods, open the buy sheet with a
 * footer button, confirm a choice. The outcome is then read from where it lands, which is the
 * stored cart, the recorded `nav.go` calls or the device double's toasts. One test mounts the
 * screen to check how facts and description are drawn, and the last group checks which handler a
 * tap on a goods tile reaches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { nav } from '@/lib/core/navigation'
import { persistent } from '@/lib/core/storage'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { mallStates } from '../routes'
import type { CartStore } from '../shopping-cart/cart'
import { CommodityDetailController } from './CommodityDetailController'
import CommodityDetail from './CommodityDetail.vue'
import CorvaneHorizontalGoods from './CorvaneHorizontalGoods.vue'
import CorvaneVerticalGoods from './CorvaneVerticalGoods.vue'

/**
 * The leading wildcard matches whatever origin the page runs on; tests that need another reply
 * override this address.
 */
const SAMPLE = '*/www/resource/json/goodDetail.json'

let double: DeviceDouble
let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  registerStates(mallStates)
  double = installDeviceDouble()
  // Moves are only recorded and resolve at once, so no other screen is opened.
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

/**
 * Waits for the read, because without goods both the footer buttons and `onConfirmBack` return
 * without doing anything.
 */
async function page(commodityId = '7') {
  const vm = new CommodityDetailController({ commodityId })
  await vm.enter()
  return vm
}

/**
 * Reads the raw storage entry, so the tests check the saved form; null means that nothing was ever
 * written.
 */
const cart = () => JSON.parse(localStorage.getItem('shoppingCart') ?? 'null') as CartStore[] | null

describe('commodity-details', () => {
  it('reads the shipped sample for any id and hands the sheet one mode per variant, without figures or outlets', async () => {
    // The id is sent as a parameter, but the address is the same file each time, so 7 and 999 give
    // equal goods.
    const [a, b] = [await page('7'), await page('999')]
    expect(b.goods).toEqual(a.goods)
    expect(a.goods?.name).toBe('云南高山红富士苹果')
    expect(a.pictures).toHaveLength(3)
    // `modeId` is the variant's position in the list, and the sheet's choice comes back as
    // `modelId`: 1 stands for 10斤装 at 69.9.
    expect(a.sheetInfo).toEqual({
      modeList: [
        { modeId: 0, desc: '5斤装', price: '39.9', amount: '200' },
        { modeId: 1, desc: '10斤装', price: '69.9', amount: '120' },
        { modeId: 2, desc: '礼盒装', price: '128', amount: '30' },
      ],
    })
    expect(a.sheetPicture).toMatch(/\/resource\/img\/goods_apple_1\.svg$/)
    expect(overlay.shown).toBe(false)
  })

  it('a failed read leaves the screen without goods, says nothing, and the buttons do nothing', async () => {
    server.use(http.get(SAMPLE, () => new HttpResponse(null, { status: 404 })))
    const vm = await page()
    vm.onAddCartClicked()
    vm.onBuyClick()
    // `openSheet` returns before it touches `sheetShown` when there are no goods, so neither
    // button opens an empty sheet.
    expect([vm.goods, vm.sheetShown, double.toasts(), overlay.shown]).toEqual([undefined, false, [], false])
  })

  it('shows the facts and the description by their types; another type shows only the key, or nothing', async () => {
    // One entry for each way of drawing: a string, an array and a type the screen does not know,
    // for the facts as well as the description.
    server.use(
      http.get(SAMPLE, () =>
        HttpResponse.json({
          name: 'n',
          price: '1',
          has_sold: '5',
          sale_desc: [
            { key: '产地', type: 'string', value: '云南' },
            { key: '配送', type: 'array', value: ['冷链', '包邮'] },
            { key: '售后', type: 'table', value: '坏果包赔' },
          ],
          goods_desc: [
            { type: 'image', value: 'd.svg' },
            { type: 'string', value: '一段介绍' },
            { type: 'video', value: 'v.mp4' },
          ],
        }),
      ),
    )
    const wrapper = await mountScreen(CommodityDetail, 'commodity-details', { commodityId: '7' })
    expect(wrapper.find('.commodity__row').text()).toBe('￥1已出售：5份')
    // The key and a string value share one paragraph, while array entries get one each. The
    // unknown `table` type keeps its key and drops its value.
    expect(wrapper.findAll('.commodity__fact').map((fact) => fact.findAll('p').map((p) => p.text()))).toEqual([['产地：云南'], ['配送：', '冷链', '包邮'], ['售后：']])
    const blocks = wrapper.find('.commodity__desc').element.children
    // Three blocks go in and two elements come out: the video leaves not even an empty element
    // behind.
    expect([...blocks].map((el) => [el.tagName, el.textContent])).toEqual([
      ['IMG', ''],
      ['P', '一段介绍'],
    ])
    expect(wrapper.find('.commodity__desc-picture').attributes('src')).toMatch(/\/resource\/img\/d\.svg$/)
    expect(wrapper.text()).not.toContain('坏果包赔')
    wrapper.unmount()
  })

  it('"立即购买" dismissed, then "加购物车" confirmed: the goods goes into the cart, no checkout opens', async () => {
    const vm = await page()
    vm.onBuyClick()
    // Dismissing the sheet clears only this flag; `mode` is still 'buy' until the next button sets
    // it. A confirm that acted on the earlier button would open the checkout here.
    vm.sheetShown = false
    vm.onAddCartClicked()
    await vm.onConfirmBack({ modelId: 0, count: 2, nodeId: undefined })
    expect(go).not.toHaveBeenCalled()
    expect(double.toasts()).toEqual(['添加购物车成功'])
    expect(vm.sheetShown).toBe(false)
    // The cart stores the item under other names: `name` becomes `title`, `amount` becomes
    // `numbers` and `description` becomes `desc`. Goods are grouped under their store, and both
    // levels start unselected.
    expect(cart()).toEqual([
      {
        storeId: '7',
        storeName: '云岭助农小店',
        select: false,
        goods: [{ id: '1001', title: '云南高山红富士苹果', price: '39.9', desc: '', picture: 'goods_apple_1.svg', numbers: 2, model: [{ desc: '5斤装' }], select: false }],
      },
    ])
  })

  it('buying the second variant at once hands its text, price and quantity as goodsInfo, keys in order', async () => {
    const vm = await page()
    // The reverse order of the dismissed case: the cart button comes first, so the later 'buy' has
    // to win.
    vm.onAddCartClicked()
    vm.onBuyClick()
    await vm.onConfirmBack({ modelId: 1, count: 3, nodeId: undefined })
    // `goodsInfo` is compared as text, so key order counts. The price stays the unit price as a
    // string, "69.9", and is not multiplied by the 3 in `amount`.
    expect(go).toHaveBeenCalledWith('confirm-order', {
      goodsInfo:
        '[{"shop":{"name":"云岭助农小店","id":"7"},"goods":[{"id":"1001","name":"云南高山红富士苹果","model":"10斤装","picture":"goods_apple_1.svg","price":"69.9","amount":3}]}]',
    })
    expect(cart()).toBeNull()
  })

  it('the second variant goes into the cart as a line of its own at its own price', async () => {
    const vm = await page()
    vm.onAddCartClicked()
    // `mode` stays 'cart' after a confirm, so the sheet need not be opened again. The two confirms
    // of variant 1 add up, 2 + 1 = 3, in one line, while variant 0 keeps its own.
    await vm.onConfirmBack({ modelId: 0, count: 1, nodeId: undefined })
    await vm.onConfirmBack({ modelId: 1, count: 2, nodeId: undefined })
    await vm.onConfirmBack({ modelId: 1, count: 1, nodeId: undefined })
    expect(cart()?.[0].goods.map((g) => [g.model[0].desc, g.price, g.numbers])).toEqual([
      ['5斤装', '39.9', 1],
      ['10斤装', '69.9', 3],
    ])
  })

  it('a variant without its own price takes the goods\' price', async () => {
    // The only variant has a text but no price, so 9.9 can only come from the goods; the picture
    // is the first of `pictures`.
    server.use(http.get(SAMPLE, () => HttpResponse.json({ id: '1', price: '9.9', shop: { id: 's', name: 'S' }, model: [{ desc: '散装' }], pictures: ['p.svg'] })))
    const vm = await page()
    vm.onAddCartClicked()
    await vm.onConfirmBack({ modelId: 0, count: 1, nodeId: undefined })
    expect(cart()?.[0].goods[0]).toMatchObject({ price: '9.9', picture: 'p.svg', model: [{ desc: '散装' }] })
  })

  it('a storage that refuses the write says "添加购物车失败" and keeps the sheet open', async () => {
    const vm = await page()
    vm.onAddCartClicked()
    // A refused write is reported as false, not thrown. It still has to reach the `catch` in
    // `onConfirmBack`, which leaves the sheet open so the same choice can be confirmed again.
    vi.spyOn(persistent, 'set').mockReturnValue(false)
    await vm.onConfirmBack({ modelId: 0, count: 1, nodeId: undefined })
    expect(double.toasts()).toEqual(['添加购物车失败'])
    expect(vm.sheetShown).toBe(true)
  })

  it('the footer opens the cart and the mall orders', async () => {
    const vm = await page()
    vm.onShoppingCartClick()
    vm.onOrderClick()
    expect(go.mock.calls).toEqual([['shopping-cart'], ['personal-order']])
  })
})

describe('goods tiles', () => {
  const texts = { goodsId: '1', goodsTitle: '标题', goodsName: '名字', goodsPrice: '￥9.9', goodsPicture: 'resource/img/a.svg' }

  // The cart icon row expects 'cart' alone: a tap there must not count as a tap on the goods as
  // well.
  it.each([
    ['the horizontal tile, a tap anywhere', CorvaneHorizontalGoods, '.goods-tile__name', ['item']],
    ['the vertical tile, a tap on the name', CorvaneVerticalGoods, '.goods-tile__name', ['item']],
    ['the vertical tile, a tap on the cart icon', CorvaneVerticalGoods, '.goods-tile__cart', ['cart']],
  ] as const)('%s', async (_, component, target, expected) => {
    const calls: string[] = []
    // Both handlers write to one list, so a second, unwanted call shows up just as a missing one
    // does.
    const wrapper = mount(component, { props: { ...texts, onItemClicked: () => calls.push('item'), addShopCarClicked: () => calls.push('cart') } })
    expect(wrapper.find('.goods-tile__price').text()).toContain('￥9.9')
    await wrapper.find(target).trigger('click')
    expect(calls).toEqual(expected)
  })
})
