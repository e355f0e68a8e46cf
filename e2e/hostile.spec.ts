import { expect, test, type Page } from '@playwright/test'
import type { StateRow } from '@/lib/core/states'
import { mockReady, stateAddress, stateRows } from './support/app'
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

interface Visit {
  row: StateRow
  seed: number
  variant: number
}

/** Puts the seed from the page address into the mock's hostile switch before the app starts. */
async function hostileFromAddress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seed = /[?&]hostile=(\d+)/.exec(location.search)?.[1]
    if (seed) localStorage.setItem('mock:hostile', seed)
  })
}

function seedOf(name: string, variant: number): number {
  let hash = 7
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return ((hash + variant * 7919) % 100000) + 1
}

function paramNames(row: StateRow): string[] {
  return [...(row.params ?? []), ...(row.pathParam ? [row.pathParam] : [])]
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

async function visit(page: Page, { row, seed, variant }: Visit, rows: StateRow[]): Promise<string[]> {
  const errors: string[] = []
  const onError = (error: Error) => {
    // The mock worker checks for a newer copy of itself without waiting for the answer; a page
    // left while that check runs reports it. It is the test server's, not the app's.
    if (error.message.startsWith('Failed to update a ServiceWorker')) return
    errors.push(`uncaught: ${error.message}`)
  }
  const onConsole = (message: { type(): string; text(): string }) => {
    // Errors that the app's own handlers caught from a screen (render, entering).
    if (message.type() === 'error' && message.text().startsWith('[app error]')) errors.push(message.text().slice(0, 300))
  }
  page.on('pageerror', onError)
  page.on('console', onConsole)
  try {
    const address = stateAddress(row, rows, hostileParams(paramNames(row), variant))
    await page.goto(`./?hostile=${seed}#${address}`)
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
  } finally {
    page.off('pageerror', onError)
    page.off('console', onConsole)
  }
  return errors
}

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`every state survives the hostile server (${shard + 1}/${SHARDS})`, async ({ page }) => {
    page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined))
    await page.goto('./#/law-use')
    await mockReady(page)
    const rows = await stateRows(page)
    expect(rows.map((row) => row.name)).toContain('undelivered')
    const visits = rows.flatMap((row) => Array.from({ length: SEEDS }, (_, variant) => ({ row, seed: seedOf(row.name, variant), variant })))
    const mine = visits.filter((_, i) => i % SHARDS === shard)
    test.setTimeout(30_000 + mine.length * (DRAWN_MS + NOTICE_MS + MAX_TAPS * (AFTER_TAP_MS + 300) + SETTLE_MS + 3000))
    await hostileFromAddress(page)

    const failures: { state: string; seed: number; address: string; error: string }[] = []
    for (const one of mine) {
      for (const error of await visit(page, one, rows)) {
        failures.push({ state: one.row.name, seed: one.seed, address: stateAddress(one.row, rows, hostileParams(paramNames(one.row), one.variant)), error })
      }
    }
    expect(failures).toEqual([])
  })
}
