/*
 * Follows the home page through its main situations: a returning user with a stored login, a newer
 * app version, no login, a coupon campaign and the page opened without its frame. Most tests first
 * open the legal text, which gets the mock running so that storage, cookies or answers can be
 * prepared before home is built. Request counters started at that point then show that data is
 * loaded as often as expected and no more.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'
import { drag } from './support/gestures'

type UserHook = typeof import('@mock/hooks/user')

const TOKEN = 'mock-token-13800138000'

/** A returning user: the welcome seen and a login stored in an earlier run (the cookie gone with it). */
async function storeLogin(page: Page): Promise<void> {
  // Storage belongs to the site's origin, so a page of the app must be open before anything can be
  // written to it.
  await page.goto('./#/law-use')
  await mockReady(page)
  await page.evaluate(async (token) => {
    localStorage.setItem('didIntro', 'seen')
    const { UserService } = (await window.__mock!.load('user')) as UserHook
    // Only the stored record is written and no cookie; the first test later waits for the app to
    // set the cookie from it.
    await UserService.add({ token })
  }, TOKEN)
}

/** Counts the requests whose address contains `part`. */
function countRequests(page: Page, part: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1
  })
  return () => count
}

const rows = (page: Page) => page.locator('[data-test="parcel-row"]')
const progress = (page: Page) => page.locator('[data-test="progress"]')

test('a returning user sees the page at once, then banners, the dot and parcels; pulls, deletes, opens one and comes back', async ({ page }) => {
  await storeLogin(page)
  // Started after the login is stored and before the fresh start, so the count covers the new run
  // alone.
  const parcelLoads = countRequests(page, '/expresses?')
  // A fresh start of the app at its start address.
  await page.goto('./?start')

  // Header, tools and skeletons first: the parcel area waits a second after the banners.
  await expect(page.locator('[data-test="main-header"]')).toContainText('输入查询单号查询全网包裹')
  await expect(page.locator('[data-test="main-tools"]')).toHaveText('上门取件网点导航实名码优惠券')
  await expect(page.locator('[data-test="parcel-skeletons"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/home\/main$/)
  await shoot(page, 'main-1-start')

  await expect(page.locator('[data-test="banner"] img').first()).toHaveJSProperty('complete', true)
  await expect(page.locator('[data-test="unread-dot"]')).toBeVisible()
  await expect(rows(page)).toHaveCount(15)
  await expect(page.locator('[data-test="parcel-more"]')).toHaveText('获取更多...')
  await expect(progress(page)).toBeHidden()
  expect(parcelLoads()).toBe(1)
  await expect.poll(async () => (await page.context().cookies()).find((c) => c.name === 'token')?.value).toBe(TOKEN)
  await shoot(page, 'main-2-parcels')

  // Pull to refresh.
  const area = await page.locator('[data-test="parcel-area"]').boundingBox()
  // A downward stroke of 200 px that begins just inside the parcel area.
  await drag(page, { x: 180, y: area!.y + 20 }, { x: 180, y: area!.y + 220 })
  await expect.poll(parcelLoads).toBe(2)
  await expect(page.getByText('已刷新')).toBeVisible()
  await expect(rows(page)).toHaveCount(15)

  // Swipe a row open and delete it.
  const first = rows(page).first()
  await expect(first).toContainText('SF1234567890')
  const box = await first.boundingBox()
  // A level stroke 150 px to the left through the middle of the row, which uncovers its delete
  // button.
  await drag(page, { x: 300, y: box!.y + box!.height / 2 }, { x: 150, y: box!.y + box!.height / 2 })
  await page.locator('[data-test="parcel-delete"]').first().tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(14)
  await expect(rows(page).first()).not.toContainText('SF1234567890')
  await shoot(page, 'main-3-deleted')

  // Open a parcel and come back to a freshly built page.
  await rows(page).first().locator('[data-test="parcel-event"]').tap()
  await expect(page).toHaveURL(/#\/flow-detail\?/)
  // The route's parameters stand after the #, where searchParams doesn't look. Without the #/ they
  // are parsed as part of the query.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('status')).toBe('运输中')
  await page.goBack()
  await expect(page).toHaveURL(/#\/home\/main$/)
  // Built afresh: the next of the user's older parcels fills the page of 15 again.
  await expect(rows(page)).toHaveCount(15)
  await expect(page.getByText('SF1234567890')).toHaveCount(0)
  await expect(progress(page)).toBeHidden()
})

test('a newer version file offers the update, and "取消" ends the offers for the run', async ({ page }) => {
  await page.goto('./#/law-use')
  await mockReady(page)
  const files = countRequests(page, 'apkVersion.json?time=')
  // The answer is set before home opens, so the version check there already reads 1.3.0.
  await page.evaluate(() =>
    window.__mock!.answer('apkVersion.json', { body: { version: '1.3.0', apkdownloadurl: 'https://apps.example.com/yyxh-1.3.0.apk' } }),
  )
  await openState(page, 'home')

  const dialog = page.locator('.tow-btn')
  await expect(dialog).toContainText('有新版本上线')
  await expect(dialog).toContainText('是否更新到最新版本1.3.0！')
  await expect(progress(page)).toBeHidden()
  await shoot(page, 'main-4-update')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  // The refusal is kept in session storage, so it lasts as long as this tab's session.
  expect(await page.evaluate(() => sessionStorage.getItem('isUpdateVersion'))).toBe('true')

  // Leaving and coming back builds home again, the moment at which a second offer could appear.
  await openState(page, 'law-use')
  await openState(page, 'home')
  await expect(page.locator('[data-test="main-header"]')).toBeVisible()
  // Leaves time for an unwanted second request, since a count of one read at once would prove
  // little.
  await page.waitForTimeout(500)
  expect(files()).toBe(1)
  await expect(dialog).toBeHidden()
})

test('without a stored login: the login panel, and "优惠券" opens the login screen', async ({ page }) => {
  await page.goto('./#/law-use')
  await mockReady(page)
  await openState(page, 'home')
  await expect(page.locator('[data-test="login-panel"]')).toContainText('使用手机号登录，查询跟踪全网包裹')
  await expect(progress(page)).toBeHidden()
  await expect(page.locator('[data-test="parcel-skeletons"]')).toBeHidden()
  await shoot(page, 'main-5-login-panel')
  await page.getByRole('button', { name: '优惠券' }).tap()
  await expect(page).toHaveURL(/#\/login/)
})

test('a banner opens the claim campaign; a claim leads to the coupon list', async ({ page, context }) => {
  await page.goto('./#/law-use')
  await mockReady(page)
  // Here the login is given as a cookie only, without a stored user. The cookie takes its site
  // from the open page, so the page has to be loaded first.
  await context.addCookies([{ name: 'token', value: TOKEN, url: page.url() }])
  await openState(page, 'home')
  await page.locator('[data-test="banner"]').first().tap()
  await expect(page).toHaveURL(/#\/gain-coupon$/)
  const claim = page.locator('[data-test="claim"]')
  await expect(claim).toHaveText('立即领取')
  await shoot(page, 'main-6-gain-coupon')
  await claim.tap()
  await expect(page.locator('[data-test="gain-coupon-done"]')).toHaveText('恭喜您！5元顺丰抵用券已发放到您的账户')
  await page.getByRole('button', { name: '查看我的优惠券' }).tap()
  await expect(page).toHaveURL(/#\/my-coupon$/)
  await expect(page.locator('[data-test="coupon-row"]')).toHaveCount(6)
  await expect(page.locator('[data-test="coupon-row"]').first()).toContainText('5元顺丰速运')
  await shoot(page, 'main-7-my-coupon')
  await page.goBack()
  // After going back, the campaign must remember the claim and not offer it again.
  await expect(claim).toHaveText('已领取')
})

test('the page alone (wx-main) logs in and opens the frame, which loads the parcels once', async ({ page }) => {
  await storeLogin(page)
  const parcelLoads = countRequests(page, '/expresses?')
  const logins = countRequests(page, '/appMessageLogin')
  await page.goto('./?wx#/wx-main')
  await expect(page).toHaveURL(/#\/home\/main$/)
  await expect(rows(page)).toHaveCount(15)
  await expect(progress(page)).toBeHidden()
  // A second parcel load could come late, after the rows are drawn, so the counts are read after a
  // pause.
  await page.waitForTimeout(500)
  expect(parcelLoads()).toBe(1)
  // Two login requests are expected in this run, although the parcels are loaded once.
  expect(logins()).toBe(2)
})
