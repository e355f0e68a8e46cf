/*
 * Plays a partner app that opens the search in a second window, and follows a parcel number from
 * the host's scan to the trace. The two windows call each other directly: the search asks its
 * opener to scan, and the opener answers through a callback on the child. The test holds both
 * pages and checks the count of scans on the host and the result in the search.
 */
import { expect, test } from '@playwright/test'
import { shoot } from './support/app'

// A page of the partner app on the app's own origin: it opens the search, and when the search
// asks it to scan it answers through the search's scanCodeCB.
const HOST_PAGE = `<!doctype html><meta charset="utf-8"><title>host</title>
<script>
  window.scanned = 0
  window.openSearch = () => { window.child = window.open('./#/search-outer') }
  window.scanCode = () => { window.scanned += 1; window.child.scanCodeCB('SF1234567890') }
</script>`

test('the partner app opens the search, its scan fills the number, and the search shows the trace', async ({ page, context, baseURL }) => {
  await context.addCookies([{ name: 'sign', value: 'QMLR', url: baseURL! }])
  // The host page is served by this route alone. Keeping it on the app's origin matters, as a
  // browser would not let a page of another origin call scanCodeCB on the window it opened.
  await page.route('**/partner-host.html', (route) => route.fulfill({ contentType: 'text/html', body: HOST_PAGE }))
  await page.goto('partner-host.html')
  // The wait starts before the window is opened and is awaited afterwards; the other way round the
  // event could be missed.
  const opened = context.waitForEvent('page')
  await page.evaluate(() => (window as unknown as { openSearch: () => void }).openSearch())
  const search = await opened
  // The new window loads the app anew and has a mock of its own to wait for.
  await search.waitForFunction(() => window.__mock !== undefined)
  await expect(search.locator('.van-nav-bar__title')).toHaveText('搜索')
  await expect(search.locator('.search-button')).toBeDisabled()

  await search.locator('[data-test="scan"]').tap()
  await expect(search.getByPlaceholder('请输入运单号')).toHaveValue('SF1234567890')
  // One tap must ask the host for exactly one scan.
  expect(await page.evaluate(() => (window as unknown as { scanned: number }).scanned)).toBe(1)
  await expect(search.locator('.search-company-name')).toHaveText('顺丰速运')
  const logo = search.locator('.search-company-logo img')
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shoot(search, 'search-outer')

  // Listening begins before the tap for the same reason as with the new window.
  const hostRequest = search.waitForRequest((request) => request.url().includes('/server/queryLogisticsInfo'))
  await search.locator('.search-button').tap()
  const sent = new URL((await hostRequest).url())
  expect(sent.origin).toBe(new URL(baseURL!).origin)
  // The scan supplied only the number; the carrier's code and name were found by the search and
  // have to travel with it. The comparison is exact, so the empty id is required too.
  expect(Object.fromEntries(sent.searchParams)).toEqual({ id: '', trackNumber: 'SF1234567890', importExpress: 'false', expressCompany: 'shunfeng', companyName: '顺丰速运' })
  await expect(search).toHaveURL(/#\/flow-detail-outer\?/)
  await expect(search.locator('.van-nav-bar')).toHaveCount(0)
  await expect(search.locator('.corvane-flow')).toHaveCount(5)
  await expect(search.getByText('快递单号：SF1234567890')).toBeVisible()
  await expect(search.getByText('该服务由邮驿星河技术支持，获取更多服务，请关注“邮驿星河”微信公众号。')).toBeVisible()
  await expect(search.locator('[data-test="progress"]')).toHaveCount(0)
  await shoot(search, 'flow-detail-outer')
})
