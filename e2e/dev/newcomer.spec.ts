/*
 * Walks the development build the way a first-time user would, from the welcome slides to a
 * cancelled booking, with a second test for the embedded mall. The long test is one chain: the
 * login opens the address book, the address saved there receives the parcel, and the id of the
 * placed order finds its row in the send tab. A step that is moved or dropped therefore breaks
 * later ones.
 */
import { expect, test, type Page } from '@playwright/test'
import { shoot, swipeLeft } from '../support/app'

// What the README tells a newcomer: the mock's SMS code and a text the smart fill splits.
const PHONE = '13800138000'
const SMS_CODE = '123456'
const RECEIVER_PASTE = '李四，13900139000，江苏省南京市鼓楼区中山北路1号'

/**
 * `hasText` matches part of a text, so a tab is found even if its element holds more than the
 * name.
 */
const tab = (page: Page, name: string) => page.locator('[data-test="home-tabs"] .home-tab', { hasText: name })
const row = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const ready = (page: Page) => page.waitForFunction(() => window.__mock !== undefined)

test('a newcomer on npm run dev: welcome, login, a located address, outlets and their map, a booking placed and cancelled', async ({ page }) => {
  // The first start: the welcome slides, then the home frame.
  await page.goto('./')
  await ready(page)
  await expect(page).toHaveURL(/#\/welcome$/)
  await shoot(page, 'dev-welcome')
  for (let n = 0; n < 2; n += 1) await swipeLeft(page)
  await page.getByRole('button', { name: '立即体验' }).click()
  await expect(page).toHaveURL(/#\/home/)
  await shoot(page, 'dev-home')

  // The address book asks a guest to log in; the documented code logs in.
  await tab(page, '我的').tap()
  await row(page, 'address').tap()
  await expect(page).toHaveURL(/#\/login/)
  await page.locator('[data-test="phone"] input').fill(PHONE)
  await page.locator('[data-test="resend"]').tap()
  await page.locator('[data-test="code"] input').fill(SMS_CODE)
  await shoot(page, 'dev-login')
  await page.getByRole('button', { name: '确认绑定' }).tap()
  // Waits until the login screen has gone; the tab tapped next belongs to the home frame.
  await expect(page).not.toHaveURL(/#\/login/)

  // The address editor: the stand-in device and geocoder give the mock city.
  await tab(page, '我的').tap()
  await row(page, 'address').tap()
  await page.getByRole('button', { name: '新增收寄地址' }).tap()
  await row(page, 'locate').tap()
  await expect(row(page, 'area')).toHaveValue('上海市上海市黄浦区')
  await shoot(page, 'dev-address-located')
  // The paste overwrites what locating filled in: the name becomes 李四 and the area changes from
  // 上海市上海市黄浦区 to 江苏省南京市鼓楼区.
  await row(page, 'paste').fill(RECEIVER_PASTE)
  await page.getByRole('button', { name: '智能填写' }).tap()
  await expect(row(page, 'name')).toHaveValue('李四')
  await expect(row(page, 'area')).toHaveValue('江苏省南京市鼓楼区')
  await row(page, 'save').tap()
  await expect(page.locator('[data-test="address-row"]', { hasText: '李四' })).toBeVisible()

  // The outlets around the stand-in position, and one of them on the stand-in map.
  await page.goto('./#/home/sender')
  await page.getByRole('button', { name: '网点导航' }).tap()
  await expect(page.locator('[data-test="outlet"]').first()).toContainText('服务网点')
  await shoot(page, 'dev-outlets')
  await page.locator('[data-test="outlet"]').first().locator('[data-test="map"]').tap()
  await expect(page).toHaveURL(/#\/location-map/)
  // Shows that the map's face is drawn; the log of calls polled next shows that a marker was also
  // placed. The log counts as empty while `AMap` does not exist yet.
  await expect(page.locator('.fake-amap-face')).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => ((window as unknown as { AMap?: { __calls: { name: string }[] } }).AMap?.__calls ?? []).map((call) => call.name)))
    .toContain('Marker.setPosition')
  await shoot(page, 'dev-outlet-map')

  // A door pickup to the saved address, placed and cancelled: the send tab lists it as cancelled.
  await page.goto('./#/home/sender')
  await page.getByRole('button', { name: '上门取件' }).tap()
  // The receiver is taken from the address book, which works because 李四 was saved earlier in this
  // test.
  await row(page, 'receiver').locator('[data-test="address-book"]').tap()
  await page.locator('[data-test="address-row"]', { hasText: '李四' }).tap()
  await row(page, 'company-row').tap()
  await page.locator('[data-test="company"]', { hasText: '中通快递' }).tap()
  await row(page, 'time-row').tap()
  await page.locator('[data-test="hope-day"]', { hasText: '明天' }).tap()
  await page.locator('[data-test="hope-slot"]').first().tap()
  await page.locator('.pre-hope-mail [data-test="confirm"]').tap()
  await expect(row(page, 'estimate-row')).toContainText('运费估算')
  await shoot(page, 'dev-booking')
  await row(page, 'submit').tap()
  await expect(page).toHaveURL(/#\/wait-sender\?orderId=/)
  // The query sits behind the hash, where `searchParams` does not see it. Cutting out `#/` turns
  // `/#/wait-sender?orderId=X` into `/wait-sender?orderId=X`, whose query can be read.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderId')!
  await page.locator('[data-test="order-menu"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '取消订单' }).tap()
  await page.locator('.cancel-reason').first().tap()
  await page.locator('[data-test="cancel-submit"]').tap()
  await expect(page.getByText('取消成功')).toBeVisible()

  await page.goto('./#/home/sender')
  // Looked up by the order's id, so other orders in the list do not matter.
  const placed = page.locator('[data-test="order-row"]', { hasText: orderId })
  await expect(placed.locator('[data-test="order-status"]')).toHaveText('已取消')
  await shoot(page, 'dev-send-tab')
})

test('the welfare mall embeds the stand-in of the charity site, on a loopback port of its own', async ({ page }) => {
  await page.goto('./#/welfare/home/welfare/cart')
  await ready(page)
  // The mall's content is a document of its own, so page locators do not reach into it;
  // `frameLocator` does.
  const frame = page.frameLocator('iframe')
  await expect(frame.getByRole('heading', { name: '爱心购物车' })).toBeVisible()
  await shoot(page, 'dev-welfare-cart')
})
