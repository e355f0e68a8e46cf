import { expect, test, type Page } from '@playwright/test'
import type { StateRow } from '@/lib/core/states'
import { mockReady, stateAddress } from './support/app'
import { excepted } from './support/exceptions'
import { plainParams } from './support/params'
import { paramNames, walkStates, watchErrors, type StateVisit } from './support/walker'

// Every state of the route table, entered by address while every endpoint fails one way (a lost
// connection, a refusal without a message, a body of [] or null): once the toast has gone, a screen
// whose requests failed still says so (a failure text or notice, marked `data-failure`; a list's
// empty text does not count), and no indicator is left up.
const MODES = ['offline', 'refuse', 'list', 'null'] as const
const SHARDS = 10
const DRAWN_MS = 1200
const TOAST_MS = 4000

/** Puts the failure mode from the page address into the mock's switch before the app starts. */
async function failureFromAddress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const mode = /[?&]fail=(\w+)/.exec(location.search)?.[1]
    try {
      if (mode) localStorage.setItem('mock:fail', mode)
      else localStorage.removeItem('mock:fail')
    } catch {
      // An embedded outside page has no storage of ours.
    }
  })
}

async function visit(page: Page, { row, variant }: StateVisit, rows: StateRow[]): Promise<string[]> {
  const mode = MODES[variant]!
  return watchErrors(page, async (errors) => {
    await page.goto(`./?fail=${mode}#${stateAddress(row, rows, plainParams(paramNames(row)))}`)
    await mockReady(page)
    await page.waitForTimeout(DRAWN_MS)
    const asked = await page.evaluate(() => window.__mock!.asked())
    // A screen that asked nothing has nothing to tell.
    if (asked === 0) return
    await page
      .locator('.van-toast:visible')
      .first()
      .waitFor({ state: 'hidden', timeout: TOAST_MS })
      .catch(() => undefined)
    const progress = page.locator('[data-test="progress"]')
    if (await progress.isVisible()) await progress.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => errors.push('progress indicator still up'))
    if (!(await page.locator('[data-failure]:visible').count())) errors.push(`nothing tells the failure (${asked} requests failed) at ${page.url().replace(/^[^#]*/, '')}`)
  })
}

walkStates('every failed first request is told on the screen', {
  variants: MODES.length,
  shards: SHARDS,
  visitMs: DRAWN_MS + TOAST_MS + 3000 + 2000,
  setup: failureFromAddress,
  skip: ({ row }) => excepted('failures', row.name),
  visit,
  label: ({ row, variant }) => `${row.name} ${MODES[variant]}`,
})

// A reply that never comes: the request gives up after its time-out (15 s in the mock build), the
// indicator goes and the screen says so. A list, a screen's entry load and a detail.
const SILENT = [
  ['my-coupon', '#/my-coupon'],
  ['edit-person', '#/edit-person'],
  ['express-detail', '#/express-detail?orderId=o-5001&state=3'],
] as const

for (const [name, address] of SILENT) {
  test(`${name}: a reply that never comes ends the indicator and says so`, async ({ page }) => {
    test.setTimeout(40_000)
    await failureFromAddress(page)
    await page.goto(`./?fail=never${address}`)
    await mockReady(page)
    await expect(page.locator('[data-test="progress"]')).toBeVisible()
    await expect(page.locator('[data-test="progress"]')).toBeHidden({ timeout: 20_000 })
    await expect(page.locator('[data-failure]').first()).toBeVisible()
    await expect(page.getByText('网络异常，请稍后重试').first()).toBeVisible()
  })
}
