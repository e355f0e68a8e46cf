/*
 * Covers the parcel trace screen in three cases: a parcel under way that gets deleted, a delivered
 * one opened from a search, and a number without a trace. Each test calls `start` and then
 * `openDetail`, in that order, because the detail is opened by a hash change that a running router
 * must notice. What the screen shows follows from the query handed to `openDetail`.
 */
import { expect, test, type Page } from '@playwright/test'
import { shoot } from './support/app'

async function start(page: Page): Promise<void> {
  await page.goto('#/home')
  await page.waitForFunction(() => window.__mock !== undefined)
  // The router listens to address changes once its first screen is shown.
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
}

/** Opens the detail by its address, as a parcel row of a list does. */
async function openDetail(page: Page, query: string): Promise<void> {
  // Setting the hash inside the page adds a history entry on top of home, which is why the
  // deletion below can go back to `#/home`.
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/flow-detail?${query}`)
  await expect(page.locator('.flow-detail')).toBeVisible()
  // Both requests ended: the progress indicator is gone, faded out.
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
}

test('a list row opens the trace with its markers; the sheet deletes the parcel and goes back', async ({ page }) => {
  await start(page)
  await openDetail(page, 'expressId=p-1001&trackNumber=SF1234567890&expressCompany=shunfeng')

  await expect(page.locator('.title-bar')).toContainText('物流详情')
  await expect(page.locator('[data-test="flow-head"]')).toContainText('快递单号：SF1234567890')
  await expect(page.locator('.flow-tel')).toContainText('95338')
  const steps = page.locator('.corvane-flow')
  // The steps run from the newest down: step 0 carries the delivery mark 派.
  await expect(steps).toHaveCount(5)
  await expect(steps.nth(0).locator('.is-sending')).toHaveText('派')
  await expect(steps.nth(1).locator('.is-step')).toBeVisible()
  await expect(steps.nth(0).locator('.corvane-flow-time')).toHaveText('08:40')
  await expect(page.locator('[data-test="flow-footer"]')).toContainText('王师傅')
  await shoot(page, 'flow-detail')

  await page.locator('[data-test="flow-more"]').tap()
  const sheetDelete = page.locator('.van-action-sheet__item', { hasText: '删除' })
  await expect(sheetDelete).toBeVisible()
  await expect(page.locator('.van-action-sheet__cancel')).toHaveText('取消')
  await shoot(page, 'flow-detail-sheet')

  // Starts listening before the tap and is awaited after it; a request sent at once would
  // otherwise be missed.
  const deletion = page.waitForRequest((request) => request.url().includes('/deleteExpress'))
  await sheetDelete.tap()
  // The id deleted is the `expressId` from the address the detail was opened with.
  expect(new URL((await deletion).url()).searchParams.get('expressId')).toBe('p-1001')
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/home/)
})

test('opened from a search, a delivered parcel shows the arrival mark and no more button', async ({ page }) => {
  await start(page)
  // This query has no `expressId` and says `importExpress=false`, unlike the one of the list row
  // above.
  await openDetail(page, 'trackNumber=SF3000000000&importExpress=false&expressCompany=shunfeng&companyName=%E9%A1%BA%E4%B8%B0')

  const first = page.locator('.corvane-flow').first()
  await expect(first.locator('.is-arrived img')).toBeVisible()
  await expect(page.locator('[data-test="flow-head"]')).toContainText('已签收')
  // Checked after the header has its text, since a count of 0 also holds on a screen not yet
  // drawn.
  await expect(page.locator('[data-test="flow-more"]')).toHaveCount(0)
  await shoot(page, 'flow-detail-delivered')
})

test('a number the server cannot trace shows the error notice in place of the header', async ({ page }) => {
  await start(page)
  await openDetail(page, 'trackNumber=UNKNOWN0001')
  await expect(page.locator('[data-test="flow-error"]')).toContainText('暂无查询结果')
  // The notice replaces the header rather than joining it, so the two are never expected together.
  await expect(page.locator('[data-test="flow-head"]')).toHaveCount(0)
  await shoot(page, 'flow-detail-error')
})
