/*
 * Drives the followed-numbers screens in one run: follow a number with a code, open a followed
 * number's parcels, unbind another, then look at the followers' tab. openAttention loads the list
 * and proves its three starting rows, and the later steps lean on that order, picking rows by
 * index. The list grows to four after the follow and falls back to three after the unbinding.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'

const rows = (page: Page) => page.locator('[data-test="attention-row"]')
const title = (page: Page) => page.locator('.van-nav-bar__title')

async function openAttention(page: Page): Promise<void> {
  await page.goto('#/attention')
  await mockReady(page)
  // Rows show a number as its first four digits, four stars and its last three, so 13600001234
  // appears below as 1360****234.
  await expect(rows(page)).toHaveText(['1391****678', '1370****111', '1580****222'])
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
}

test('follow a number with an SMS code, open a followed number and page on, unbind a number', async ({ page }) => {
  await openAttention(page)
  await expect(page.locator('[data-test="platform-followed"]')).toHaveText(['全民乐人'])
  await shoot(page, 'attention')

  // Follow a new number: the code, its countdown, the follow, back to the rebuilt list.
  await page.getByText('+添加关注').tap()
  await expect(title(page)).toHaveText('绑定手机号')
  await page.locator('[data-test="phone"] input').fill('13600001234')
  const codeRequest = page.waitForRequest((request) => request.url().includes('getVerificationCode'))
  await page.locator('[data-test="resend"]').tap()
  expect(new URL((await codeRequest).url()).searchParams.get('phoneNumber')).toBe('13600001234')
  // The countdown starts at 60; 59 and 58 are let through because seconds may pass before the text
  // is read.
  await expect(page.locator('[data-test="resend"]')).toHaveText(/^(60|59|58)s后重发$/)
  await page.locator('[data-test="code"] input').fill('123456')
  await shoot(page, 'add-attention')
  await page.getByRole('button', { name: '关注' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/attention$/)
  await expect(rows(page)).toHaveText(['1391****678', '1370****111', '1580****222', '1360****234'])

  // A followed number's parcels: the first page, then the second on scrolling to the end.
  await rows(page).nth(1).tap()
  await expect(page).toHaveURL(/#\/attention-detail\?phoneNumber=13700001111$/)
  await expect(title(page)).toHaveText('TA的快件')
  const parcels = page.locator('[data-test="parcel-row"]')
  await expect(parcels).toHaveCount(10)
  await expect(page.getByText('包裹列表')).toBeVisible()
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await shoot(page, 'attention-detail')
  // The second page loads when the list's own body, not the window, is scrolled to its end: 10
  // rows become 14.
  await page.locator('.attention-detail .screen-body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
  await expect(parcels).toHaveCount(14)
  await expect(page.locator('[data-test="signed"] [data-test="parcel-row"]')).toHaveCount(6)

  // Unbind the number awaiting approval with its delete icon.
  await page.goBack()
  await expect(page).toHaveURL(/#\/attention$/)
  // Index 2 is 1580****222, so the new number, added last, moves up from fourth to third.
  await rows(page).nth(2).locator('[data-test="attention-delete"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '解除绑定' }).tap()
  await expect(page.locator('.van-dialog__message')).toHaveText('您确定要解除绑定吗？')
  await page.locator('.van-dialog__confirm').tap()
  // The exact match leaves out the dialog's question, which contains the same words; last() takes
  // the latest match in the document.
  await expect(page.getByText('解除绑定', { exact: true }).last()).toBeVisible()
  await expect(rows(page)).toHaveText(['1391****678', '1370****111', '1360****234'])

  // The followers' tab: its own rows, no platforms.
  await page.locator('.attention-tab', { hasText: '关注我的' }).tap()
  await expect(rows(page)).toHaveText(['1861****222', '1352****333'])
  await expect(page.getByText('第三方平台')).toHaveCount(0)
  await shoot(page, 'attention-followers')
})
