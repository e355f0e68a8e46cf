/*
 * Orders and pays for mall goods on two roads: ticked lines from the stored cart, and one goods
 * bought at once whose payment is refused. Storage and the mock are seeded from inside the page
 * before the steps that read them. cartIds and storedCart read the cart back, orders reads what
 * the mock has recorded, and enterSix works the payment pad, so that screen, storage and order
 * list can be compared. Orders exist before they are paid, and both tests rest on that.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'

type CheckoutHook = typeof import('../mock/hooks/checkout')

/**
 * price may be a number or text; the cart below mixes 1234.5 and '5.5', so that both kinds go
 * through the totals.
 */
function line(id: string, title: string, price: number | string, numbers: number, select: boolean) {
  return { id, title, price, desc: '产地直发', picture: 'goods_apple_1.svg', numbers, model: [{ desc: `${title}规格` }], select }
}

// Two stores and three lines in the stored cart; 蜂蜜 stays unticked at 结算.
const CART = [
  { storeId: 's1', storeName: '高山果园', select: false, goods: [line('g1', '苹果礼盒', 1234.5, 1, false), line('g4', '蜂蜜', 45, 1, false)] },
  { storeId: 's2', storeName: '五常米仓', select: false, goods: [line('g3', '大米', '5.5', 2, false)] },
]

async function storedCart(page: Page): Promise<[string | null, string | null]> {
  // The raw text is returned, not parsed, so that a comparison covers every field and its order.
  return page.evaluate(() => [localStorage.getItem('shoppingCart'), localStorage.getItem('shoppingCartNew')])
}

/** The goods ids of the stored cart and of the remainder, store by store. */
async function cartIds(page: Page): Promise<{ cart: string[][] | null; rest: string[][] | null }> {
  return page.evaluate(() => {
    const ids = (key: string) => {
      const text = localStorage.getItem(key)
      // null for an absent key is kept apart from [], which stands for a stored but empty cart.
      return text === null ? null : (JSON.parse(text) as { goods: { id: string }[] }[]).map((store) => store.goods.map((g) => g.id))
    }
    return { cart: ids('shoppingCart'), rest: ids('shoppingCartNew') }
  })
}

async function orders(page: Page): Promise<{ orderId: string; status: string }[]> {
  return page.evaluate(async () => {
    const { mallOrders } = (await window.__mock!.load('checkout')) as CheckoutHook
    // Orders made during a test have ids from 9001 up; the filter leaves out others the mock list
    // may hold.
    return mallOrders.filter((o) => o.orderId.startsWith('9')).map((o) => ({ orderId: o.orderId, status: o.status }))
  })
}

/**
 * There is no confirm tap: the sixth digit sets off the payment, so what has to be checked on the
 * pad is checked before this call.
 */
async function enterSix(page: Page): Promise<void> {
  const keypad = page.locator('.van-number-keyboard')
  const boxes = page.locator('.van-password-input__item')
  for (const digit of ['1', '3', '5']) await keypad.getByRole('button', { name: digit, exact: true }).tap()
  // The boxes show only that a digit is in.
  await expect(boxes).toHaveText(['*', '*', '*', '', '', ''])
  for (const digit of ['7', '9', '0']) await keypad.getByRole('button', { name: digit, exact: true }).tap()
}

test('the ticked cart goods ordered for a receiver with a message and paid; the cart keeps the unticked line', async ({ page }) => {
  await page.goto('/#/law-use')
  await mockReady(page)
  await page.evaluate(async (cart) => {
    // Seeded while another screen is open, so the cart is in storage before its own screen opens
    // and reads it.
    localStorage.setItem('shoppingCart', JSON.stringify(cart))
    const hook = (await window.__mock!.load('checkout')) as CheckoutHook
    hook.seedAddressBook(hook.SAMPLE_ENTRIES)
  }, CART)
  await openState(page, 'shopping-cart')
  const lines = page.locator('.cart-goods')
  await lines.filter({ hasText: '苹果礼盒' }).locator('.van-checkbox').click()
  await lines.filter({ hasText: '大米' }).locator('.van-checkbox').click()
  // 1234.5 plus 2 × 5.5 gives 1,245.50; the unticked 蜂蜜 at 45 is left out.
  await expect(page.locator('.shopping-cart__total')).toHaveText('合计：￥1,245.50')
  await page.getByRole('button', { name: '结\u00a0\u00a0\u00a0算' }).click()

  await expect(page.locator('.mall-header__title')).toHaveText('确认订单')
  await expect(page.locator('[data-test="store"]')).toHaveCount(2)
  await expect(page.locator('[data-test="store"]').first()).toContainText('共1件：￥1,234.50')
  await expect(page.locator('[data-test="store"]').nth(1)).toContainText('共2件：￥11.00')
  await expect(page.locator('[data-test="total"]')).toHaveText('总计：￥1,245.50')

  const receiver = page.locator('[data-test="receiver"]')
  await expect(receiver).toHaveText('选择地址')
  // Tried without a receiver first: a notice is shown, and the order list at the end proves that
  // nothing was ordered here.
  await page.getByRole('button', { name: '提交订单' }).tap()
  await expect(page.getByText('请选择收货地址')).toBeVisible()
  await shoot(page, 'checkout-cart-no-receiver')

  await receiver.tap()
  await expect(page).toHaveURL(/#\/choose-address/)
  await page.locator('[data-test="address-row"]').first().tap()
  await expect(page).toHaveURL(/#\/place-order/)
  await expect(receiver).toContainText('收件人：李四')
  await expect(receiver).toContainText('收货地址：上海市上海市黄浦区南京东路100号')

  await page.getByRole('textbox', { name: '买家留言' }).first().fill('请周末送达')
  // The message has 5 characters, so 55 left means a limit of 60.
  await expect(page.locator('.checkout-message__left').first()).toHaveText('剩余：55字')
  await page.getByRole('button', { name: '提交订单' }).tap()
  await expect(page.getByText('订单提交成功')).toBeVisible()
  const pad = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect(pad).toBeVisible()
  await expect(pad).toContainText('邮驿商城')
  await expect(pad).toContainText('￥1,245.50')
  // Ordered, not yet paid: the ordered lines have left the cart already, so they cannot be ordered twice.
  expect(await cartIds(page)).toEqual({ cart: [['g4']], rest: null })
  await shoot(page, 'checkout-cart-pad')

  // The pad closed and "提交订单" again: the pad for the same orders, no new ones.
  await pad.locator('.pay-keyset__head').tap()
  await expect(pad).toBeHidden()
  await page.getByRole('button', { name: '提交订单' }).tap()
  await expect(pad).toBeVisible()
  await expect(pad).toContainText('￥1,245.50')

  await enterSix(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  // Back on the cart, which holds only the line left unticked.
  await expect(page.locator('.shopping-cart')).toBeVisible()
  await expect(lines).toHaveCount(1)
  await expect(lines).toContainText('蜂蜜')
  expect(await cartIds(page)).toEqual({ cart: [['g4']], rest: null })
  await shoot(page, 'checkout-cart-after')
  // One order per store, both now paid (status 1). Two and not four shows that the second 提交订单
  // reused the first orders.
  expect(await orders(page)).toEqual([
    { orderId: '9001', status: '1' },
    { orderId: '9002', status: '1' },
  ])
  const posted = await page.evaluate(async () => {
    const { mallRequests } = (await window.__mock!.load('checkout')) as CheckoutHook
    // Fields arrive as text, so goodsInfo is parsed from JSON. One request with two stores is
    // expected: the message typed for the first, an empty one for the second.
    return mallRequests.filter((r) => r.name === 'newEBuyOrder').map((r) => JSON.parse(r.fields.goodsInfo ?? '[]') as { words: string }[])
  })
  expect(posted.map((list) => list.map((store) => store.words))).toEqual([['请周末送达', '']])
})

test('buying one goods at once: a refused payment shows its text and the unpaid order with its pickup code; the cart is untouched', async ({ page }) => {
  await page.goto('/#/commodity-detail?commodityId=7')
  await mockReady(page)
  await page.evaluate(async (cart) => {
    localStorage.setItem('shoppingCart', JSON.stringify(cart))
    const hook = (await window.__mock!.load('checkout')) as CheckoutHook
    // The receiver on the buy-now form comes from the send slot of the cache, as the check for 张三
    // below shows.
    hook.chooseAddressCache().put('send', {
      name: '张三', phoneNumber: '13800138000', province: '江苏省', city: '南京市', county: '玄武区', street: '',
      fullAddress: '中山北路1号', countyId: '320102', cityId: '320100', proninceId: '320000', streetId: '', id: 1001,
    })
    // Set before the payment is made; only payEBuyOrder is refused, and the order itself still
    // goes through.
    window.__mock!.answer('payEBuyOrder', { body: { success: false, message: '支付密码校验失败' } })
  }, CART)
  await expect(page.locator('.commodity__name')).toHaveText('云南高山红富士苹果')
  await page.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.shop-modal__chip', { hasText: '5斤装' }).click()
  await page.getByRole('button', { name: '增加' }).click()
  await page.locator('.shop-modal__confirm').click()

  await expect(page.locator('.mall-header__title')).toHaveText('提交订单')
  await expect(page.locator('[data-test="receiver"]')).toContainText('收件人：张三')
  await expect(page.locator('[data-test="goods-row"]')).toContainText('规格：5斤装')
  await expect(page.locator('[data-test="goods-row"]')).toContainText('￥39.90 x2')
  // 39.90 × 2, as 增加 was tapped once on a count of 1.
  await expect(page.locator('[data-test="total"]')).toHaveText('总计：￥79.80')
  await shoot(page, 'checkout-buy-now')

  await page.getByRole('button', { name: '提交订单' }).tap()
  const pad = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect(pad).toContainText('￥79.80')
  await enterSix(page)
  await expect(page.getByText('支付密码校验失败')).toBeVisible()
  // The order was made before the payment was refused, so it is there with status 0, unpaid.
  expect(await orders(page)).toEqual([{ orderId: '9001', status: '0' }])
  // Text for text the seeded cart, with no remainder written: buying at once goes past the cart.
  expect(await storedCart(page)).toEqual([JSON.stringify(CART), null])
  await expect(page).toHaveURL(/#\/order-detail\?orderId=9001/)
  // The code's value is not fixed here, just its form of six digits.
  await expect(page.locator('.order-detail__fetch-code')).toHaveText(/^\d{6}$/)
  await shoot(page, 'checkout-buy-now-refused')

  // The checkout was replaced: back lands on the goods detail.
  await page.locator('.mall-header__back').first().tap()
  await expect(page.locator('.commodity__name')).toHaveText('云南高山红富士苹果')
})
