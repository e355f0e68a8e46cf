/*
 * Plays a user's way through the search: a number is typed, its carrier is matched, the trace
 * opens, then a carrier is picked from the lettered index and the same screen is used again. The
 * first test is one long chain in which each stage starts from the screen, number or carrier the
 * stage before it left, so its steps can't be reordered. What the search hands to the detail is
 * read from the query in the address's hash. The second test starts from a freshly opened search
 * and covers clearing the history and refusing a malformed number.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'
import { drag } from './support/gestures'

/**
 * These helpers return locators, not elements, so each use looks the page up afresh and they stay
 * valid after going to another screen and back.
 */
const numberField = (page: Page) => page.getByPlaceholder('请输入运单号')
const carrierName = (page: Page) => page.locator('.search-company-name')
const searchButton = (page: Page) => page.locator('.search-button')

async function openSearch(page: Page): Promise<void> {
  await page.goto('#/search')
  await mockReady(page)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('搜索')
}

/**
 * The router keeps its parameters behind the hash, where URL.search doesn't see them.
 * '#/flow-detail?trackNumber=1' splits into the route and 'trackNumber=1'; a hash without '?'
 * gives an empty set instead of throwing.
 */
function query(page: Page): URLSearchParams {
  return new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
}

test('type a number, see its carrier, search; pick another carrier from the index and search again', async ({ page }) => {
  await openSearch(page)
  await expect(carrierName(page)).toHaveText('默认自动匹配快递公司')
  await expect(searchButton(page)).toBeDisabled()
  await expect(page.locator('.search-history-row')).toHaveCount(5)

  // Keys are sent one at a time, as a user types, so the carrier lookup has to settle on the full
  // number; further down fill() sets the value in one go.
  await numberField(page).pressSequentially('SF1234567890')
  await expect(carrierName(page)).toHaveText('顺丰速运')
  const logo = page.locator('.search-company-logo img')
  await expect(logo).toHaveAttribute('src', /ic_delivery_sf\.svg$/)
  // The src attribute is there before the picture is. naturalWidth stays 0 until the image has
  // really loaded, hence the poll.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await shoot(page, 'search')

  await searchButton(page).tap()
  // This wait has to come first: query() reads page.url() once and doesn't retry.
  await expect(page).toHaveURL(/#\/flow-detail\?/)
  // The whole query is compared, so an extra or missing parameter fails too. importExpress is the
  // text 'false', as a query carries strings only.
  expect(Object.fromEntries(query(page))).toEqual({
    trackNumber: 'SF1234567890',
    importExpress: 'false',
    expressCompany: 'shunfeng',
    companyLogoImg: '../resource/img/ic_delivery_sf.svg',
    companyName: '顺丰速运',
  })
  await expect(page.locator('.van-nav-bar__title')).toHaveText('物流详情')
  // The detail draws the trace of the number: the step out for delivery, then ordinary steps.
  const steps = page.locator('.corvane-flow')
  // Five steps in all: one marked as sending plus the four ordinary ones counted below.
  await expect(steps).toHaveCount(5)
  await expect(steps.first().locator('.corvane-flow-mark.is-sending')).toHaveText('派')
  await expect(page.locator('.corvane-flow-mark.is-step')).toHaveCount(4)
  await expect(steps.first()).toContainText('快递员王师傅正在派送')

  // Back: the search emptied its cache, so the screen starts over.
  await page.goBack()
  // The closing $ also proves that no query is left on the search address.
  await expect(page).toHaveURL(/#\/search$/)
  await expect(numberField(page)).toHaveValue('')
  await numberField(page).fill('75312345678901')
  await expect(carrierName(page)).toHaveText('中通快递')

  // One carrier's logo cannot be delivered by the server; the others come.
  await page.evaluate(() => window.__mock!.answer('logo/db.png', { status: 404 }))
  // The 404 has to be registered before this tap, because opening the list is what asks for the
  // logos.
  await page.locator('.search-company').tap()
  await expect(page).toHaveURL(/#\/search-company$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('选择快递公司')
  const bands = page.locator('.search-company-band')
  await expect(bands).toHaveText(['1', 'B', 'D', 'E', 'J', 'S', 'Y', 'Z'])
  // A logo the server cannot deliver falls back to the app's own picture.
  await expect(page.locator('.search-company-row', { hasText: '德邦快递' }).locator('.search-company-row-fallback')).toBeVisible()
  // Exactly one fallback on the whole list shows that the failure of one logo doesn't spread to
  // other rows.
  await expect(page.locator('.search-company-row-fallback')).toHaveCount(1)
  const ems = page.locator('.search-company-row', { hasText: 'EMS' }).locator('.van-image__img')
  // complete is also true for a picture that failed, so the width has to be checked with it.
  await expect.poll(() => ems.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await shoot(page, 'search-company')

  // The letter bar brings a group to the top; a letter without carriers does nothing.
  const body = page.locator('.search-company-body')
  await page.locator('.van-index-bar__index', { hasText: 'D' }).tap()
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  // Both tops are measured against the viewport; their difference tells how far the D band sits
  // from the upper edge of the scrolling body. Less than 2 pixels is accepted, as layout positions
  // may be fractions.
  const dTop = await bands.filter({ hasText: 'D' }).evaluate((el) => el.getBoundingClientRect().top)
  const bodyTop = await body.evaluate((el) => el.getBoundingClientRect().top)
  expect(Math.abs(dTop - bodyTop)).toBeLessThan(2)
  const before = await body.evaluate((el) => el.scrollTop)
  // Q is not among the eight bands listed above, so the scroll position must stay exactly what it
  // was.
  await page.locator('.van-index-bar__index', { hasText: 'Q' }).tap()
  expect(await body.evaluate((el) => el.scrollTop)).toBe(before)
  // The bar lights the letter picked, by a tap or by a finger sliding down the strip.
  const lit = page.locator('.van-index-bar__index--active')
  await page.locator('.van-index-bar__index', { hasText: 'S' }).tap()
  await expect(lit).toHaveText('S')
  const strip = (await page.locator('.van-index-bar__sidebar').boundingBox())!
  expect(strip.width).toBeGreaterThanOrEqual(44)
  // Gives the middle of a letter in viewport coordinates, the form drag() takes for its two ends.
  // A hidden letter has no box, and the read of box.x would throw.
  const centre = async (letter: string) => {
    const box = (await page.locator('.van-index-bar__index', { hasText: letter }).boundingBox())!
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  // S is still lit from the tap before, so finding E lit can only come from the slide. A, where it
  // starts, has no band of its own.
  await drag(page, await centre('A'), await centre('E'))
  await expect(lit).toHaveText('E')
  await expect.poll(async () => (await bands.filter({ hasText: 'E' }).boundingBox())!.y - bodyTop).toBeLessThan(2)

  // Lower case 'ems' finds 'EMS', so the filter ignores case; the default choice stays listed
  // above the matches.
  await page.getByPlaceholder('搜索').fill('ems')
  await expect(page.locator('.search-company-row-name')).toHaveText(['默认选择', 'EMS'])
  await page.locator('.search-company-row', { hasText: 'EMS' }).tap()

  await expect(page).toHaveURL(/#\/search$/)
  await expect(carrierName(page)).toHaveText('EMS')
  await expect(numberField(page)).toHaveValue('75312345678901')
  // A picked carrier is kept while the number is edited: no guess is asked.
  const guesses: string[] = []
  // Listening starts only after the carrier was picked, so the lookups for the number filled in
  // earlier don't count. void drops the value of the && expression.
  page.on('request', (request) => void (request.url().includes('searchCompanyByTrackNumber') && guesses.push(request.url())))
  // End puts the caret behind the last digit; Backspace then leaves 7531234567890 and the 1
  // restores the full number. The value changes twice, yet ends as it began.
  await numberField(page).press('End')
  await numberField(page).press('Backspace')
  await numberField(page).press('1')
  await expect(numberField(page)).toHaveValue('75312345678901')
  await expect(carrierName(page)).toHaveText('EMS')
  expect(guesses).toEqual([])

  await searchButton(page).tap()
  await expect(page).toHaveURL(/#\/flow-detail\?/)
  expect(query(page).get('trackNumber')).toBe('75312345678901')
  expect(query(page).get('expressCompany')).toBe('ems')
  expect(query(page).get('companyName')).toBe('EMS')
  await expect(page.locator('.corvane-flow')).toHaveCount(3)

  // The server has put the traced query first in the history; the search shows it and reopens it.
  await page.goBack()
  await expect(page).toHaveURL(/#\/search$/)
  const rows = page.locator('.search-history-row')
  // The list held five rows when the test opened and still holds five after two searches, so a new
  // entry doesn't lengthen it.
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toContainText('75312345678901')
  await expect(rows.first()).toContainText('EMS')
  await rows.first().locator('.search-history-number').tap()
  await expect(page).toHaveURL(/#\/flow-detail\?/)
  // Reopened from the history, the query has no companyLogoImg, unlike the one built by the first
  // search.
  expect(Object.fromEntries(query(page))).toEqual({ trackNumber: '75312345678901', importExpress: 'false', expressCompany: 'ems', companyName: 'EMS' })
})

test('the history can be cleared; an invalid number toasts', async ({ page }) => {
  await openSearch(page)
  await page.getByText('清除历史纪录').tap()
  await expect(page.getByText('清除成功')).toBeVisible()
  // The whole block goes, not just its rows.
  await expect(page.locator('.search-history')).toHaveCount(0)

  // Filling the field is enough to bring the toast; nothing is submitted, and the button stays
  // disabled.
  await numberField(page).fill('SF12-34')
  await expect(page.getByText('请输入合法的快递单号')).toBeVisible()
  await expect(searchButton(page)).toBeDisabled()
})
