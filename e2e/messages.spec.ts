/*
 * Covers the message centre and the overview that leads to it, using the mock's fixed set of
 * messages. Opening a message marks it read on the mock's side, so the counts are compared before
 * and after within one run. The lists load page by page, and the tests wait for the end of the
 * paging where a pending request could disturb the next step. The chosen tab must outlive leaving
 * the screen and coming back.
 */
import { pullToRefresh } from './support/gestures'
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'

/**
 * hasText matches part of the text, so a count standing inside the tab does not get in the way of
 * finding it by its title.
 */
const tab = (page: Page, title: string) => page.locator('.message-tabs .van-tab', { hasText: title })
const rows = (page: Page) => page.locator('[data-test="message-row"]')

async function open(page: Page, hash: string): Promise<void> {
  await page.goto(hash)
  await mockReady(page)
}

test('from the main page\'s message icon: tabs with counts, a logistics and a system message opened, the tab remembered', async ({ page }) => {
  await open(page, '#/home')
  await page.locator('[data-test="main-message"]').tap()
  await expect(page).toHaveURL(/#\/user-message$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('消息中心')
  await expect(rows(page)).toHaveCount(3)
  // A short list asks its next page at once: an empty one ends the paging.
  await expect(page.getByText('没有更多了')).toBeVisible()
  await expect(tab(page, '物流消息')).toHaveClass(/van-tab--active/)
  // Unread at start: logistics 2, order none, system 1.
  await expect(tab(page, '物流消息').locator('.van-badge')).toHaveText('2')
  await expect(tab(page, '订单消息').locator('.van-badge')).toHaveCount(0)
  await expect(tab(page, '系统消息').locator('.van-badge')).toHaveText('1')
  // Each count stands beside its label, over none of its characters.
  for (const name of ['物流消息', '系统消息']) {
    // Compares the boxes as drawn. With a label starting at 20 and 60 wide, the count has to begin
    // at 80 or further right. A tab that is not visible has no box, and the test would fail here.
    const label = (await tab(page, name).locator('.van-tab__text').boundingBox())!
    const count = (await tab(page, name).locator('.van-badge').boundingBox())!
    expect(count.x).toBeGreaterThanOrEqual(label.x + label.width)
  }
  await expect(rows(page).nth(1)).toContainText('中通快递:  暂无')
  await shoot(page, 'user-message')

  await rows(page).first().tap()
  await expect(page).toHaveURL(/#\/flow-detail\?/)
  // The parameters stand behind the #, where the URL's own search part does not see them, so the
  // address is cut at the question mark.
  const query = new URLSearchParams(page.url().split('?')[1])
  expect(Object.fromEntries(query)).toEqual({ expressId: 'e-9001', trackNumber: 'SF1234567890', expressCompany: '顺丰速运' })
  await page.goBack()

  await tab(page, '订单消息').tap()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('订单号:  o-5001')
  await tab(page, '系统消息').tap()
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('系统升级通知')
  await shoot(page, 'user-message-system')
  await rows(page).first().tap()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('系统消息')
  await expect(page.locator('[data-test="system-title"]')).toHaveText('系统升级通知')
  await expect(page.locator('[data-test="system-time"]')).toHaveText('2026-12-15 08:00')
  await expect(page.locator('[data-test="system-desc"]')).toHaveText('12月16日凌晨系统升级，期间暂停服务。')
  await shoot(page, 'system-message')

  await page.locator('.van-nav-bar__left').tap()
  // The centre comes back on the tab it was left on, not on the first one.
  await expect(tab(page, '系统消息')).toHaveClass(/van-tab--active/)
  await expect(rows(page)).toHaveCount(2)
  // The read marks took effect on the server: the next entry shows the new counts.
  await expect(tab(page, '系统消息').locator('.van-badge')).toHaveCount(0)
  // One of the two unread logistics messages was opened, so 2 becomes 1. The system count went
  // from 1 to nothing, and at zero the badge is absent instead of showing a 0.
  await expect(tab(page, '物流消息').locator('.van-badge')).toHaveText('1')
})

test('a failed tab shows the failure and the notice; a pull loads it again', async ({ page }) => {
  await open(page, '#/user-message')
  await expect(rows(page)).toHaveCount(3)
  // The short list's next page has answered.
  await expect(page.getByText('没有更多了')).toBeVisible()
  // The refusal goes to the next messages request, whichever tab sends it. That is why the paging
  // of the first tab had to end before: its next page would otherwise have used up the answer.
  // Being for one call, it also lets the pull below succeed.
  await page.evaluate(() => window.__mock!.answer('messages', { body: { success: false, message: '服务器繁忙' }, once: true }))
  await tab(page, '订单消息').tap()
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  await expect(page.getByText('加载失败，下拉刷新重试')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  await shoot(page, 'user-message-failed')

  // The indicator has faded out, so the finger reaches the list.
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  // A busy machine may drop a finger's first moves: pull again until the list comes.
  await pullToRefresh(page, page.locator('.paged-list'), () => expect(rows(page)).toHaveCount(3, { timeout: 2000 }))
  await expect(rows(page)).toHaveCount(3)
  await expect(page.getByText('加载失败，下拉刷新重试')).toHaveCount(0)
})

test('the overview lists the newest of each kind and leads to the centre on its remembered tab', async ({ page }) => {
  await open(page, '#/message-main')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的消息')
  const latest = page.locator('[data-test="latest-row"]')
  await expect(latest).toHaveCount(3)
  await expect(latest.locator('.message-main-title')).toHaveText(['上门取件消息', '物流消息', '积分消息'])
  await expect(latest.nth(1).locator('[data-test="unread-dot"]')).toHaveCount(0)
  await shoot(page, 'message-main')
  // The row tapped is about points, yet the centre opens on logistics: its tab does not follow the
  // kind of message tapped.
  await latest.nth(2).tap()
  await expect(page).toHaveURL(/#\/user-message$/)
  await expect(tab(page, '物流消息')).toHaveClass(/van-tab--active/)
})
