import type { Page } from '@playwright/test'
import type { StateRow } from '@/lib/core/states'
import { mockReady, stateAddress } from './support/app'
import { excepted } from './support/exceptions'
import { paramNames, seedOf, walkStates, watchErrors, type StateVisit } from './support/walker'
import { hostileParams } from './support/params'

// Every state of the route table, entered by address while every endpoint answers badly, under
// several seeds: damaged success replies reach the code that draws, the parameters carry markup,
// and the screen's main controls are tapped once it is drawn. The visits are dealt over a few
// tests so that they run side by side.
const SEEDS = 3
const SHARDS = 12
// The first requests of a screen have come back (the hostile server answers at once).
const DRAWN_MS = 700
const AFTER_TAP_MS = 200
const SETTLE_MS = 600
const MAX_TAPS = 5
// The not-yet-online notice is up for three seconds on purpose, then home opens.
const NOTICE_MS = 3000

// What a user taps: buttons, tappable rows and tabs, links, switches, icons with a name. The title
// bar's back leaves the screen and the overlay's content is not the screen's.
const CONTROLS = [
  'button:not([disabled])',
  '[role="button"]',
  '.van-cell--clickable',
  '.van-tab',
  '.van-tabbar-item',
  'a',
  '.van-switch',
  '.van-checkbox',
  'img[alt]',
  '[data-test]',
]
  .map((selector) => `${selector}:not(.van-nav-bar__left):not(.van-nav-bar__left *):not([data-test="progress"] *):visible`)
  .join(', ')

/** Puts the seed from the page address into the mock's hostile switch before the app starts. */
async function hostileFromAddress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seed = /[?&]hostile=(\d+)/.exec(location.search)?.[1]
    if (seed) localStorage.setItem('mock:hostile', seed)
  })
}

/** Types hostile text into the screen's fields, then taps its main controls once each. */
async function useControls(page: Page): Promise<void> {
  const drawn = page.url()
  const fields = page.locator('input:not([type="checkbox"]):not([type="radio"]):visible, textarea:visible')
  for (let i = 0; i < Math.min(2, await fields.count()); i += 1) {
    await fields
      .nth(i)
      .fill('\u202eSF12<b>3</b>', { timeout: 300 })
      .catch(() => undefined)
  }
  for (let i = 0; i < MAX_TAPS; i += 1) {
    if (page.url() !== drawn) return
    const controls = page.locator(CONTROLS)
    if (i >= (await controls.count())) return
    // A control under the modal indicator or gone by now is skipped.
    await controls
      .nth(i)
      .tap({ timeout: 300 })
      .catch(() => undefined)
    await page.waitForTimeout(AFTER_TAP_MS)
  }
}

async function visit(page: Page, { row, variant }: StateVisit, rows: StateRow[]): Promise<string[]> {
  return watchErrors(page, async (errors) => {
    const address = stateAddress(row, rows, hostileParams(paramNames(row), variant))
    await page.goto(`./?hostile=${seedOf(row.name, variant)}#${address}`)
    await mockReady(page)
    await page.waitForTimeout(DRAWN_MS)
    if (row.name === 'undelivered') await page.waitForTimeout(NOTICE_MS)
    else await useControls(page)
    await page.waitForTimeout(SETTLE_MS)
    // A tap may have opened a state not built yet: its notice is up for its three seconds.
    const notice = page.locator('[data-test="progress"][data-covers="all"]')
    if (await notice.isVisible()) await notice.waitFor({ state: 'hidden', timeout: NOTICE_MS + 1000 }).catch(() => errors.push('notice still up'))
    const progress = page.locator('[data-test="progress"]')
    if (await progress.isVisible()) {
      // Allow for a request that started just now on a busy machine; an indicator left up stays for good.
      await progress.waitFor({ state: 'hidden', timeout: 6000 }).catch(() => errors.push('progress indicator still up'))
    }
    const ran = await page.evaluate(() => '__markupRan' in window || document.querySelector('img[src="x"]') !== null)
    if (ran) errors.push('outside text was drawn as markup')
    if (row.name === 'undelivered' && !/#\/home/.test(page.url())) errors.push(`not back home: ${page.url()}`)
  })
}

walkStates('every state survives the hostile server', {
  variants: SEEDS,
  shards: SHARDS,
  visitMs: DRAWN_MS + NOTICE_MS + MAX_TAPS * (AFTER_TAP_MS + 300) + SETTLE_MS + 3000,
  setup: hostileFromAddress,
  skip: ({ row }) => excepted('hostile', row.name),
  visit,
  label: ({ row, variant }) => `${row.name} seed ${seedOf(row.name, variant)}`,
})
