import { expect, test, type Page } from '@playwright/test'
import type { StateRow } from '@/lib/core/states'
import { mockReady, stateAddress, stateRows } from './support/app'
import { plausibleParams } from './support/params'

// Every state of the route table, entered by address while every endpoint answers badly.
// The states are dealt over a few tests so that they run side by side.
const SHARDS = 6
// A screen has settled when its first requests have come back.
const SETTLE_MS = 4000
// The not-yet-online notice is up for three seconds on purpose, then home opens.
const NOTICE_MS = 3000

interface Failure {
  state: string
  seed: number
  address: string
  error: string
}

/** Puts the seed from the page address into the mock's hostile switch before the app starts. */
async function hostileFromAddress(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seed = /[?&]hostile=(\d+)/.exec(location.search)?.[1]
    if (seed) localStorage.setItem('mock:hostile', seed)
  })
}

function seedOf(name: string): number {
  let hash = 7
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return (hash % 100000) + 1
}

async function visit(page: Page, row: StateRow, rows: StateRow[]): Promise<string[]> {
  const errors: string[] = []
  const onError = (error: Error) => {
    // The mock worker checks for a newer copy of itself without waiting for the answer; a page
    // left while that check runs reports it. It is the test server's, not the app's.
    if (error.message.startsWith('Failed to update a ServiceWorker')) return
    errors.push(`uncaught: ${error.message}`)
  }
  const onConsole = (message: { type(): string; text(): string }) => {
    // Errors that the app's own handlers caught from a screen (render, entering).
    if (message.type() === 'error' && message.text().startsWith('[app error]')) errors.push(message.text())
  }
  page.on('pageerror', onError)
  page.on('console', onConsole)
  try {
    const address = stateAddress(row, rows, plausibleParams([...(row.params ?? []), ...(row.pathParam ? [row.pathParam] : [])]))
    await page.goto(`./?hostile=${seedOf(row.name)}#${address}`)
    await mockReady(page)
    await page.waitForTimeout(SETTLE_MS + (row.name === 'undelivered' ? NOTICE_MS : 0))
    const progress = page.locator('[data-test="progress"]')
    if (await progress.isVisible()) {
      // Allow for a request that started just now.
      await progress.waitFor({ state: 'hidden', timeout: 1500 }).catch(() => errors.push('progress indicator still up'))
    }
    if (await page.evaluate(() => '__markupRan' in window)) errors.push('a parameter was drawn as markup')
    if (row.name === 'undelivered' && !/#\/home/.test(page.url())) errors.push(`not back home: ${page.url()}`)
  } finally {
    page.off('pageerror', onError)
    page.off('console', onConsole)
  }
  return errors
}

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`every state survives the hostile server (${shard + 1}/${SHARDS})`, async ({ page }) => {
    await page.goto('./#/law-use')
    await mockReady(page)
    const rows = await stateRows(page)
    expect(rows.map((row) => row.name)).toContain('undelivered')
    const mine = rows.filter((_, i) => i % SHARDS === shard)
    test.setTimeout(30_000 + mine.length * (SETTLE_MS + NOTICE_MS + 4000))
    await hostileFromAddress(page)

    const failures: Failure[] = []
    for (const row of mine) {
      const params = plausibleParams([...(row.params ?? []), ...(row.pathParam ? [row.pathParam] : [])])
      for (const error of await visit(page, row, rows)) {
        failures.push({ state: row.name, seed: seedOf(row.name), address: stateAddress(row, rows, params), error })
      }
    }
    expect(failures).toEqual([])
  })
}
