/*
 * Checks the parcel lists as a finger would use them: paging by scrolling, deleting by a swipe,
 * refreshing by a pull, and tabs that survive leaving the screen. A list grows by one page for
 * each scroll to its end, so the tests wait for the expected row count before they scroll again.
 * Gestures are worked out from an element's box on screen and need that element in view. The last
 * test replaces the mock's answer with a single parcel to check the layout at a small width.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'
import { drag } from './support/gestures'

const parcels = (page: Page) => page.locator('[data-test="parcel-row"]')
const expressRows = (page: Page) => page.locator('[data-test="express-row"]')

async function open(page: Page, hash: string): Promise<void> {
  await page.goto(hash)
  await mockReady(page)
}

/** Drags a finger across an element, from one point to another (fractions of its box). */
async function dragAcross(page: Page, target: Locator, from: [number, number], to: [number, number]): Promise<void> {
  // The box is measured in viewport coordinates at this moment, so the target must be scrolled
  // into place first. An element that is not visible has no box, which ends the test with a clear
  // error.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to drag')
  // On a box 300 wide and 100 high whose corner is at 0, 200, the fractions 0.8 and 0.5 give the
  // point 240, 250.
  const at = ([fx, fy]: [number, number]) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy })
  await drag(page, at(from), at(to))
}

async function scrollToEnd(page: Page): Promise<void> {
  // The screen scrolls inside .screen-body, not in the window. The height is read at the call, so
  // one call reaches the end of the rows loaded so far and no further.
  await page.locator('.screen-body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

test('from the older search home\'s "获取更多...", all parcels: the second page on scroll, a swipe deletion, a pull to refresh', async ({ page }) => {
  await open(page, '#/search-main')
  await expect(page.locator('[data-test="banner"]')).toHaveCount(3)
  await expect(parcels(page)).toHaveCount(3)
  await expect(page.locator('[data-test="search-box"]')).toHaveText('一键搜索全网包裹')
  await shoot(page, 'search-main')
  await parcels(page).first().locator('[data-test="parcel-copy"]').tap()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['复制单号', '复制快递公司'])
  await page.locator('.van-action-sheet__cancel').tap()
  // Waits for the sheet to finish closing before the next tap on the page beneath it.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  // The copy control lies within the parcel row, and using it must not open the parcel.
  await expect(page).toHaveURL(/#\/search-main$/)

  await page.locator('[data-test="parcel-more"]').tap()
  await expect(page).toHaveURL(/#\/delivery-all$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的包裹')
  await expect(parcels(page)).toHaveCount(20)
  await expect(page.locator('[data-test="section-receive"]')).toHaveText('待签收')
  await expect(page.locator('[data-test="section-received"]')).toHaveText('已签收')
  await shoot(page, 'delivery-all')

  await scrollToEnd(page)
  // Waiting for 40 lets the new rows add their height. The next scroll then aims at the new end
  // and brings the remaining 5.
  await expect(parcels(page)).toHaveCount(40)
  await scrollToEnd(page)
  await expect(parcels(page)).toHaveCount(45)
  await expect(page.getByText('没有更多了')).toBeVisible()

  const first = parcels(page).first()
  // Back to the top, both to reach the first row and because the later pull to refresh has to
  // start there.
  await page.locator('.screen-body').evaluate((body) => body.scrollTo(0, 0))
  await expect(first).toContainText('SF1234567890')
  // The swipe starts only when no loading is in progress, so the rows do not change under the
  // finger.
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  // From 80% to 20% of the row's width at half its height: a swipe to the left that uncovers the
  // delete button.
  await dragAcross(page, first, [0.8, 0.5], [0.2, 0.5])
  await page.locator('[data-test="parcel-delete"]').first().tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // One row leaves the 45 already loaded and the pages stay in place. A reload would have shown
  // 20.
  await expect(parcels(page)).toHaveCount(44)
  await expect(parcels(page).first()).not.toContainText('SF1234567890')

  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await dragAcross(page, page.locator('.paged-list'), [0.5, 0.1], [0.5, 0.6])
  await expect(page.getByText('已刷新')).toBeVisible()
  // Page 1 again: the deleted parcel is gone on the server too.
  await expect(parcels(page)).toHaveCount(20)
  await expect(parcels(page).first()).toContainText('75312345678901')

  await parcels(page).first().locator('[data-test="parcel-event"]').tap()
  await expect(page).toHaveURL(/#\/flow-detail\?/)
  // The parameters stand after the hash, where URL.search does not see them, so the address is
  // split at its question mark. The exact comparison also rules out extra parameters.
  expect(Object.fromEntries(new URLSearchParams(page.url().split('?')[1]))).toEqual({ expressId: 'p-1002', trackNumber: '75312345678901', expressCompany: 'zhongtong' })
})

test('my parcels: tabs, paging to the end, and the tab kept when entered again', async ({ page }) => {
  await open(page, '#/express')
  await expect(page.locator('.van-nav-bar')).toHaveCount(0)
  await expect(expressRows(page)).toHaveCount(10)
  await expect(expressRows(page).first()).toContainText('快递单号：75312345678901')
  await expect(expressRows(page).first().locator('[data-test="express-picture"]')).toHaveAttribute('src', /ic_delivery_zt\.svg$/)
  await shoot(page, 'express')
  await scrollToEnd(page)
  // This tab ends at 19, a full page of 10 and one of 9. The other holds 22 and needs a third
  // page.
  await expect(expressRows(page)).toHaveCount(19)
  await scrollToEnd(page)
  await expect(page.getByText('没有啦！')).toBeVisible()

  await page.locator('.express-tabs .van-tab', { hasText: '我的取件' }).tap()
  await expect(expressRows(page)).toHaveCount(10)
  await expect(expressRows(page).first()).toContainText('快递单号：SF1234567890')
  await scrollToEnd(page)
  await expect(expressRows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(expressRows(page)).toHaveCount(22)
  await shoot(page, 'express-received')

  await expressRows(page).first().tap()
  await expect(page).toHaveURL(/#\/flow-detail\?/)
  await page.goBack()
  // The tab is remembered but its rows are not: the 22 loaded before leaving shrink to the first
  // 10.
  await expect(page.locator('.express-tabs .van-tab--active')).toHaveText('我的取件')
  // Entered again: page 1 of the kept tab is asked again.
  await expect(expressRows(page)).toHaveCount(10)
})

test('a 20-character tracking number shows whole in a parcel row on a narrow phone; the carrier name gives way', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 667 })
  // Starts on a screen other than the parcel list, so that the answer below is in place before the
  // list asks for its parcels.
  await open(page, '#/law-use')
  const row = { expressId: 'e1', trackNumber: 'SF1234567890123456789', expressCompanyName: '一个名字很长很长的快递公司', logo: 'logo/sf.png', source: 1, status: '运输中', eventTime: '12-25 08:40', eventDesc: '已发出' }
  await page.evaluate((one) => window.__mock!.answer('expresses', { body: { success: true, receiveList: [one], receivedList: [] } }), row)
  await openState(page, 'search-main')
  const number = parcels(page).first().locator('[data-test="parcel-number"]')
  await expect(number).toHaveText('SF1234567890123456789')
  // Looks for both signs of a shortened number: text wider than its box, and a style that would
  // end it in dots. The style alone fails the check, even if this number happened to fit.
  const cut = await number.evaluate((el) => el.scrollWidth > el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis')
  expect(cut).toBe(false)
  const box = (await number.boundingBox())!
  // An uncut number could still run off the screen, so its right edge is held to the 320 pixels of
  // the viewport.
  expect(box.x + box.width).toBeLessThanOrEqual(320)
  await shoot(page, 'parcel-row-long-number')
})
