/*
 * Tests the map place picker without a real map service: routes on the context answer the geocoder
 * and either serve a fake map namespace or abort the script. The fake records the calls made on
 * it, and the first test compares that list in order to see how the picker sets the map up and
 * searches. Both tests begin by placing the device, because the searches are tied to a city.
 * Routes have to be in place before the first navigation.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { installFakeAMap } from '@mock/fake-amap'
import { mockReady, shoot } from './support/app'

const GEOCODER = 'https://geocoder.mock.test/geocoder/v2/'
const MAP_SCRIPT = 'https://amap.mock.test/**'
const NANJING = { latitude: 32.0603, longitude: 118.7969 }
const PARTS = { country: '中国', province: '江苏省', city: '南京市', district: '鼓楼区', adcode: '320106', street: '中山北路', street_number: '8号' }

/** The device in 南京市 and the geocoder answering for it. */
async function located(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(NANJING)
  await context.route(`${GEOCODER}**`, (route) => {
    // The geocoder is asked by a script tag, so the reply must be a script that calls the function
    // named in the query: callback=cb is answered with cb({"status":0,...}).
    const callback = new URL(route.request().url()).searchParams.get('callback')
    return route.fulfill({ contentType: 'application/javascript', body: `${callback}(${JSON.stringify({ status: 0, result: { addressComponent: PARTS } })})` })
  })
}

/** The map script answered with the fake namespace; returns the addresses asked for. */
async function serveFakeMap(context: BrowserContext): Promise<string[]> {
  const asked: string[] = []
  await context.route(MAP_SCRIPT, (route) => {
    asked.push(route.request().url())
    // The function is sent as source text and called with the page's window, so it must not use
    // anything from outside its own body.
    return route.fulfill({ contentType: 'application/javascript', body: `(${installFakeAMap.toString()})(window)` })
  })
  // The array is live: requests that come later are added to the one the caller already holds.
  return asked
}

/**
 * Gives an empty list while the namespace does not exist yet, which lets a poll start before the
 * script has loaded.
 */
const mapCalls = (page: Page) =>
  page.evaluate(() => ((window as unknown as { AMap?: { __calls: { name: string }[] } }).AMap?.__calls ?? []).map((call) => call.name))

test('the map place picker: a suggestion of the city selected, its name kept for the editor, 完成 goes back', async ({ page, context }) => {
  await located(context)
  const asked = await serveFakeMap(context)
  await page.goto('/')
  await mockReady(page)
  // Waiting for the network to settle gives the check for no request its meaning; made earlier, it
  // would pass too easily.
  await page.waitForLoadState('networkidle')
  // The start page never asks for the map script.
  expect(asked).toEqual([])

  await page.goto('#/choose-detail-map')
  const box = page.locator('[data-test="keyword"]')
  await expect(box).toHaveValue('请输入关键字：(选定后搜索)')
  await expect.poll(() => mapCalls(page)).toEqual(['Map', 'plugin', 'Autocomplete', 'PlaceSearch', 'event.addListener'])
  expect(asked).toHaveLength(1)
  expect(new URL(asked[0]!).searchParams.get('key')).toBe('mockmapkey')

  // The two characters of the label are separated by non-breaking spaces, so the name is spelled
  // with them.
  await page.getByRole('button', { name: '完\u00a0\u00a0成' }).tap()
  await expect(page.getByText('请选择详细地址')).toBeVisible()

  await box.tap()
  await expect(box).toHaveValue('')
  await box.fill('新街口')
  await page.getByText('新街口广场').tap()
  await box.fill('鼓楼')
  await page.getByText('鼓楼大厦').tap()
  await shoot(page, 'map-picker')
  expect(await page.evaluate(() => sessionStorage.getItem('chooseDetailAddress'))).toBe('鼓楼大厦')
  // The first five calls are the set-up checked above. Each of the two selections then adds
  // setCity followed by search, and the stored name is that of the later one.
  expect((await mapCalls(page)).slice(5)).toEqual(['PlaceSearch.setCity', 'PlaceSearch.search', 'PlaceSearch.setCity', 'PlaceSearch.search'])

  await page.getByRole('button', { name: '完\u00a0\u00a0成' }).tap()
  await expect(page).toHaveURL(/#\/home/)
})

test('with the map script aborted: our message and a way back, while the box and 完成 still answer', async ({ page, context }) => {
  await located(context)
  await context.route(MAP_SCRIPT, (route) => route.abort())
  // Home is visited first so that the back button has an entry to return to.
  await page.goto('#/home')
  await mockReady(page)
  await page.goto('#/choose-detail-map')
  await expect(page.getByText('地图加载失败，请检查网络后重试')).toBeVisible()
  await shoot(page, 'map-failed')
  // Typed text alone is no selection, so 完成 still asks for an address.
  await page.locator('[data-test="keyword"]').fill('新街口')
  await page.getByRole('button', { name: '完\u00a0\u00a0成' }).tap()
  await expect(page.getByText('请选择详细地址')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(/#\/home/)
})
