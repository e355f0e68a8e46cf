/*
 * Follows sending a parcel from the send tab: the latest orders, the paged history with its
 * delete, copy and call actions, the guest's login notice, and booking through an outlet. Login is
 * nothing but a cookie, which sendTab() writes into the page before it opens the tab. Bookings
 * need outletAndBook() to run first, since bookThroughOutlet() expects a chosen outlet and two
 * stored addresses. Requests are watched from the test side, so the checks cover what is sent to
 * the server as well as what is drawn.
 */
import { expect, test, type Page } from '@playwright/test'
import { caughtDialler, mockReady, openState, shoot } from './support/app'
import { drag } from './support/gestures'
import { BOOK_RECEIVER, BOOK_SENDER } from '../mock/fixtures/pickup'

const orderRows = (page: Page) => page.locator('[data-test="order-row"]')

/** A logged-in user (the `token` cookie) on the send tab. */
async function sendTab(page: Page): Promise<void> {
  // A page that needs no login is opened first, because localStorage and document.cookie belong to
  // the app's origin and can be written only once a document of it is loaded.
  await page.goto('./#/law-use')
  await mockReady(page)
  await page.evaluate(() => {
    localStorage.setItem('didIntro', 'seen')
    document.cookie = 'token=mock-token-13800138000; path=/'
  })
  // Opened after the cookie is written, so the tab starts as a logged-in user's.
  await openState(page, 'home.sender')
  await expect(page.locator('.sender')).toBeVisible()
}

test('the send tab lists the latest orders; a 已签收 row opens state 3; the history pages to its end, deletes and copies', async ({ page, context }) => {
  // Without these grants the clipboard read near the end of this test would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Returns an array that fills up as numbers are dialled, so it is set up before anything can
  // dial and compared at the end.
  const dialled = caughtDialler(page)
  await sendTab(page)
  await expect(orderRows(page)).toHaveCount(10)
  await expect(page.locator('.order-list-heading')).toHaveText('寄件记录')
  await expect(orderRows(page).first()).toContainText('订单号\u00a0\u00a0o-3001')
  await expect(page.locator('[data-test="sender-more"]')).toHaveText('获取更多...')
  await shoot(page, 'send-tab')

  // The seventh order is 已签收: the send tab opens it as collected.
  const signed = orderRows(page).nth(6)
  await expect(signed.locator('[data-test="order-status"]')).toHaveText('已签收')
  await signed.locator('.send-order-address').tap()
  await expect(page).toHaveURL(/#\/wait-sender\?orderId=o-3007&state=3$/)
  await expect(page.locator('[data-test="parcel-card"]')).toBeVisible()
  await page.goBack()
  await expect(orderRows(page)).toHaveCount(10)

  // The history: scrolling to the end asks pages 2 and 3; the empty fourth ends it.
  const pages: string[] = []
  // The listener is added once the send tab has its ten rows back, so that tab's own request isn't
  // in the list and the first entry is the history's page 1.
  page.on('request', (request) => {
    if (request.url().includes('/myOrders?')) pages.push(new URL(request.url()).searchParams.get('pageNumber')!)
  })
  await page.locator('[data-test="sender-more"]').tap()
  await expect(page.locator('.record')).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('寄件历史')
  await shoot(page, 'record')
  // Each round brings the last row loaded so far into view and gives the next page 300 ms. It
  // stops at the fourth request or after four rounds, so a history that no longer loads fails the
  // checks below instead of looping forever.
  for (let n = 0; n < 4 && pages.length < 4; n += 1) {
    await orderRows(page).last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
  }
  await expect(orderRows(page)).toHaveCount(23)
  // Comparing the whole list proves the order as well, and that no page was asked twice.
  expect(pages).toEqual(['1', '2', '3', '4'])
  // An order without a number shows a placeholder in its place; here it is the thirteenth row.
  await expect(orderRows(page).nth(12).locator('[data-test="order-id"]')).toHaveText('订单号\u00a0\u00a0暂无')

  // Swipe the first row open and delete it: it leaves the list at once.
  await orderRows(page).first().scrollIntoViewIfNeeded()
  const first = orderRows(page).first()
  const box = (await first.boundingBox())!
  // A drag 150 pixels to the left at half the row's height. The height is taken from the box, so
  // the row must be in view before it is measured.
  await drag(page, { x: 300, y: box.y + box.height / 2 }, { x: 150, y: box.y + box.height / 2 })
  await shoot(page, 'record-swiped')
  await page.locator('[data-test="order-delete"]').first().tap()
  // One row fewer than the 23 loaded, and o-3002 has moved up to first place, so the right order
  // went.
  await expect(orderRows(page)).toHaveCount(22)
  await expect(orderRows(page).first()).toContainText('o-3002')

  // The edit icon copies the order number and offers the sheet; the detail does not open.
  await orderRows(page).first().locator('[data-test="order-edit"]').tap()
  await expect(page.locator('.van-action-sheet')).toBeVisible()
  await shoot(page, 'record-sheet')
  await page.locator('.van-action-sheet__item', { hasText: '复制单号' }).tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The clipboard holds the bare order number, without the label shown in the row.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('o-3002')
  await expect(page.locator('.record')).toBeVisible()
  // Picking an item ends the sheet's turn, so it is opened again for the second action.
  await orderRows(page).first().locator('[data-test="order-edit"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '联系快递公司' }).tap()
  // Polled because the number may reach the array a moment after the tap.
  await expect.poll(() => dialled).toEqual(['95338'])
})

// Each test gets a fresh browser context, so no token cookie is left over from the tests above;
// only the intro flag is set here.
test('a guest sees the login notice and no order request', async ({ page }) => {
  let asked = 0
  // Attached before the first navigation so that no order request can slip by uncounted. The count
  // is compared at the very end, after the login screen has opened.
  page.on('request', (request) => {
    if (request.url().includes('/myOrders')) asked += 1
  })
  await page.goto('./#/law-use')
  await mockReady(page)
  await page.evaluate(() => localStorage.setItem('didIntro', 'seen'))
  await openState(page, 'home.sender')
  await expect(page.locator('[data-test="login-panel"]')).toBeVisible()
  await shoot(page, 'send-tab-guest')
  await page.getByText('去登录').tap()
  await expect(page).toHaveURL(/#\/login/)
  expect(asked).toBe(0)
})

/**
 * These are types only and vanish at run time. The modules themselves are loaded inside the page
 * through window.__mock, where the app's state lives.
 */
type OutletsHook = typeof import('../mock/hooks/outlets')
type BookingHook = typeof import('../mock/hooks/booking')

/** An outlet chosen earlier in the run, and the road's two stored addresses. */
async function outletAndBook(page: Page): Promise<void> {
  // Turns the booking fixtures into address book entries: proninceId is renamed to provId, the
  // other fields are kept, and three flags are added as strings.
  const entries = [BOOK_SENDER, BOOK_RECEIVER].map(({ proninceId, ...choice }) => ({ ...choice, provId: proninceId, defaults: '0', last: '0', type: '1' }))
  // The function runs in the browser and can't see the test's variables, so the entries are passed
  // in as an argument.
  await page.evaluate(async (book) => {
    const { chooseNodeCache, CHOOSE_NODE_KEY } = (await window.__mock!.load('outlets')) as OutletsHook
    chooseNodeCache().put(CHOOSE_NODE_KEY, { nodeId: 7001, nodeName: '东城区服务站', address: '北京市东城区东华门大街10号' })
    const { seedAddressBook } = (await window.__mock!.load('booking')) as BookingHook
    seedAddressBook(book)
  }, entries)
}

/**
 * Fills in the whole booking form and submits it; where that leads is left to the caller to check.
 * The chosen outlet outlives a booking, which lets the last test call this twice after seeding
 * once.
 */
async function bookThroughOutlet(page: Page): Promise<void> {
  await openState(page, 'pre-net')
  await expect(page.locator('.pre-net .title-bar')).toContainText('寄件')
  await expect(page.locator('[data-test="outlet-row"]')).toHaveText('东城区服务站')
  // Each address is picked on another screen, so the form has to be back before the next block is
  // tapped.
  for (const [block, name] of [['sender', '王小二'], ['receiver', '李四']] as const) {
    await page.locator(`[data-test="${block}"] [data-test="address-book"]`).tap()
    await page.locator('[data-test="address-row"]', { hasText: name }).tap()
    await expect(page.locator('.pre-net')).toBeVisible()
  }
  await page.locator('[data-test="company-row"]').tap()
  await page.locator('[data-test="company"]', { hasText: '顺丰速运' }).tap()
  // The carrier has a coupon: its chooser hands the carrier back two screens.
  if (await page.locator('.company-coupons').isVisible()) await page.locator('[data-test="coupon-row"]').first().tap()
  // Holds for both ways here, with the coupon chooser or without it.
  await expect(page.locator('[data-test="company-row"]')).toContainText('顺丰速运')
  await page.locator('[data-test="goods-row"]').tap()
  await page.locator('[data-test="goods-chip"]', { hasText: '文件' }).tap()
  await page.locator('.type-weight [data-test="confirm"]').tap()
  // Only the kind of goods was picked; the one kilogram is the weight the dialog came with.
  await expect(page.locator('[data-test="goods-row"]')).toContainText('文件1公斤')
  await expect(page.locator('[data-test="estimate-row"]')).toContainText('运费估算：')
  await shoot(page, 'pre-net')
  await page.locator('[data-test="submit"]').tap()
}

test('an outlet booking lands on the outlet order\'s own detail; inside the partner app the next ends on 寄件成功 and opens the history', async ({ page }) => {
  await sendTab(page)
  await outletAndBook(page)
  // The wait is started before the booking and awaited after it; started later, it could miss a
  // request already sent.
  const placed = page.waitForRequest((request) => request.url().includes('/newOrder'))
  await bookThroughOutlet(page)
  const fields = new URLSearchParams((await placed).postData() ?? '')
  // get() gives null for a field that isn't in the body, so the last entry states that no coupon
  // was sent. The outlet's number 7001 arrives as text.
  expect([fields.get('source'), fields.get('companyName'), fields.get('goodsType'), fields.get('nodeId'), fields.get('couponId')]).toEqual(['2', '顺丰速运', '文件', '7001', null])
  // The outlet order's own detail stands in place of the form: back leaves the booking behind.
  await expect(page).toHaveURL(/#\/wait-business\?orderId=o-2001$/)
  await expect(page.locator('.wait-business')).toContainText('等待接单中')
  await shoot(page, 'outlet-booked-order')

  // With this cookie present the same booking ends on the success screen instead of the order's
  // detail.
  await page.evaluate(() => (document.cookie = 'sign=QMLR; path=/'))
  await bookThroughOutlet(page)
  await expect(page.locator('.place-order-ok')).toBeVisible()
  await expect(page.getByText('寄件成功')).toBeVisible()
  await shoot(page, 'place-order-ok')
  await page.locator('[data-test="to-record"]').tap()
  await expect(page.locator('.record')).toBeVisible()
  await expect(orderRows(page).first()).toContainText('o-3001')
})
