/*
 * Walks one long road through the address screens: an empty book, a new entry filled from the
 * device position, pasted text and the picker wheels, then saving, making it default and picking
 * it in the chooser. setUp must run before the first goto, since the page needs its cookie,
 * position and routes from the start. Steps build on one another: the county dragged on the wheel
 * is checked in the save request, the book row and finally the chooser cache. The list of map
 * requests fills meanwhile and is checked last.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { KNOWN_PASTE } from '@mock/fixtures/address'
import { mockReady, openState, shoot } from './support/app'
import { drag, inBand, sheet, wheel } from './support/city-picker'

type AddressHook = typeof import('@mock/hooks/address')

const GEOCODER = 'https://geocoder.mock.test/geocoder/v2/'
const NANJING = { latitude: 32.0603, longitude: 118.7969 }
const PARTS = { country: '中国', province: '江苏省', city: '南京市', district: '鼓楼区', adcode: '320106', street: '中山北路', street_number: '8号' }

/** Logged in, the device at a place in 南京市 and the geocoder answering for it; map requests are counted. */
async function setUp(context: BrowserContext): Promise<string[]> {
  await context.addCookies([{ name: 'token', value: 'mock-token-13800138000', url: 'http://127.0.0.1/' }])
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(NANJING)
  // The geocoder is answered as JSONP: the callback name from the query is wrapped around the
  // JSON, so callback=cb gives cb({...}). A plain JSON body would never call the page's function.
  await context.route(`${GEOCODER}**`, (route) => {
    const callback = new URL(route.request().url()).searchParams.get('callback')
    return route.fulfill({ contentType: 'application/javascript', body: `${callback}(${JSON.stringify({ status: 0, result: { addressComponent: PARTS } })})` })
  })
  const mapRequests: string[] = []
  // The URL is noted before the abort, so a map request counts even though it gets no answer.
  await context.route('https://amap.mock.test/**', (route) => {
    mapRequests.push(route.request().url())
    return route.abort()
  })
  return mapRequests
}

function cached(page: Page, key: string) {
  // A missing slot is turned into null, so that the caller can tell an empty slot with toBeNull.
  return page.evaluate(async (slot) => {
    const { chooseAddressCache } = (await window.__mock!.load('address')) as AddressHook
    return chooseAddressCache().get(slot) ?? null
  }, key)
}

test('the address road: an empty book, a new address by position, smart fill and the wheels, saved, made default, then picked for the receiver', async ({ page, context }) => {
  const mapRequests = await setUp(context)
  await page.goto('#/address')
  await mockReady(page)
  await expect(page.getByText('暂无地址')).toBeVisible()
  await expect(page.getByText('亲，来加个地址吧')).toBeVisible()
  await shoot(page, 'address-empty')

  await page.getByRole('button', { name: '新增收寄地址' }).tap()
  await expect(page).toHaveURL(/#\/address-add\?isEdit=false/)
  await expect(page.locator('.progress-overlay, .van-overlay').first()).toBeHidden()
  await shoot(page, 'address-add')

  // The picker starts at the area of the position.
  await page.locator('[data-test="area"]').tap()
  await expect(sheet(page)).toBeVisible()
  await expect.poll(() => inBand(page, 2)).toBe('鼓楼区')
  expect([await inBand(page, 0), await inBand(page, 1)]).toEqual(['江苏省', '南京市'])
  await shoot(page, 'address-picker')
  await sheet(page).getByRole('button', { name: '取消' }).tap()
  await expect(sheet(page)).toBeHidden()

  await page.locator('[data-test="paste"]').fill(KNOWN_PASTE)
  await page.getByRole('button', { name: '智能填写' }).tap()
  await expect(page.locator('[data-test="name"]')).toHaveValue('张三')
  await expect(page.locator('[data-test="phone"]')).toHaveValue('13800138000')
  await expect(page.locator('[data-test="area"]')).toHaveValue('江苏省南京市鼓楼区')
  await expect(page.locator('[data-test="detail"]')).toHaveValue('中山北路1号')
  await expect(page.locator('[data-test="paste"]')).toHaveValue('')

  // Another county on the wheel: a finger drags it down by a little more than one row and lifts.
  await page.locator('[data-test="area"]').tap()
  await expect(sheet(page)).toBeVisible()
  await expect.poll(() => inBand(page, 2)).toBe('鼓楼区')
  await drag(page, 2, 40)
  await expect.poll(() => inBand(page, 2)).toBe('玄武区')
  // 玄武区 is the top row, so the wheel rests at scrollTop 0. 完成 must wait for that, or it could take
  // a wheel still in motion.
  await expect.poll(() => wheel(page, 2).evaluate((element) => element.scrollTop)).toBe(0)
  await page.waitForTimeout(100)
  await sheet(page).getByRole('button', { name: '完成' }).tap()
  await expect(sheet(page)).toBeHidden()
  await expect(page.locator('[data-test="area"]')).toHaveValue('江苏省南京市玄武区')

  // The wait is set up before the tap; set up after it, a quick request could be missed.
  const saved = page.waitForRequest((request) => request.url().includes('addAddress'))
  await page.locator('[data-test="save"]').tap()
  // The position and the pasted text both gave 鼓楼区 (320106), so 320102 shows that the drag changed
  // the code sent and not just the text shown.
  expect(new URLSearchParams((await saved).postData() ?? '').get('countyId')).toBe('320102')
  await expect(page).toHaveURL(/#\/address$/)
  const row = page.locator('[data-test="address-row"]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('张三13800138000江苏省南京市玄武区中山北路1号')
  await expect(row).not.toContainText('默认')

  await row.tap()
  await page.getByRole('button', { name: '设为默认地址' }).tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(row.locator('.address-badge-default')).toHaveText('默认')
  await shoot(page, 'address-book')

  // The chooser of a form that asked for the receiver.
  await page.evaluate(async () => {
    const { chooseAddressCache } = (await window.__mock!.load('address')) as AddressHook
    // The type entry names the slot the chooser writes to: with receive, the pick lands under
    // receive and send stays empty, as checked below.
    chooseAddressCache().put('type', 'receive')
  })
  await openState(page, 'choose-address')
  await expect(page).toHaveURL(/#\/choose-address/)
  await expect(page.locator('[data-test="address-more"]')).toHaveCount(1)
  await shoot(page, 'address-chooser')
  await page.locator('[data-test="address-row"]').tap()
  await expect(page).toHaveURL(/#\/address$/)
  expect(await cached(page, 'receive')).toStrictEqual({
    name: '张三', phoneNumber: '13800138000', province: '江苏省', city: '南京市', county: '玄武区', street: '', fullAddress: '中山北路1号',
    countyId: '320102', cityId: '320100', proninceId: '320000', streetId: '', id: 1001,
  })
  expect(await cached(page, 'send')).toBeNull()
  // Neither the start page nor the book nor the editor asked for the map script.
  expect(mapRequests).toEqual([])
})
