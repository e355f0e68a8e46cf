/*
 * Walks through the two mall areas, the user's own orders and the welfare shop, and compares what
 * the screens show with the requests the mock recorded. The login cookie is set before each test,
 * so the app starts logged in. The order test changes an order, opens another and ends with the
 * call to the seller. The shop test loads goods page by page, refreshes them, and enters and
 * leaves an outside page that is answered locally.
 */
import { expect, test, type Page } from '@playwright/test'
import { caughtDialler, mockReady, openState, shoot } from './support/app'

type MallModule = typeof import('../mock/hooks/mall')

const SITE = 'https://welfare.mock.test'

/**
 * Reads the mock's record inside the page and keeps the entries of one endpoint, in the order they
 * were recorded. The fields are copied into plain objects, which can be handed back from the page
 * and compared.
 */
async function mallRequests(page: Page, name: string): Promise<Record<string, string>[]> {
  return page.evaluate(async (endpoint) => {
    const { mallRequests: seen } = (await window.__mock!.load('mall')) as MallModule
    return seen.filter((r) => r.name === endpoint).map((r) => ({ ...r.fields }))
  }, name)
}

/** Drags a finger down from `y` (pull-to-refresh). */
async function pullDown(page: Page, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const point = (at: number) => [{ x: 180, y: at, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) })
  // Ten moves of 20 px each: a pull that starts at 100 ends at 300. Going in steps makes it a drag
  // the page can follow, not a single jump.
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + step * 20) })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/**
 * The name is matched as a part of the cell's text, so the tab is still found when a badge adds a
 * number to it.
 */
const tab = (page: Page, name: string) => page.locator('.top-tabs__cell', { hasText: name })
const badge = (page: Page) => tab(page, '未付').locator('.top-tabs__badge')

test.beforeEach(async ({ context }) => {
  // No page is open yet, so the address is written out. Cookies don't depend on the port, so none
  // is needed here.
  await context.addCookies([{ name: 'token', value: 'mock-token-13800138000', url: 'http://127.0.0.1/' }])
})

test('my mall orders: the unpaid badge, a cancel with a reason, the seller\'s number and a detail with its pickup code', async ({ page }) => {
  // Set up before the first load and kept to the end, where the list must hold the one number
  // dialled.
  const dialled = caughtDialler(page)
  await page.goto('#/home')
  await mockReady(page)
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
  // The hash is changed inside the running app, so the order screen opens without a new page load.
  await page.evaluate(() => {
    window.location.hash = '#/personal-order'
  })
  await expect(page.locator('.mall-header__title')).toHaveText('我的订单')
  await expect(page.locator('.shopping-order')).toHaveCount(10)
  await expect(badge(page)).toHaveText('10')
  await expect(page.locator('.shopping-order__status', { hasText: '待支付' })).toHaveCount(10)
  await shoot(page, 'personal-order-unpaid')

  await tab(page, '全部').click()
  await expect(page.locator('.shopping-order .shopping-order__status', { hasText: '已支付' })).toHaveCount(1)
  // One request for each tab opened so far: status 0 for the first view, then 4 for 全部.
  expect((await mallRequests(page, 'eBuyOrders')).map((f) => f.status)).toEqual(['0', '4'])
  // The card is found by its order number and not by its position, so the same locator still fits
  // after its status changes.
  const first = page.locator('.shopping-order', { hasText: 'EB202612001001' })
  await expect(first.locator('.shopping-order__status')).toHaveText('待支付')

  // Cancel the first unpaid card with "缺货" and a typed reason.
  await first.getByRole('button', { name: '取消订单' }).click()
  const popup = page.locator('.mall-cancel')
  await expect(popup.getByText('请选择取消原因')).toBeVisible()
  // A reason is already selected when the popup opens, so the tap on 缺货 has to replace it.
  await expect(popup.locator('.mall-cancel__chip--selected')).toHaveText('买错了')
  await popup.locator('.mall-cancel__chip', { hasText: '缺货' }).click()
  await popup.getByPlaceholder('具体原因（选填最多120字）').fill('等了太久')
  await shoot(page, 'personal-order-cancel')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(badge(page)).toHaveText('9')
  await expect(first.locator('.shopping-order__status')).toHaveText('已取消')
  await expect(first.getByRole('button')).toHaveCount(0)
  // The chosen reason and the typed text are sent as one string joined by a full-width colon. The
  // order is named by its id e1001, not by the number on the card.
  expect((await mallRequests(page, 'cancelEBuyOrder'))[0]).toEqual({ orderId: 'e1001', reason: '缺货：等了太久' })

  // A card's detail: its pickup code and the subtotal worked out here.
  await page.locator('.shopping-order', { hasText: 'EB202612001002' }).click()
  await expect(page.locator('.mall-header__title')).toHaveText('订单详情')
  // The check is that a code is drawn at all; its value is left open.
  await expect(page.locator('.order-detail__fetch-code')).not.toHaveText('')
  await expect(page.locator('.order-detail__subtotal')).toHaveText('￥2,469.00')
  await shoot(page, 'order-detail')
  await page.locator('.mall-header__back').click()
  // Back on the screen: it opens on 未付 again, with the badge its answer sets.
  await expect(tab(page, '未付')).toHaveAttribute('aria-selected', 'true')
  await expect(badge(page)).toHaveText('10')
  // The seller's number goes to the dialer as a tel: address. Last: the test browser's handler for
  // the outside address then holds the page's input.
  await page.locator('.shopping-order').nth(1).getByRole('button', { name: '联系商家' }).click()
  const number = page.locator('.van-action-sheet__item', { hasText: '400-800-1234' })
  await expect(number).toBeVisible()
  await shoot(page, 'personal-order-seller')
  await number.click()
  await expect.poll(() => dialled).toEqual(['400-800-1234'])
  await expect(page.locator('.van-action-sheet')).toBeHidden()
})

test('the welfare mall: goods page by page, a pull, the outside cart in its sandboxed frame, and back past the frame', async ({ page, context }) => {
  // The outside site is answered by the test itself, so the frame has a known page and needs no
  // network. The route is in place before the frame can ask for it.
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>爱心购物车（测试页）</h1>' }),
  )
  // This screen comes first so that there is something to go back to; the last lines check that
  // the back arrow ends here.
  await page.goto('#/law-use')
  await mockReady(page)
  await expect(page).toHaveTitle('软件使用协议和隐私协议')
  await expect(page.getByRole('heading').first()).toBeVisible()
  // Opened by name from another screen, as a link inside the app does.
  await openState(page, 'welfare-home')
  await expect(page.locator('.welfare-goods')).toHaveCount(10)
  await expect(page).toHaveTitle('爱心商城首页')
  await expect(page.locator('.welfare-tabbar .van-tabbar-item--active')).toHaveText('商城')
  await shoot(page, 'welfare-main')

  // Scrolled to the end: pages 2 and 3, then no more.
  const body = page.locator('.welfare-main .screen-body')
  // The second page brings ten more goods and the third only three, hence 20 and 23. Waiting for
  // the count after a scroll keeps the next scroll from starting before the new rows are in.
  for (const count of [20, 23]) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('.welfare-goods')).toHaveCount(count)
  }
  // One scroll too many on purpose: no fourth page may be asked for, and the pause gives such a
  // request time to appear.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  expect((await mallRequests(page, 'getGoodsList')).map((f) => f.pageNo)).toEqual(['1', '2', '3'])
  await shoot(page, 'welfare-main-end')

  // A pull from the top starts again from the type list and the first page.
  await body.evaluate((el) => el.scrollTo(0, 0))
  // The list must be back at the top first, because a downward drag further down would only scroll
  // it.
  const list = page.locator('.welfare-main .van-pull-refresh')
  await pullDown(page, (await list.boundingBox())!.y + 20)
  // The first request came with the opening of the shop and the second comes from the pull. The
  // count then falls from 23 to 10, as the old pages are dropped.
  await expect.poll(async () => (await mallRequests(page, 'getGoodsTypeList')).length).toBe(2)
  await expect(page.locator('.welfare-goods')).toHaveCount(10)

  // 购物: the outside page in a sandboxed frame without referrer.
  await page.locator('.welfare-tabbar .van-tabbar-item', { hasText: '购物' }).click()
  const frame = page.locator('.outside-page__frame')
  await expect(frame).toHaveAttribute('src', `${SITE}/wishList`)
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin')
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  // Reading the heading inside the frame shows that the outside page was really loaded under these
  // restrictions, beyond the attributes being set.
  await expect(page.frameLocator('.outside-page__frame').getByRole('heading')).toHaveText('爱心购物车（测试页）')
  await expect(page.locator('.welfare-tabbar .van-tabbar-item--active')).toHaveText('购物')
  await shoot(page, 'welfare-cart')

  // Back to 商城, then its back arrow: past the frame to the screen before it.
  await page.locator('.welfare-tabbar .van-tabbar-item', { hasText: '商城' }).click()
  await expect(page.locator('.welfare-goods')).toHaveCount(10)
  await page.locator('.welfare-main__back').click()
  await expect(page).toHaveTitle('软件使用协议和隐私协议')
  expect(page.url()).toMatch(/#\/law-use$/)
})
