/*
 * Checks that the app recovers when parts of its own code fail to download: one screen's chunk,
 * the later part of the route table, or the whole connection. Routes or the offline switch break
 * the line, a tap shows the failure or asks for the missing part, and a further attempt must
 * succeed without a reload. The recorded queries prove that the new attempt used a different
 * address.
 */
import { expect, test, type Page } from '@playwright/test'

// The release build, which has no mock worker: a worker's requests would pass the page's routes by.
test.use({ baseURL: process.env.E2E_RELEASE_URL })

const NETWORK_TEXT = '网络异常，请稍后重试'
/**
 * The hash in the file name changes with the build, so it is matched loosely. The optional query
 * lets the pattern catch the second attempt, with ?retry=1, as well.
 */
const SEARCH_CHUNK = /\/assets\/Search-[\w-]+\.js(\?|$)/

/**
 * Only paths without a dot get the empty success, so scripts and styles still come from the real
 * server, and the root path passes through as the page itself. A route for a chunk therefore does
 * not collide with this one.
 */
async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  // The server's endpoints (no file ending) answer an empty success.
  await page.route(/^https?:\/\/[^/]+\/[^.?]*(\?.*)?$/, (route) =>
    new URL(route.request().url()).pathname === '/' ? route.continue() : route.fulfill({ json: { success: true, list: [] } }),
  )
  await page.goto('./#/home/main')
  await expect(page.locator('[data-test="main-header"]')).toBeVisible()
}

/** Fails the downloads of the files matching `pattern` while `line.down`; notes every address asked. */
async function failWhileDown(page: Page, pattern: RegExp) {
  // Shared with the route below: a test sets down to false on the returned object, and the next
  // request goes through.
  const line = { down: true, asked: [] as string[] }
  await page.route(pattern, (route) => {
    // Only the query is kept, so a first attempt is noted as an empty string and a second one as
    // ?retry=1.
    line.asked.push(new URL(route.request().url()).search)
    return line.down ? route.abort('internetdisconnected') : route.continue()
  })
  return line
}

const searchShown = (page: Page) => expect(page.locator('.title-bar')).toContainText('搜索')

test("a screen whose own chunk failed to download says so, and opens on the next tap under a new address", async ({ page }) => {
  // Registered before the page opens, so that no early download of the chunk can slip past it.
  const line = await failWhileDown(page, SEARCH_CHUNK)
  await openHome(page)
  await page.locator('[data-test="main-search"]').click()
  await expect(page.locator('.van-toast').getByText(NETWORK_TEXT)).toBeVisible()
  // The failed tap must leave the home screen standing, with the search still there to tap again.
  await expect(page.locator('[data-test="main-header"]')).toBeVisible()
  line.down = false
  await page.locator('[data-test="main-search"]').click()
  await searchShown(page)
  expect(line.asked.at(-1)).toBe('?retry=1')
})

test('the later rows of the route table failed at the start: a tap on a screen of theirs loads them and opens it', async ({ page }) => {
  const line = await failWhileDown(page, /\/assets\/app\.states-later-[\w-]+\.js(\?|$)/)
  await openHome(page)
  await expect.poll(() => line.asked.length).toBeGreaterThan(0)
  // The line comes back only after the poll has seen a request fail. Otherwise the table might
  // load at the first attempt and nothing would be retried.
  line.down = false
  await page.locator('[data-test="tab-my-integral"]').click()
  await expect(page.locator('.my-integral [data-test="total"]')).toBeVisible()
  expect(line.asked.at(-1)).toBe('?retry=1')
})

test('offline at the first tap, then online: the next tap opens the screen', async ({ page, context }) => {
  await openHome(page)
  // The toast's code comes early among the start's downloads, before the line goes.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/kit-toast-')))).toBe(true)
  // Cuts the network for the whole browser context rather than for one file, so everything the tap
  // still needs has to be in the page already.
  await context.setOffline(true)
  await page.locator('[data-test="main-search"]').click()
  await expect(page.locator('.van-toast').getByText(NETWORK_TEXT)).toBeVisible()
  await context.setOffline(false)
  await page.locator('[data-test="main-search"]').click()
  await searchShown(page)
})
