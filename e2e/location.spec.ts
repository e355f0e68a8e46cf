/*
 * Runs the app's location lookup inside a real page and checks what it stores and whom it asks
 * when the position is granted, refused, or found while the geocoder reports an error. Each test
 * sets the permission and the geocoder's answer before the app loads, then calls one shared helper
 * that runs the lookup and returns its outcome together with the session storage it left. The
 * recorded geocoder requests are checked beside that result.
 */
import { expect, test, type Page } from '@playwright/test'
import { answerGeocoder } from './support/geocoder'

type LocationModule = typeof import('@mock/hooks/location')

const POSITION = { latitude: 31.2304, longitude: 121.4737 }
const PARTS = { country: '中国', country_code: 0, province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101', street: '南京东路', street_number: '100号', direction: '', distance: '' }

async function locate(page: Page) {
  await page.waitForFunction(() => window.__mock !== undefined)
  return page.evaluate(async () => {
    const { WxLocationService } = (await window.__mock!.load('location')) as LocationModule
    // A rejection is turned into a value here, so a failed lookup comes back as its own text, such
    // as 定位失败, instead of making evaluate throw.
    const outcome = await WxLocationService.getWeChatLocation().then(
      () => 'ok',
      (failure: unknown) => failure,
    )
    // Gives null for an absent key and the parsed value otherwise, so the tests compare objects
    // and not JSON text.
    const read = (key: string) => {
      const text = sessionStorage.getItem(key)
      return text === null ? null : (JSON.parse(text) as unknown)
    }
    // Callback globals still on window after the lookup; the tests expect none on success or on
    // failure.
    const leftovers = Object.keys(window).filter((key) => key.startsWith('__jsonp_'))
    return { outcome, location: read('location'), addressComponent: read('addressComponent'), leftovers }
  })
}

test('with the device position granted, stores the position and its address parts', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(POSITION)
  const asked = await answerGeocoder(context, { status: 0, result: { formatted_address: '上海市黄浦区南京东路100号', addressComponent: PARTS } })
  const outside: string[] = []
  // Attached before goto, so that requests made while the app starts are seen as well.
  page.on('request', (request) => {
    if (/amap\.com|geocoder/.test(request.url())) outside.push(request.url())
  })
  await page.goto('/')
  await page.waitForLoadState('networkidle')
  // Neither the map script nor the geocoder is asked at start.
  expect(outside).toEqual([])

  const result = await locate(page)
  expect(result).toEqual({ outcome: 'ok', location: POSITION, addressComponent: PARTS, leftovers: [] })
  expect(asked).toHaveLength(1)
  // Latitude goes first in the single location string.
  expect(asked[0]).toMatchObject({ location: '31.2304,121.4737', output: 'json', pois: '0', ak: 'mockkey', coordtype: 'gcj02ll' })

  // Kept for the run: a second call asks nobody.
  await locate(page)
  expect(asked).toHaveLength(1)
})

test('with the device position refused, stores nothing as found and fails with 定位失败', async ({ page, context }) => {
  await context.clearPermissions()
  const asked = await answerGeocoder(context, { status: 0, result: { addressComponent: PARTS } })
  await page.goto('/')
  const result = await locate(page)
  expect(result).toEqual({ outcome: '定位失败', location: null, addressComponent: null, leftovers: [] })
  expect(asked).toEqual([])
})

test('when the geocoder answers status 1, keeps the position without address parts and fails', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(POSITION)
  const asked = await answerGeocoder(context, { status: 1, message: 'Internal Service Error' })
  await page.goto('/')
  const result = await locate(page)
  expect(result).toEqual({ outcome: '定位失败', location: POSITION, addressComponent: null, leftovers: [] })
  expect(asked).toHaveLength(1)
})
