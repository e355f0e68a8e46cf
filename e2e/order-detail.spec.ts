/*
 * Takes orders in several states through their detail screens: cancelling, following the parcel,
 * and rating the courier or the order. Each test loads the home screen first and then moves within
 * the running app, either by changing the hash as a typed address does or through the app's own
 * navigation, which decides what going back finds. Where the exact data sent matters, the test
 * starts waiting for the request before the tap and compares its body afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { openState, shoot } from './support/app'

/**
 * Has to come first in each test: the helpers below change the address of an app that is already
 * running, with the mock installed.
 */
async function start(page: Page): Promise<void> {
  await page.goto('#/home')
  await page.waitForFunction(() => window.__mock !== undefined)
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
}

/** Opens a screen by its address, as a link from outside or a typed address does. */
async function openAddress(page: Page, hash: string, screen: string): Promise<void> {
  // Setting the hash does not reload the page, so the mock and the state it holds survive the
  // move.
  await page.evaluate((address) => {
    window.location.hash = address
  }, hash)
  await expect(page.locator(screen)).toBeVisible()
  // No progress indicator means the screen's requests have been answered, so the checks that
  // follow read loaded data.
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
}

const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: text })

test('an accepted order typed with state "2": the courier line, then a cancel with a reason', async ({ page }) => {
  await start(page)
  await openAddress(page, '#/wait-sender?orderId=o-1002&state=2', '.wait-sender')
  await expect(page.locator('.title-bar')).toContainText('订单详情')
  await expect(page.locator('[data-test="contact-line"]')).toHaveText('如有疑问可联系快递员王师傅（13800001111）')
  await expect(page.locator('.van-step--process')).toHaveText('揽件')
  await shoot(page, 'wait-sender-accepted')

  await page.locator('[data-test="order-menu"]').tap()
  await expect(sheetItem(page, '投诉')).toBeVisible()
  await shoot(page, 'wait-sender-menu')
  await sheetItem(page, '取消订单').tap()
  await expect(page.locator('.cancel-reason')).toHaveCount(3)
  // The cancel panel takes the place of the order's details instead of lying over them.
  await expect(page.locator('[data-test="order-info"]')).toHaveCount(0)

  // Pressed with no reason chosen, this brings a reminder and leaves the panel open, so the choice
  // can still be made.
  await page.locator('[data-test="cancel-submit"]').tap()
  await expect(page.getByText('请选择取消原因')).toBeVisible()
  await page.locator('.cancel-reason', { hasText: '快递员联系不上' }).tap()
  await shoot(page, 'wait-sender-cancel-panel')
  const cancel = page.waitForRequest((request) => request.url().includes('/cancelOrder'))
  await page.locator('[data-test="cancel-submit"]').tap()
  // The body is compared as raw text, so the order of the fields and the percent-encoding of the
  // Chinese reason both count. The reason is sent in words as well as by its id.
  expect((await cancel).postData()).toBe(`reason=${encodeURIComponent('快递员联系不上')}&orderId=o-1002&reasonId=r-21&expressCompany=shunfeng`)
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/home/)
})

test('a collected order: the parcel card opens its trace, whose order link comes back', async ({ page }) => {
  await start(page)
  await openAddress(page, '#/wait-sender?orderId=o-5001&state=3', '.wait-sender')
  const card = page.locator('[data-test="parcel-card"]')
  await expect(card).toContainText('中通快递:75312345678901')
  await shoot(page, 'wait-sender-collected')

  await card.locator('.order-parcel-event').tap()
  await expect(page.locator('.flow-detail')).toBeVisible()
  await expect(page).toHaveURL(/status=101/)
  await expect(page.locator('[data-test="flow-head"]')).toContainText('75312345678901')
  // The link leads back to the order with the same id and state in the address, so the screen
  // opens as the collected order it was.
  await page.locator('[data-test="flow-order"]').tap()
  await expect(page.locator('.wait-sender')).toBeVisible()
  await expect(page).toHaveURL(/#\/wait-sender\?orderId=o-5001&state=3/)
})

test('an accepted outlet order: 取消预约, a reason, and back past the progress screen', async ({ page }) => {
  await start(page)
  // Opened by the app (a link of the outlet pages), so both screens stand in the app's history.
  await openState(page, 'wait-business', { orderId: 'o-9002' })
  await expect(page.locator('.wait-business')).toBeVisible()
  await expect(page.locator('[data-test="courier-card"]')).toContainText('王师傅')
  await expect(page.locator('[data-test="business-title"]')).toHaveText('快递员正在路上')
  await expect(page.locator('[data-test="post-code"]')).toContainText('8841')
  await shoot(page, 'wait-business-accepted')

  await page.locator('[data-test="cancel-booking"]').tap()
  await expect(page.locator('.pre-cancel-order')).toBeVisible()
  await expect(page.locator('[data-test="pre-cancel-head"]')).toContainText('每天最多取消5次哦')
  await expect(page.locator('.cancel-reason')).toHaveCount(3)
  await page.locator('.cancel-reason', { hasText: '已找其他快递' }).tap()
  await shoot(page, 'pre-cancel-order')
  const cancel = page.waitForRequest((request) => request.url().includes('/cancelOrder'))
  await page.locator('[data-test="confirm-cancel"]').tap()
  // Unlike the cancel of a courier order above, this one sends the reason by id alone, without its
  // words.
  expect((await cancel).postData()).toBe('orderId=o-9002&reasonId=r-23&expressCompany=shunfeng')
  await expect(page.getByText('取消成功')).toBeVisible()
  // Cancelling ends at home. It goes back past both the reason screen and the progress screen,
  // which would otherwise still show the cancelled order.
  await expect(page).toHaveURL(/#\/home/)
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
})

test('a courier without stars: four stars, a tag and a few words, then the view shows them', async ({ page }) => {
  await start(page)
  // The courier travels inside the address as JSON. It is percent-encoded because quotes, braces
  // and Chinese characters do not belong in a query as they are.
  const info = encodeURIComponent(JSON.stringify({ id: 'c-301', name: '王师傅' }))
  await openAddress(page, `#/courier?orderId=o-5001&courierInfo=${info}`, '.courier')
  await expect(page.locator('[data-test="courier-card"]')).toContainText('王师傅')

  // nth counts from 0, so this is the fourth star; the view later shows four lit ones.
  await page.locator('.corvane-star-item').nth(3).tap()
  await expect(page.locator('.corvane-star-comment')).toHaveText('满意')
  await page.locator('.corvane-star-chip', { hasText: '礼貌' }).tap()
  await page.locator('[data-test="courier-words"] textarea').fill('上门很准时')
  await shoot(page, 'courier-rating')
  const rating = page.waitForRequest((request) => request.url().includes('/rateDispatcher'))
  await page.locator('[data-test="courier-submit"]').tap()
  // Parsing the body makes the check independent of field order and encoding. If there were no
  // body, get would return null and the comparison would fail plainly.
  expect(new URLSearchParams((await rating).postData() ?? '').get('otherWords')).toBe('上门很准时')
  await expect(page.getByText('评价成功')).toBeVisible()

  // After the answer the form gives way to the read-only view: no submit button, and the words,
  // tag and stars just given.
  await expect(page.locator('[data-test="courier-submit"]')).toHaveCount(0)
  await expect(page.locator('.corvane-star-item.is-lit')).toHaveCount(4)
  await expect(page.locator('[data-test="courier-comment"]')).toHaveText('满意')
  await expect(page.locator('[data-test="courier-tags"]')).toHaveText('礼貌')
  await expect(page.locator('[data-test="courier-advice"]')).toHaveText('上门很准时')
  await shoot(page, 'courier-view')
})

test('a paid order: its carrier and number, and the anonymous rating', async ({ page }) => {
  await start(page)
  await openAddress(page, '#/express-detail?orderId=o-5001&state=3', '.express-detail')
  await expect(page.locator('[data-test="express-carrier"]')).toContainText('75312345678901')
  await expect(page.locator('[data-test="price"]')).toHaveText('￥12')
  // The fifth star, counting from 0. The search stays inside the order's rating block, so stars
  // elsewhere on the screen would not be hit.
  await page.locator('[data-test="order-rating"] .corvane-star-item').nth(4).tap()
  await page.locator('.corvane-star-chip', { hasText: '专业' }).tap()
  await shoot(page, 'express-detail-rating')
  await page.locator('[data-test="rate-submit"]').tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.locator('[data-test="rate-submit"]')).toHaveCount(0)
  // The locator must match exactly one chip here, so this also shows that the tags not chosen have
  // gone.
  await expect(page.locator('[data-test="order-rating"] .corvane-star-chip')).toHaveText('专业')
  await shoot(page, 'express-detail-rated')
})
