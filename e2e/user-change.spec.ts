/*
 * Runs two logins with different phone numbers in one page and checks that what the first user
 * left does not reach the second. The first user books a pickup and fills the cart, and the test
 * confirms both before logging out. Without those checks, the later ones for absence could pass
 * because nothing had been kept at all.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'
import { BOOKING_PICKS, handBack } from './support/hand-back'

async function logIn(page: Page, phone: string): Promise<void> {
  await openState(page, 'login')
  await page.locator('[data-test="phone"] input').fill(phone)
  await page.locator('[data-test="code"] input').fill('123456')
  await page.getByRole('button', { name: '确认绑定' }).tap()
  // The home tabs show that the login has gone through, so callers can open the next screen
  // straight away.
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
}

test("after a logout and another number's login, the booking form and the cart show nothing of the first user", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/home/main')
  await mockReady(page)
  await logIn(page, '13800138000')

  // The first user books with a sender of their own (kept for the next booking) and fills the cart.
  await handBack(page, BOOKING_PICKS)
  await openState(page, 'pre-send-mail')
  await page.locator('.pre-send-mail [data-test="submit"]').tap()
  await expect(page.locator('.wait-sender')).toBeVisible()
  // Reopens the form after the order to prove that the sender is really remembered.
  await openState(page, 'pre-send-mail')
  await expect(page.locator('[data-test="sender"]')).toContainText('王小二')

  await openState(page, 'commodity-details', { commodityId: '7' })
  await page.getByRole('button', { name: '加购物车' }).click()
  await page.locator('.shop-modal .shop-modal__chip', { hasText: '5斤装' }).click()
  await page.locator('.shop-modal__confirm').click()
  // Waits for the success message, so the item is in the cart before the screen is left.
  await expect(page.locator('.van-toast', { hasText: '添加购物车成功' })).toBeVisible()

  await openState(page, 'my-setting')
  await page.locator('[data-test="logout"]').tap()
  await expect(page.getByText('退出成功')).toBeVisible()
  await logIn(page, '13900139000')

  await openState(page, 'pre-send-mail')
  await expect(page.locator('.pre-send-mail')).toBeVisible()
  // A form still loading would also lack the name 王小二, so the absence is checked after the
  // progress display has gone.
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await expect(page.locator('[data-test="sender"]')).not.toContainText('王小二')
  // With no receiver kept, the field shows its prompt 收件人地址.
  await expect(page.locator('[data-test="receiver"]')).toContainText('收件人地址')
  await shoot(page, 'user-change-booking')
  await openState(page, 'shopping-cart')
  await expect(page.getByText('购物车空空如也')).toBeVisible()
  await shoot(page, 'user-change-cart')
})
