/*
 * Walks a browser through the mall screens and then checks what the mock behind them received.
 * Before each test the context is given a position and a geocoder answer, so the county in the
 * mall's requests is a known value. The steps act on the page, then read the recorded requests and
 * orders back through window.__mock, which lives inside the page. The first test is one continuous
 * run: its request counts, chosen tab and chosen portions build on the steps before, so moving a
 * step changes later expectations. The last one works with two pages, a host and the mall it
 * opens, each with its own window.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'
import { answerGeocoder } from './support/geocoder'

/**
 * A type alone, erased when compiled: importing the module for real would give the test process
 * its own empty copy, not the one the page fills.
 */
type MallModule = typeof import('../mock/hooks/mall')

const POSITION = { latitude: 31.2304, longitude: 121.4737 }
const PARTS = { country: '中国', province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101' }

/**
 * Runs in the page, where the recording array lives, and returns the fields of the matching
 * requests in the order they were recorded, or an empty array when there are none. The name goes
 * in as an argument because the function is serialised and cannot see variables of the test
 * process. Spreading makes plain copies that can be sent back.
 */
async function mallRequests(page: Page, name: string): Promise<Record<string, string>[]> {
  return page.evaluate(async (endpoint) => {
    const { mallRequests: seen } = (await window.__mock!.load('mall')) as MallModule
    return seen.filter((r) => r.name === endpoint).map((r) => ({ ...r.fields }))
  }, name)
}

// Set on the context and before any navigation, so the app finds the position and the geocoder on
// its first load, and a popup of the same context finds them too.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(POSITION)
  await answerGeocoder(context, { status: 0, result: { addressComponent: PARTS } })
})

test('the mall home, a project story with its figures, and portions ordered through the buy sheet', async ({ page }) => {
  await page.goto('/#/shop-main?nodeId=n1')
  await mockReady(page)
  await expect(page.locator('.project-tile')).toHaveCount(6)
  // Its header reads "爱心" alone, without a back arrow.
  await expect(page.locator('.mall-header')).toHaveText('爱心')
  await expect(page.locator('.mall-header__back')).toHaveCount(0)
  await expect(page.locator('.project-home__banner')).toBeVisible()
  // The percentage is not capped: a project funded beyond its goal shows more than 100.
  await expect(page.locator('.project-tile', { hasText: '新疆长绒棉被' }).locator('.project-tile__percent')).toHaveText('125%')
  await expect(page.locator('.project-tile', { hasText: '合作茶园直供' })).toContainText('合作商家')
  // nodeId comes from the address opened above, countyId from the adcode in the geocoder's answer.
  expect((await mallRequests(page, 'crowdFundingProjects'))[0]).toEqual({ nodeId: 'n1', countyId: '310101', keywords: '', projectType: '0' })
  await shoot(page, 'mall-home')

  // 助工 is kept for the run: leaving and coming back opens on it.
  await page.getByRole('tab', { name: '助工' }).click()
  await expect(page.locator('.project-tile')).toHaveCount(3)
  await page.locator('.project-tile', { hasText: '手工艺人帮扶' }).click()
  await expect(page.locator('.mall-header__title')).toHaveText('众筹故事')
  await page.locator('.mall-header__back').click()
  await expect(page.getByRole('tab', { name: '助工' })).toHaveAttribute('aria-selected', 'true')
  // One request for the first entry with type 0, one for the tab with 2, and one more with 2 on
  // return. The list is fetched anew when the screen comes back, directly with the kept type and
  // without a first request for 0.
  expect((await mallRequests(page, 'crowdFundingProjects')).map((f) => f.projectType)).toEqual(['0', '2', '2'])

  // The story of a project of the mall's own, and its figures with the rich text.
  await page.getByRole('tab', { name: '全部' }).click()
  await page.locator('.project-tile', { hasText: '云南高山苹果' }).click()
  await expect(page.locator('.crow-story__title')).toHaveText('高山上的苹果')
  await expect(page.locator('.crow-story__figure img')).toHaveCount(2)
  await shoot(page, 'mall-story')
  await page.getByRole('tab', { name: '详情' }).click()
  await expect(page.locator('.funding__status')).toHaveText('众筹中')
  await expect(page.locator('.funding__label')).toHaveText('98%')
  await expect(page.locator('.rich-text')).toContainText('每份含苹果5斤')
  await expect(page.locator('.rich-text li')).toHaveCount(2)
  await expect(page.locator('.rich-text script, .rich-text iframe, .rich-text [onerror]')).toHaveCount(0)
  // The selector above looks at what is left in the document; this global would also betray a
  // script that ran and then removed itself.
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()
  await shoot(page, 'mall-funding')

  // The sheet: 家庭装 is greyed (2 portions open), the second outlet, three portions.
  await page.getByRole('button', { name: '去支持' }).click()
  const sheet = page.locator('.shop-modal')
  await expect(sheet.locator('.shop-modal__chip', { hasText: '家庭装' })).toHaveClass(/unavailable/)
  await expect(sheet.locator('.shop-modal__chip', { hasText: '10斤装' })).not.toHaveClass(/unavailable/)
  await sheet.locator('.shop-modal__chip', { hasText: '10斤装' }).click()
  await sheet.locator('.shop-modal__chip', { hasText: '外滩驿站' }).click()
  // Two presses take the count from 1 to the 3 expected in the order below.
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(sheet.locator('.shop-modal__price')).toHaveText('￥69.9')
  await shoot(page, 'mall-sheet')
  await sheet.locator('.shop-modal__confirm').click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  const orders = await page.evaluate(async () => {
    const { mallOrders } = (await window.__mock!.load('mall')) as MallModule
    // Orders without a projectId are left out, and the rest are copied into plain objects for the
    // way back to the test.
    return mallOrders.filter((o) => o.projectId).map((o) => ({ ...o }))
  })
  // nodeId is n2, the outlet picked in the sheet, although the mall was opened with n1. The count
  // travels as a string.
  expect(orders).toEqual([{ orderId: '9001', status: '0', projectId: 'p1', modelId: 'm2', count: '3', nodeId: 'n2' }])

  // The sheet opens again on the same choices.
  await page.getByRole('button', { name: '去支持' }).click()
  await expect(sheet.locator('.shop-modal__chip--selected', { hasText: '10斤装' })).toBeVisible()
  await expect(sheet.locator('.shop-modal__chip--selected', { hasText: '外滩驿站' })).toBeVisible()
  await expect(sheet.locator('.shop-modal__amount')).toHaveText('3')
})

test("an outside project's picture opens the merchant's https page in the in-app browser", async ({ page, context }) => {
  // Routed on the context, since a route set on this page would not cover the new page that the
  // picture opens.
  await context.route('https://tea.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>茶园</title>' }))
  await page.goto('/#/crow-story?projectId=o1&outProject=1')
  await mockReady(page)
  await expect(page.locator('.crow-story__figure figcaption').first()).toHaveText('请点击图片跳转至购买页面')
  await expect(page.getByRole('button', { name: '去支持' })).toHaveCount(0)
  // The wait starts before the click; started afterwards it could miss a page that opens at once.
  const opened = context.waitForEvent('page')
  await page.locator('.crow-story__figure').first().click()
  expect((await opened).url()).toBe('https://tea.example.com/buy')
  // A javascript: address opens nothing.
  const pages = context.pages().length
  await page.locator('.crow-story__figure').nth(1).click()
  await page.waitForTimeout(300)
  expect(context.pages()).toHaveLength(pages)
})

test('the partner-app mall home loads from /server/aixin on the position the host answers', async ({ page }) => {
  // This page stands in for the partner app: it opens the mall and answers its position request.
  await page.goto('/#/undelivered/host')
  await mockReady(page)
  const popup = page.waitForEvent('popup')
  await page.evaluate(() => {
    const child = window.open('./#/shop-main-outer')!
    ;(window as unknown as { getPosBaidu: () => void }).getPosBaidu = () => {
      ;(child as unknown as { getPosBaiduCB: (lng: number, lat: number) => void }).getPosBaiduCB(121.4737, 31.2304)
    }
  })
  const mall = await popup
  await mockReady(mall)
  // The host's answer calls this function, so the event that leads to the question must wait until
  // it exists.
  await mall.waitForFunction(() => typeof (window as unknown as { getPosBaiduCB?: unknown }).getPosBaiduCB === 'function')
  // The tree first: then only the ready event asks for the position (an ask before it cannot reach the host).
  await mall.waitForFunction(() => sessionStorage.getItem('addressesStorage') !== null)
  await mall.evaluate(() => document.dispatchEvent(new Event('plusready')))
  await expect(mall.locator('.project-tile')).toHaveCount(6)
  // Comparing the whole array proves a single request, without nodeId or keywords. The county
  // again comes from the geocoder, this time for the position the host handed over.
  expect(await mallRequests(mall, '/server/aixin')).toEqual([{ countyId: '310101', projectType: '0' }])
  expect(await mallRequests(mall, 'crowdFundingProjects')).toEqual([])
  await expect(mall.locator('.mall-header')).toHaveCount(0)
  await shoot(mall, 'mall-outer')
})
