import { expect, test, type Page } from '@playwright/test'
import { caughtDialler, mockReady, openState, shoot } from './support/app'
import { drag } from './support/gestures'

const orderRows = (page: Page) => page.locator('[data-test="order-row"]')

/** A logged-in user (the `token` cookie) on the send tab. */
async function sendTab(page: Page): Promise<void> {
  await page.goto('./#/law-use')
  await mockReady(page)
  await page.evaluate(() => {
    localStorage.setItem('didIntro', 'seen')
    document.cookie = 'token=mock-token-13800138000; path=/'
  })
  await openState(page, 'home.sender')
  await expect(page.locator('.sender')).toBeVisible()
}

test('the send tab lists the latest orders; a 已签收 row opens state 3; the history pages to its end, deletes and copies', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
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
  page.on('request', (request) => {
    if (request.url().includes('/myOrders?')) pages.push(new URL(request.url()).searchParams.get('pageNumber')!)
  })
  await page.locator('[data-test="sender-more"]').tap()
  await expect(page.locator('.record')).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('寄件历史')
  await shoot(page, 'record')
  for (let n = 0; n < 4 && pages.length < 4; n += 1) {
    await orderRows(page).last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
  }
  await expect(orderRows(page)).toHaveCount(23)
  expect(pages).toEqual(['1', '2', '3', '4'])
  await expect(orderRows(page).nth(12).locator('[data-test="order-id"]')).toHaveText('订单号\u00a0\u00a0暂无')

  // Swipe the first row open and delete it: it leaves the list at once.
  await orderRows(page).first().scrollIntoViewIfNeeded()
  const first = orderRows(page).first()
  const box = (await first.boundingBox())!
  await drag(page, { x: 300, y: box.y + box.height / 2 }, { x: 150, y: box.y + box.height / 2 })
  await shoot(page, 'record-swiped')
  await page.locator('[data-test="order-delete"]').first().tap()
  await expect(orderRows(page)).toHaveCount(22)
  await expect(orderRows(page).first()).toContainText('o-3002')

  // The edit icon copies the order number and offers the sheet; the detail does not open.
  await orderRows(page).first().locator('[data-test="order-edit"]').tap()
  await expect(page.locator('.van-action-sheet')).toBeVisible()
  await shoot(page, 'record-sheet')
  await page.locator('.van-action-sheet__item', { hasText: '复制单号' }).tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('o-3002')
  await expect(page.locator('.record')).toBeVisible()
  await orderRows(page).first().locator('[data-test="order-edit"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '联系快递公司' }).tap()
  await expect.poll(() => dialled).toEqual(['95338'])
})

test('a guest sees the login notice and no order request', async ({ page }) => {
  let asked = 0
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
