/*
 * Takes goods from the detail page through the cart to checkout, and covers the empty cart.
 * addToCart works the variant sheet, handedTo reads from the URL what the next screen was given,
 * and stored reads the cart back from localStorage. The first test is one chain, where counts and
 * ticks from earlier steps decide later results: three variants, then one changed, one deleted, a
 * reload, and a checkout of the ticked line.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'

/**
 * The state a hand-over opened and the one parameter it carried: while the checkout screens are not
 * built, the not-yet-online notice names the state (and carries nothing).
 */
async function handedTo(page: Page, state: string, param: string): Promise<unknown> {
  // Either form of the address is accepted: the state itself, or the same name under undelivered/.
  await expect(page).toHaveURL(new RegExp(`#/(undelivered/)?${state}`))
  const hash = new URL(page.url()).hash
  if (hash.startsWith(`#/undelivered/${state}`)) {
    await expect(page.getByText(`对不起，"${state}"模块暂未上线。`)).toBeVisible()
    // undefined means there is nothing to compare, and callers skip their check. A screen that
    // opened without the parameter gives null instead, which their check does not let pass.
    return undefined
  }
  // The query stands behind the #, where URL.searchParams does not see it, so it is cut out after
  // the first ? and parsed by hand.
  return JSON.parse(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get(param) ?? 'null')
}

async function addToCart(page: Page, spec: string, count: number) {
  await page.getByRole('button', { name: '加购物车' }).click()
  const sheet = page.locator('.shop-modal')
  await sheet.locator('.shop-modal__chip', { hasText: spec }).click()
  // The sheet keeps its quantity between openings: step it to the count wanted.
  const amount = sheet.locator('.shop-modal__amount')
  // The text is read again after every tap. After adding 2, an opening that wants 1 shows 2, so 减少
  // is tapped once.
  for (let shown = Number(await amount.textContent()); shown !== count; shown = Number(await amount.textContent())) {
    await sheet.getByRole('button', { name: shown < count ? '增加' : '减少' }).click()
  }
  await sheet.locator('.shop-modal__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '添加购物车成功' })).toBeVisible()
  // The sheet has to be gone before the next call opens it again.
  await expect(sheet).toBeHidden()
}

const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)

test('goods into the cart in three variants, ticked, counted, deleted, kept across a reload, and handed to checkout', async ({ page }) => {
  await page.goto('/#/commodity-detail?commodityId=7')
  await mockReady(page)
  await expect(page.locator('.mall-header__title')).toHaveText('商品详情')
  await expect(page.locator('.commodity__pictures .van-swipe-item img')).toHaveCount(3)
  await expect(page.locator('.commodity__name')).toHaveText('云南高山红富士苹果')
  await expect(page.locator('.commodity__price')).toHaveText('￥39.9')
  await expect(page.locator('.commodity__sold')).toHaveText('已出售：1268份')
  await expect(page.locator('.commodity__fact')).toHaveText(['产地：云南昭通', '配送：顺丰冷链直发偏远地区不发货', '售后：'])
  await expect(page.locator('.commodity__desc-picture')).toBeVisible()
  await shoot(page, 'cart-goods')

  await page.getByRole('button', { name: '加购物车' }).click()
  await expect(page.locator('.shop-modal__chip', { hasText: '礼盒装' })).toBeVisible()
  await expect(page.locator('.shop-modal h3', { hasText: '投放网点' })).toHaveCount(0)
  await shoot(page, 'cart-sheet')
  await page.locator('.shop-modal__close').click()

  // 10斤装 is added twice, 2 and then 1: the counts join in one line of 3, so four adds make three
  // lines, in order of first adding.
  await addToCart(page, '10斤装', 2)
  await addToCart(page, '5斤装', 1)
  await addToCart(page, '10斤装', 1)
  await addToCart(page, '礼盒装', 1)

  await page.locator('.commodity__link', { hasText: '购物车' }).click()
  await expect(page.locator('.shopping-cart')).toBeVisible()
  // The cart has no header bar of its own.
  await expect(page.locator('.shopping-cart .mall-header')).toHaveCount(0)
  const lines = page.locator('.cart-goods')
  await expect(lines.locator('.cart-goods__spec')).toHaveText(['规格：10斤装', '规格：5斤装', '规格：礼盒装'])
  const second = lines.filter({ hasText: '10斤装' })
  await expect(second.locator('.van-stepper__input')).toHaveValue('3')
  await expect(page.locator('.cart-store__name')).toHaveText('云岭助农小店')

  await second.locator('.van-checkbox').click()
  await second.locator('.van-stepper__plus').click()
  await expect(second.locator('.van-stepper__input')).toHaveValue('4')
  // Only the ticked line counts: 4 pieces for 279.60, so 69.90 apiece.
  await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥279.60')
  await shoot(page, 'cart-ticked')

  await page.locator('.cart-store__edit').click()
  await expect(page.locator('.cart-store__edit')).toHaveText('完成')
  await shoot(page, 'cart-edit')
  await lines.filter({ hasText: '礼盒装' }).locator('.cart-goods__delete').click()
  await expect(lines).toHaveCount(2)

  await page.reload()
  await mockReady(page)
  await expect(lines).toHaveCount(2)
  // Ticks do not outlive a reload, and neither does edit mode, while the deleted line stays
  // deleted.
  await expect(page.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥0.00')
  await expect(lines.locator('.cart-goods__delete')).toHaveCount(0)

  // The device's back returns to the goods.
  await page.goBack()
  await expect(page.locator('.mall-header__title')).toHaveText('商品详情')
  await page.locator('.commodity__link', { hasText: '购物车' }).click()

  await lines.filter({ hasText: '10斤装' }).locator('.van-checkbox').click()
  // One of the store's two lines is ticked, so the store's own box stays empty.
  await expect(page.locator('.cart-store .cart-store__head .van-checkbox__icon--checked')).toHaveCount(0)
  // The label has three no-break spaces between its characters, written as escapes so they can be
  // seen.
  await page.getByRole('button', { name: '结\u00a0\u00a0\u00a0算' }).click()
  const orderList = await handedTo(page, 'place-order', 'orderList')
  if (orderList !== undefined) expect(orderList).toMatchObject([{ storeId: '7', goods: [{ model: [{ desc: '10斤装' }], numbers: 4, select: true }] }])
  // shoppingCartNew holds what stays behind after this checkout, here the one unticked 5斤装 line.
  const rest = await stored(page, 'shoppingCartNew')
  expect(rest).toMatchObject([{ storeId: '7', storeName: '云岭助农小店', goods: [{ id: '1001', model: [{ desc: '5斤装' }], numbers: 1, select: false }] }])
  expect(rest[0].goods).toHaveLength(1)
  // Until the checkout's order is made, both lines stay in the cart, unticked once the cart is left.
  const cart = await stored(page, 'shoppingCart')
  expect(cart[0].goods.map((g: { numbers: number; select: boolean }) => [g.numbers, g.select])).toEqual([[4, false], [1, false]])

  await page.goto('/#/commodity-detail?commodityId=7')
  await expect(page.locator('.commodity__name')).toHaveText('云南高山红富士苹果')
  await page.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.shop-modal__chip', { hasText: '5斤装' }).click()
  await page.locator('.shop-modal__confirm').click()
  const goodsInfo = await handedTo(page, 'confirm-order', 'goodsInfo')
  if (goodsInfo !== undefined) {
    // Buying at once sends another shape than the cart does: model is the plain text 5斤装, and the
    // count is called amount, not numbers.
    expect(goodsInfo).toEqual([{ shop: { name: '云岭助农小店', id: '7' }, goods: [{ id: '1001', name: '云南高山红富士苹果', model: '5斤装', picture: 'goods_apple_1.svg', price: '39.9', amount: 1 }] }])
  }
})

test('an empty cart shows its empty view and leads to the mall home', async ({ page }) => {
  await page.goto('/#/shopping-cart')
  await mockReady(page)
  await expect(page.getByText('购物车空空如也')).toBeVisible()
  await expect(page.getByText('来挑几件好货把')).toBeVisible()
  await shoot(page, 'cart-empty')
  await page.getByRole('button', { name: '结\u00a0\u00a0\u00a0算' }).click()
  // 结算 on an empty cart gives a notice and stays on the screen, so 去逛下 can still be tapped.
  await expect(page.locator('.van-toast', { hasText: '请添加商品到购物车' })).toBeVisible()
  await page.getByRole('button', { name: '去逛下' }).click()
  await expect(page).toHaveURL(/#\/shop-main$/)
})
