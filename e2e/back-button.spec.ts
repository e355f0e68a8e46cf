/*
 * Checks where the app's back button leads from an order, the booking form, an open cancel panel
 * and the courier screen. start logs in, opens the sender tab and installs the back handler;
 * pressBack then triggers it through the same page-side hook, so start has to come first. In each
 * test the last press lands on the sender tab.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'
import { BOOKING_PICKS, handBack, keptPicks } from './support/hand-back'

type BackButtonHook = typeof import('../mock/hooks/back-button')

async function start(page: Page): Promise<void> {
  await page.context().addCookies([{ name: 'token', value: 'mock-token-13800138000', url: test.info().project.use.baseURL! }])
  // Set by an init script, so the mark is in storage before the app's own code runs on load.
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/home/sender')
  await mockReady(page)
  await expect(page.locator('.title-bar', { hasText: '寄件' })).toBeVisible()
  await page.evaluate(async () => ((await window.__mock!.load('back-button')) as BackButtonHook).installAppBackButton())
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(async () => ((await window.__mock!.load('back-button')) as BackButtonHook).pressBack())
}

test('the back button on a new order leaves past the booking form; on the form it drops the picks', async ({ page }) => {
  await start(page)
  // The picks are handed over before the form opens, so that it can be submitted at once.
  await handBack(page, BOOKING_PICKS)
  await openState(page, 'pre-send-mail')
  await page.locator('.pre-send-mail [data-test="submit"]').tap()
  await expect(page.locator('.wait-sender')).toBeVisible()
  await pressBack(page)
  await expect(page).toHaveURL(/#\/home\/sender$/)

  await handBack(page, { company: { companyName: '中通快递' } })
  await openState(page, 'pre-send-mail')
  await expect(page.locator('[data-test="company-row"]')).toContainText('中通快递')
  await pressBack(page)
  await expect(page).toHaveURL(/#\/home\/sender$/)
  // Leaving the form by back empties the three slots, including the company handed over above.
  expect(await keptPicks(page, ['send', 'receive', 'company'])).toEqual([null, null, null])
})

test('the back button with the cancel panel open closes the panel, then leaves', async ({ page }) => {
  await start(page)
  await openState(page, 'wait-sender', { orderId: 'o-1002', state: '2' })
  await page.locator('[data-test="order-menu"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '取消订单' }).tap()
  await expect(page.locator('.cancel-reason')).toHaveCount(3)
  // The menu has to be gone, so that the press below meets the cancel panel alone.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await pressBack(page)
  await expect(page.locator('.cancel-reason')).toHaveCount(0)
  await expect(page.locator('[data-test="order-info"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/wait-sender/)
  // The first press was used up on the panel and left the screen in place; with nothing open, this
  // one leaves it.
  await pressBack(page)
  await expect(page).toHaveURL(/#\/home\/sender$/)
})

test('courier without a courier: its title bar, a notice, and the back button leaves', async ({ page }) => {
  await start(page)
  await openState(page, 'courier')
  await expect(page.locator('.courier .title-bar')).toContainText('派件员详情')
  await expect(page.locator('[data-test="courier-none"]')).toHaveText('暂无派件员信息')
  await shoot(page, 'courier-none')
  await pressBack(page)
  await expect(page).toHaveURL(/#\/home\/sender$/)
})
