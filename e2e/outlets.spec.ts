/*
 * Exercises the outlet search: the list for the device's county, filtering and paging, the area
 * wheels, the map behind a row, and the mode in which a row is chosen for another screen. The
 * helper located fixes the device's position and the geocoder's reply, and from these the first
 * list request gets its county and coordinates. It has to run before the page is opened, because
 * its request listener sees only what is sent afterwards. The map script is answered or aborted by
 * a route, so each test decides whether a map can be drawn. Hooks loaded through window.__mock
 * give access to the chosen outlet and the scripted scanner.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { installFakeAMap } from '@mock/fake-amap'
import { mockReady, openState, shoot } from './support/app'
import { drag, inBand, sheet } from './support/city-picker'
import { answerGeocoder } from './support/geocoder'

type OutletsHook = typeof import('@mock/hooks/outlets')
type ScannerHook = typeof import('@mock/hooks/scanner')

const HUANGPU = { latitude: 31.2304, longitude: 121.4737 }
/**
 * The adcode comes back as countyId in the list request, and province, city and district fill the
 * three area fields. Province and city are both 上海市 here, so that name is expected twice.
 */
const PARTS = { country: '中国', province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101', street: '南京东路', street_number: '100号' }
const MAP_SCRIPT = 'https://amap.mock.test/**'

/** The device in 黄浦区 and the geocoder answering for it; the list requests' raw queries are collected. */
async function located(context: BrowserContext, page: Page): Promise<string[]> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HUANGPU)
  await answerGeocoder(context, { status: 0, result: { addressComponent: PARTS } })
  // Returned while still empty and filled by the listener below, so a test should wait for the
  // rows of a request before it reads the entry.
  const queries: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The search string keeps its percent signs as sent. Reading the values through searchParams
    // would decode one layer and hide the double encoding that a test checks.
    if (url.pathname.endsWith('/expressServiceNodes')) queries.push(url.search)
  })
  return queries
}

const rows = (page: Page) => page.locator('[data-test="outlet"]')
const areas = (page: Page) => page.locator('[data-test="area"]')

/**
 * Reads the calls recorded by the fake map. Before the script has run there is no AMap on the
 * window, and the empty list lets a poll carry on instead of throwing.
 */
const mapCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { AMap?: { __calls: { name: string; args: unknown[] }[] } }).AMap?.__calls ?? [])

test('the outlets of the county: a name narrows them, paging to the end, another county without outlets', async ({ page, context }) => {
  const queries = await located(context, page)
  await page.goto('#/home-search-post-house')
  await mockReady(page)
  await expect(rows(page)).toHaveCount(20)
  await expect(areas(page)).toHaveText(['上海市', '上海市', '黄浦区'])
  // Compared as one raw string, so the order of the keys and the empty nodeName count too. The 20
  // rows above show that this first request has already been answered.
  expect(queries[0]).toBe(`?countyId=310101&longtitude=${HUANGPU.longitude}&langtitude=${HUANGPU.latitude}&nodeName=&pageNumber=1&pageSize=20`)
  await expect(rows(page).first()).toContainText('南京东路服务网点1号350m')
  await expect(rows(page).nth(1)).toContainText('4m')
  await shoot(page, 'outlets-list')

  // The name travels encoded twice.
  await page.locator('[data-test="name"]').fill('外滩')
  await expect(rows(page)).toHaveCount(5)
  // 外 is E5 A4 96 in UTF-8. One encoding gives %E5%A4%96, and the second turns each percent sign
  // into %25, hence %25E5%25A4%2596.
  expect(queries.at(-1)).toContain('nodeName=%25E5%25A4%2596%25E6%25BB%25A9')
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // Clearing the name must start the unfiltered list over at its first 20 rows, not add them to
  // the five found.
  await page.locator('[data-test="name"]').fill('')
  await expect(rows(page)).toHaveCount(20)

  // Scrolling pages on to the end.
  await expect(async () => {
    // Each attempt scrolls to the row that is last at that moment, since every page loaded moves
    // the end: 20, then 40, then 45 rows.
    await rows(page).last().scrollIntoViewIfNeeded()
    await expect(rows(page)).toHaveCount(45, { timeout: 500 })
  }).toPass()
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  await shoot(page, 'outlets-end')

  // 鼓楼区 of 南京市 on the wheels: a province up, then the county below the first.
  await areas(page).first().tap()
  await expect(sheet(page)).toBeVisible()
  // The wheels are numbered from 0, so 2 is the county. It has to start at the county now listed,
  // not at the first of the city.
  await expect.poll(() => inBand(page, 2)).toBe('黄浦区')
  await shoot(page, 'outlets-picker')
  // Dragging down by 40 brings the previous entry into the band, 江苏省 in place of 上海市, and the
  // county wheel falls back to 玄武区. The polls wait for that new list before the next drag, which
  // goes up by 40 and so picks the following county.
  await drag(page, 0, 40)
  await expect.poll(() => inBand(page, 0)).toBe('江苏省')
  await expect.poll(() => inBand(page, 2)).toBe('玄武区')
  await drag(page, 2, -40)
  await expect.poll(() => inBand(page, 2)).toBe('鼓楼区')
  await page.waitForTimeout(100)
  await sheet(page).getByRole('button', { name: '完成' }).tap()
  await expect(page.getByText('该地区暂无网点')).toBeVisible()
  await expect(areas(page)).toHaveText(['江苏省', '南京市', '鼓楼区'])
  // Together with the area fields this proves that the picked county was really asked for, and
  // that the empty text is the reply to it.
  expect(queries.at(-1)).toContain('countyId=320106')
  await shoot(page, 'outlets-none')
})

test('a map mark shows the outlet on the fake map; with the map script failing, its message and the way back; a phone mark dials', async ({ page, context }) => {
  await located(context, page)
  const dialled: string[] = []
  // A tap on a phone mark shows up as a page request, so the addresses are kept whole, with their
  // tel: prefix.
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url())
  })
  let mapWorks = true
  // The flag is read at each request, so a test can switch the script on and off without a new
  // route. The fake is sent as its own source text and called with the window, so installFakeAMap
  // must not rely on imports or variables outside its body.
  await context.route(MAP_SCRIPT, (route) => (mapWorks ? route.fulfill({ contentType: 'application/javascript', body: `(${installFakeAMap.toString()})(window)` }) : route.abort()))
  await page.goto('#/home-search-post-house')
  await mockReady(page)
  await rows(page).first().locator('[data-test="map"]').tap()
  await expect(page).toHaveURL(/#\/location-map\?langtitude=31\.2311&longtitude=121\.4746&shopName=/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('地图')
  // The map draws only after its script has arrived, hence the poll. The label call is then in the
  // record, and the position can be read without waiting.
  await expect.poll(async () => (await mapCalls(page)).find((call) => call.name === 'Marker.setLabel')?.args).toEqual([{ offset: { Pixel: [20, 0] }, content: '南京东路服务网点1号' }])
  // The marker takes longitude first, [121.4746, 31.2311], the reverse of the order in the
  // address.
  expect((await mapCalls(page)).find((call) => call.name === 'Marker.setPosition')?.args).toEqual([[121.4746, 31.2311]])
  await shoot(page, 'outlets-map')
  await page.locator('.van-nav-bar__left').tap()
  await expect(rows(page)).toHaveCount(20)

  mapWorks = false
  // The reload throws away the AMap object left by the first visit. The script has to be fetched
  // again, and this time the route aborts it.
  await page.reload()
  await mockReady(page)
  await rows(page).nth(1).tap()
  await expect(page).toHaveURL(/#\/location-map/)
  await expect(page.getByText('地图加载失败，请检查网络后重试')).toBeVisible()
  // A failed load must also take down the progress indicator, or the message would stand beside a
  // wait that never ends.
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await shoot(page, 'outlets-map-failed')
  // 重试 asks for the script again: the indicator is up until the script calls back, then the map is drawn.
  mapWorks = true
  await page.getByRole('button', { name: '重试' }).tap()
  await expect(page.locator('[data-test="progress"]')).toBeVisible()
  // The reload emptied the record, so a Walking.search found here can only come from the script
  // fetched by the retry.
  await expect.poll(async () => (await mapCalls(page)).map((call) => call.name)).toContain('Walking.search')
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await expect(page.getByText('地图加载失败，请检查网络后重试')).toHaveCount(0)
  await page.locator('.van-nav-bar__left').tap()
  await expect(page).toHaveURL(/#\/home-search-post-house$/)

  // Outlet 3 left no number; outlet 1 has two, and the first is dialled. (Last: Chromium draws no
  // more frames once it has been sent to a tel: address.)
  await rows(page).nth(2).locator('[data-test="phone"]').tap()
  await expect(page.getByText('该网点没有联系留下方式')).toBeVisible()
  await rows(page).first().locator('[data-test="phone"]').tap()
  await expect.poll(() => dialled).toEqual(['tel:021-63210001'])
})

test('in the chosen-outlet mode a row tap comes back with the outlet; the map mark still opens the map', async ({ page, context }) => {
  await located(context, page)
  // Only the address of the map screen matters in this test, so its script is simply refused.
  await context.route(MAP_SCRIPT, (route) => route.abort())
  await page.goto('#/home')
  await mockReady(page)
  await openState(page, 'home-search-post-house', { chooseNode: 'true' })
  await expect(rows(page)).toHaveCount(20)
  // The mark sits inside the row, yet its tap must open the map and not count as choosing the
  // outlet. The row itself is tapped after coming back.
  await rows(page).nth(2).locator('[data-test="map"]').tap()
  await expect(page).toHaveURL(/#\/location-map/)
  await page.locator('.van-nav-bar__left').tap()
  await rows(page).nth(2).tap()
  await expect(page).toHaveURL(/#\/home/)
  const chosen = await page.evaluate(async () => {
    const { chooseNodeCache, CHOOSE_NODE_KEY } = (await window.__mock!.load('outlets')) as OutletsHook
    // The chosen outlet is handed over through this cache rather than the address, so it is read
    // there. A missing entry becomes null and fails the match below.
    return chooseNodeCache().get(CHOOSE_NODE_KEY) ?? null
  })
  expect(chosen).toMatchObject({ nodeId: 5003, nodeName: '人民广场服务网点3号', address: '上海市黄浦区人民广场103号' })
})

test('the scripted scanner drives the scan step of the scanning screens: a text, a cancel, a failure with the screen text', async ({ page }) => {
  await page.goto('#/home')
  await mockReady(page)
  const steps = await page.evaluate(async () => {
    const { scriptScanner } = (await window.__mock!.load('scanner')) as ScannerHook
    const { scanWaybill } = (await window.__mock!.load('outlets')) as OutletsHook
    // scriptScanner returns a function that tells how many scans were asked for. It is called
    // after the three scans, so 3 means that each of them reached the scanner.
    const asked = scriptScanner([{ text: 'site_code=HP001' }, { cancelled: true }, { fails: true }])
    // The elements are awaited one after another, so the answers are used in the order they were
    // queued.
    const read = [await scanWaybill('无法识别'), await scanWaybill('无法识别'), await scanWaybill('无法识别')]
    return { read, asked: asked() }
  })
  // A cancel and a failure both come back as undefined, so a caller cannot tell them apart by the
  // value.
  expect(steps).toEqual({ read: ['site_code=HP001', undefined, undefined], asked: 3 })
  await expect(page.getByText('无法识别')).toBeVisible()
})

test("the list's 已刷新 goes with the list: it is not shown over the outlet's map that a row opens", async ({ page, context }) => {
  await located(context, page)
  await page.goto('#/home-search-post-house')
  await mockReady(page)
  // The toast has to be seen first. A check for hidden also passes when the element was never
  // there, so without this line the last one would prove nothing.
  await expect(page.locator('.van-toast', { hasText: '已刷新' })).toBeVisible()
  await rows(page).first().tap()
  await expect(page).toHaveURL(/#\/location-map/)
  // It would stay two seconds: gone at once.
  await expect(page.locator('.van-toast', { hasText: '已刷新' })).toBeHidden({ timeout: 600 })
})
