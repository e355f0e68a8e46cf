/*
 * Drives the coupon screens against the mock: the list, a coupon's detail, the chooser of a
 * carrier, the claim form and the older pages. The tests enter by hash address, wait for
 * `mockReady` and then pick rows by position, so they depend on the order of the `COUPONS`
 * fixture. What a screen hands back is not drawn anywhere; `handedBack` reads it from the cache
 * inside the running page. The token cookie and the intro flag are set before the first
 * navigation, as the app starts with them in place.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'
import { COUPONS } from '../mock/fixtures/points'
import { GOOD_CODE } from '../mock/fixtures/account'

/**
 * A type-only import: it is erased at build, so the hook's code is not run in the test process but
 * loaded inside the page through `__mock`.
 */
type CouponsHook = typeof import('../mock/hooks/coupons')

const rows = (page: Page) => page.locator('[data-test="coupon-row"]')
const progress = (page: Page) => page.locator('[data-test="progress"]')

/** What the hand-back cache `choose-address` holds under `coupon` and `company`. */
function handedBack(page: Page) {
  // Runs in the browser, where the cache lives in the app's memory; a full page load before this
  // call would empty it.
  return page.evaluate(async () => {
    const { chooseAddressCache } = (await window.__mock!.load('coupons')) as CouponsHook
    const cache = chooseAddressCache()
    // A missing entry becomes null, so a test can state outright that nothing was handed back.
    return { coupon: cache.get('coupon') ?? null, company: cache.get('company') ?? null }
  })
}

test.beforeEach(async ({ page, context }) => {
  // An init script runs ahead of the page's own scripts on each later navigation, so it must be
  // registered before `goto`.
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await context.addCookies([{ name: 'token', value: 'mock-token-13800138000', url: 'http://127.0.0.1/' }])
})

test('my coupons in three kinds; a usable one handed to the booking form from its detail', async ({ page }) => {
  await page.goto('#/my-coupon')
  await mockReady(page)
  // Waiting for the full count first makes the positions below meaningful: row 0 is usable, row 2
  // used, row 3 expired.
  await expect(rows(page)).toHaveCount(COUPONS.length)
  await expect(rows(page).nth(0)).toContainText('有效期至 2027-01-31 23:59:59')
  await expect(rows(page).nth(0)).toContainText('去使用')
  await expect(rows(page).nth(2)).toContainText('使用时间 2026-12-02 14:20:11')
  await expect(rows(page).nth(2)).toContainText('已使用')
  await expect(rows(page).nth(3)).toContainText('已过期')
  await shoot(page, 'coupons-1-my-coupon')

  // An expired coupon opens nothing; a used one its detail without 去使用.
  await rows(page).nth(3).tap()
  await expect(page).toHaveURL(/#\/my-coupon$/)
  await rows(page).nth(2).tap()
  await expect(page.locator('[data-test="used"]')).toHaveText('已使用')
  // Absence is checked after the used mark has appeared; a count of 0 would also hold while the
  // detail is still undrawn.
  await expect(page.locator('[data-test="use"]')).toHaveCount(0)
  await page.goBack()

  await rows(page).nth(0).tap()
  await expect(page).toHaveURL(/#\/coupon\?coupon=/)
  // The band shows the date alone: 2027-01-31 23:59:59 in the list becomes 2027-01-31 here.
  await expect(page.locator('[data-test="band"]')).toHaveText('有效期至：2027-01-31')
  await expect(page.locator('[data-test="coupon-pwd"]')).toHaveText('482913')
  await shoot(page, 'coupons-2-detail')
  await page.locator('[data-test="use"]').tap()
  // Leaving the detail must be awaited before the cache is read, because the tap returns before
  // the hand-over is finished.
  await expect(page).not.toHaveURL(/#\/coupon\?/)
  await expect(progress(page)).toBeHidden()
  // The coupon comes back as the fixture plus `complainBand`, the same date as in the band. No
  // carrier was involved, hence null.
  expect(await handedBack(page)).toEqual({ coupon: { ...COUPONS[0], complainBand: '2027-01-31' }, company: null })
})

test('a coupon used meanwhile is refused on its detail and the list comes back', async ({ page }) => {
  await page.goto('#/my-coupon')
  await mockReady(page)
  await rows(page).nth(4).tap()
  // The row still opens its detail; the refusal comes at this tap, and neither cache entry is
  // written.
  await page.locator('[data-test="use"]').tap()
  await expect(page.getByText('该优惠券已使用，请重新选择优惠券')).toBeVisible()
  await expect(page).toHaveURL(/#\/my-coupon$/)
  expect(await handedBack(page)).toEqual({ coupon: null, company: null })
})

test('the coupon chooser of a carrier hands carrier and coupon back two screens', async ({ page }) => {
  const carrier = { companyName: '顺丰速运', expressCompany: 'shunfeng', companyPhone: '95338', img: 'logo/sf.png', select: true }
  await page.goto('#/my-integral?isPage=true')
  await mockReady(page)
  // The first screen stands before the next is opened (the router follows the app's moves only then).
  await expect(page.locator('[data-test="total"]')).toBeVisible()
  await openState(page, 'law-use')
  await expect(page).toHaveURL(/#\/law-use$/)
  // The stack is now my-integral, law-use, company-coupons. Picking a row goes back over law-use
  // to my-integral.
  await openState(page, 'company-coupons', { company: JSON.stringify(carrier) })
  await expect(page.locator('.title-bar')).toContainText('我的优惠券')
  await expect(rows(page)).toHaveCount(2)
  await shoot(page, 'coupons-3-company-coupons')
  await rows(page).nth(1).tap()
  await expect(page).toHaveURL(/#\/my-integral\?isPage=true$/)
  // The carrier went in as JSON and must come out with the same fields. Unlike the hand-over from
  // the detail, this coupon has no `complainBand`.
  expect(await handedBack(page)).toEqual({ coupon: COUPONS[1], company: carrier })
})

test('a visitor without a bound number claims with an SMS code and opens the coupons', async ({ page, context }) => {
  await context.addCookies([{ name: 'identity', value: '1', url: 'http://127.0.0.1/' }])
  await page.goto('#/gain-coupon')
  await mockReady(page)
  const claim = page.locator('[data-test="claim"]')
  await expect(claim).toHaveText('立即领取')
  await expect(page.locator('.gain-coupon-footer')).toHaveCount(0)

  const phone = page.locator('[data-test="phone"] input')
  // This number has eleven digits like the accepted one below, so the check looks at more than the
  // length.
  await phone.fill('12812345678')
  await page.locator('[data-test="resend"]').tap()
  await expect(page.getByText('无效的手机号码')).toBeVisible()
  await phone.fill('13912345678')
  await claim.tap()
  await expect(page.getByText('验证码不能为空')).toBeVisible()

  await page.locator('[data-test="resend"]').tap()
  // Up to two seconds may pass before the text is first read, so 60, 59 and 58 are accepted. The
  // later wait for 58 shows that the countdown moves.
  await expect(page.locator('[data-test="resend"]')).toHaveText(/^(60|59|58)s后重发$/)
  await expect(page.locator('[data-test="resend"]')).toBeDisabled()
  await expect(page.locator('[data-test="resend"]')).toHaveText('58s后重发', { timeout: 4000 })
  await page.locator('[data-test="code"] input').fill(GOOD_CODE)
  await shoot(page, 'coupons-4-gain-coupon-form')
  await claim.tap()
  await expect(page.locator('[data-test="gain-coupon-done"]')).toHaveText('恭喜您！5元顺丰抵用券已发放到您的账户')
  await shoot(page, 'coupons-5-gain-coupon-done')
  await page.getByRole('button', { name: '查看我的优惠券' }).tap()
  await expect(page).toHaveURL(/#\/my-coupon$/)
  // The claimed coupon has joined the fixture's rows.
  await expect(rows(page)).toHaveCount(COUPONS.length + 1)
})

test('the older pages: the list without title bar opens nothing; the coupon-in-use page', async ({ page }) => {
  await page.goto('#/my-coupon-out')
  await mockReady(page)
  await expect(rows(page)).toHaveCount(COUPONS.length)
  await expect(page.locator('.title-bar')).toHaveCount(0)
  await expect(rows(page).nth(2)).toContainText('已使用')
  await expect(rows(page).nth(3)).toContainText('已过期')
  await rows(page).nth(0).tap()
  await expect(page).toHaveURL(/#\/my-coupon-out$/)
  await shoot(page, 'coupons-6-my-coupon-out')

  // A change of the hash alone does not reload the document, so the app and its mock keep running
  // and `mockReady` is not needed again.
  await page.goto('#/used-coupon?couponId=C20261201001&company=%E9%A1%BA%E4%B8%B0&couponPwd=482913')
  await expect(page.locator('[data-test="coupon-id"]')).toHaveText('C20261201001')
  await expect(page.locator('[data-test="coupon-pwd"]')).toHaveText('482913')
  await shoot(page, 'coupons-7-used-coupon')
  await page.goto('#/welcome-coupons')
  await expect(page.locator('.welcome-coupons-picture')).toBeVisible()
  await shoot(page, 'coupons-8-welcome-coupons')
  await page.goto('#/receive-coupons')
  await expect(page.locator('.receive-coupons-picture')).toBeVisible()
  await shoot(page, 'coupons-9-receive-coupons')
})
