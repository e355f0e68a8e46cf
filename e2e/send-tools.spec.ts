/*
 * Checks the tools around sending: the carriers' hotlines, the list of forbidden goods, the
 * feedback form, the complaint screens and the price estimate. Each test enters its screen by
 * address, with the intro already marked as seen before any app code runs. What a form sends is
 * checked at its source: feedback through the calls the mock recorded in the page, the estimate
 * through the body of the request itself. Pictures, position and prices are supplied by the tests,
 * so the expected values are fixed.
 */
import { expect, test, type Page } from '@playwright/test'
import { QR_CODE_PNG_BASE64 } from '../mock/fixtures/qr-code'
import { caughtDialler, mockReady, shoot } from './support/app'
import { drag, inBand, sheet } from './support/city-picker'
import { answerGeocoder } from './support/geocoder'

type ComplaintsModule = typeof import('../mock/hooks/complaints')

/**
 * The upload needs a real picture, since the thumbnail is later checked for having a width. It is
 * built in memory, so no file on disk is needed.
 */
const PICTURE = { name: 'damage.png', mimeType: 'image/png', buffer: Buffer.from(QR_CODE_PNG_BASE64, 'base64') }

/**
 * Reads the mock's record of calls inside the page and keeps the feedback submissions. The fields
 * are copied into plain objects because the result is serialised on its way back to the test. No
 * submission gives an empty list.
 */
async function sentAdvice(page: Page): Promise<Record<string, string>[]> {
  return page.evaluate(async () => {
    const { complaintRequests } = (await window.__mock!.load('complaints')) as ComplaintsModule
    return complaintRequests.filter((r) => r.name === 'insertAdvice').map((r) => ({ ...r.fields }))
  })
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the flag is there by the
  // time the app first looks.
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
})

test('快递电话: the tabs and their counts, a row dials its number as written', async ({ page }) => {
  const dialled = caughtDialler(page)
  await page.goto('#/express-phone')
  await mockReady(page)
  await expect(page.locator('.hotline')).toHaveCount(15)
  await expect(page.locator('.hotlines__count')).toHaveText('常用15家公司')
  await shoot(page, 'express-phone')
  // The counter follows the tab: 15 companies on the first, 5 on this one.
  await page.getByRole('tab', { name: '国际' }).click()
  await expect(page.locator('.hotline')).toHaveCount(5)
  await expect(page.locator('.hotlines__count')).toHaveText('常用5家公司')
  await page.getByRole('tab', { name: '重货' }).click()
  await expect(page.locator('.hotline')).toHaveCount(6)
  await page.locator('.hotline', { hasText: '安能物流' }).click()
  // The number keeps its dashes on the way to the dialler.
  await expect.poll(() => dialled).toEqual(['400-104-0088'])
})

test('禁寄物品: the four sections, and the back arrow lands on the send tab', async ({ page }) => {
  await page.goto('#/contraband-goods')
  await mockReady(page)
  await expect(page.getByText('禁限物品及贵重物品寄递告知')).toBeVisible()
  // nth() counts from zero, so these three lines check the first, second and third list.
  await expect(page.locator('.contraband__list').nth(0).locator('li')).toHaveCount(19)
  await expect(page.locator('.contraband__list').nth(1).locator('li')).toHaveCount(4)
  await expect(page.locator('.contraband__list').nth(2).locator('li')).toHaveCount(11)
  await shoot(page, 'contraband-goods')
  await page.locator('.title-bar .van-nav-bar__left').tap()
  // The send tab (its own issue); until it stands, the not-yet-online notice names it.
  await expect(page).toHaveURL(/#\/home\/sender|home\.sender/)
})

test('我要吐槽: two types, a description, a photo, submit; the thanks; "关闭" shows an empty form', async ({ page }) => {
  await page.goto('#/complain')
  await mockReady(page)
  await page.locator('.van-checkbox', { hasText: '使用体验' }).click()
  await page.locator('.van-checkbox', { hasText: '其他' }).click()
  await page.locator('.complain__text').fill('快递员上门很及时，服务很周到')
  // The counter counts characters, the full-width comma included: 8 before it, the comma, 5 after
  // it make 14.
  await expect(page.locator('[data-test="counter"]')).toHaveText('14/200')
  // Waiting starts before the taps that open the chooser. The event comes with the choice of the
  // album in the sheet, not with the add button.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加照片' }).click()
  await page.locator('.van-action-sheet').getByText('相册', { exact: true }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(page.locator('.complain__thumb')).toHaveCount(1)
  // A thumbnail element may exist before its picture is decoded; complete together with a width
  // above 0 means it is really drawn.
  await expect.poll(() => page.locator('.complain__thumb').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await page.locator('.complain__phone').fill('13800138000')
  await shoot(page, 'complain')
  // The pattern allows white space between the two characters of the label.
  await page.getByRole('button', { name: /提\s*交/ }).click()
  await expect(page.getByText('意见反馈提交成功')).toBeVisible()
  await shoot(page, 'thank')
  // A list with exactly one entry also proves that the form was sent once. The two chosen types
  // travel as one string joined by a comma, and the photo as the id it was given.
  expect(await sentAdvice(page)).toEqual([{ adviceTitle: '使用体验,其他', adviceContent: '快递员上门很及时，服务很周到', advicePhone: '13800138000', pictureIds: '3001' }])
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/#\/complain$/)
  // Coming back must not bring the old input with it: text, photo and ticked types are all
  // checked.
  await expect(page.locator('.complain__text')).toHaveValue('')
  await expect(page.locator('.complain__thumb')).toHaveCount(0)
  await expect(page.locator('.van-checkbox__icon--checked')).toHaveCount(0)
})

test('投诉类型 and 我的投诉 by address', async ({ page }) => {
  await page.goto('#/my-complains')
  await mockReady(page)
  await expect(page.locator('.complaint')).toHaveCount(2)
  await shoot(page, 'my-complains')
  // Only the hash differs from the address before, so the document isn't loaded again and the mock
  // stays ready without another wait.
  await page.goto('#/complain-type')
  await expect(page.locator('.complain-type__chip')).toHaveCount(6)
  await page.locator('.complain-type__chip', { hasText: '服务态度' }).click()
  await expect(page.locator('.complain-type__chip--chosen')).toHaveText('服务态度')
  await shoot(page, 'complain-type')
})

test('价格查询: the sender from the position, a recipient county on the wheels, the weight, a carrier, the price', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  // Permission, position and the geocoder's answer must all be in place before the page opens,
  // because the sender is filled in without a tap.
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
  await answerGeocoder(context, { status: 0, result: { addressComponent: { province: '上海市', city: '上海市', district: '黄浦区' } } })
  await page.goto('#/freightestimate')
  await mockReady(page)
  // Fixes the price at 15, which the result line at the end shows as 15元.
  await page.evaluate(() => window.__mock!.answer('estimatePrice', { body: { success: true, estimateValue: 15 } }))
  await expect(page.locator('[data-test="sender"]')).toContainText('上海市黄浦区')
  await expect(page.locator('[data-test="recipient"]')).toContainText('北京市朝阳区')

  await page.locator('[data-test="recipient"]').tap()
  await expect(sheet(page)).toBeVisible()
  // Column 2 is the third wheel, the county. The poll waits until the sheet has settled on the
  // current recipient.
  await expect.poll(() => inBand(page, 2)).toBe('朝阳区')
  // This drag comes from the city picker's helpers and takes a wheel's index, not two points on
  // the screen.
  await drag(page, 2, 40)
  await expect.poll(() => inBand(page, 2)).toBe('西城区')
  await page.waitForTimeout(100)
  await sheet(page).getByRole('button', { name: '完成' }).tap()
  await expect(page.locator('[data-test="recipient"]')).toContainText('北京市西城区')

  await page.getByRole('button', { name: '增加' }).click()
  await page.getByRole('button', { name: '增加' }).click()
  // The weight starts at 1, and two presses make it 3.
  await expect(page.locator('[data-test="weight"]')).toHaveText('3')
  await page.locator('.freight__carrier', { hasText: '顺丰速运' }).click()
  const estimate = page.waitForRequest((request) => request.url().includes('estimatePrice'))
  await page.getByRole('button', { name: '价格估算' }).click()
  // The request carries area codes, not names: fromId is the county found by position, toId the
  // one just chosen on the wheels. The weight is the 3 reached above, sent as text.
  expect(Object.fromEntries(new URLSearchParams((await estimate).postData() ?? ''))).toEqual({ fromId: '310101', toId: '110102', weight: '3', companyName: '顺丰速运' })
  await expect(page.locator('[data-test="result"]')).toHaveText('15元')
  await shoot(page, 'freight-estimate')
})
