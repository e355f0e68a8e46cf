import { expect, test, type Page } from '@playwright/test'
import type { StateRow } from '@/lib/core/states'
import { mockReady, stateRows } from './app'

/** One visit of a walk: a state of the route table and which of its variants (seed, width, ...). */
export interface StateVisit {
  row: StateRow
  variant: number
}

export interface Walk {
  /** How many variants each state is visited with. */
  variants: number
  /** Tests the visits are dealt over, so that they run side by side. */
  shards: number
  /** An upper bound of one visit's time, for the test's time-out. */
  visitMs: number
  /** Runs once in each test's page before the first visit (init scripts, listeners). */
  setup?: (page: Page) => Promise<void>
  /** Skips a visit (a state excepted from this walk). */
  skip?: (visit: StateVisit) => boolean
  /** Opens and checks one state; answers what went wrong, empty when nothing did. */
  visit: (page: Page, visit: StateVisit, rows: StateRow[]) => Promise<string[]>
  /** How a failure names its visit (state name and variant by default). */
  label?: (visit: StateVisit) => string
}

/** The parameter names of a state: its declared query keys and its path key. */
export function paramNames(row: StateRow): string[] {
  return [...(row.params ?? []), ...(row.pathParam ? [row.pathParam] : [])]
}

/** A stable number per state and variant, for seeds and choices that differ between states. */
export function seedOf(name: string, variant: number): number {
  let hash = 7
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return ((hash + variant * 7919) % 100000) + 1
}

/**
 * Walks every state of the route table, read from the built app: defines `shards` tests, each
 * visiting its share of the states in one page, and fails with every visit's complaints at once.
 */
export function walkStates(title: string, walk: Walk): void {
  for (let shard = 0; shard < walk.shards; shard += 1) {
    test(`${title} (${shard + 1}/${walk.shards})`, async ({ page }) => {
      page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined))
      await page.goto('./#/law-use')
      await mockReady(page)
      const rows = await stateRows(page)
      expect(rows.map((row) => row.name)).toContain('undelivered')
      const visits = rows
        .flatMap((row) => Array.from({ length: walk.variants }, (_, variant) => ({ row, variant })))
        .filter((one) => !walk.skip?.(one))
      const mine = visits.filter((_, i) => i % walk.shards === shard)
      test.setTimeout(30_000 + mine.length * walk.visitMs)
      await walk.setup?.(page)
      const failures: { visit: string; error: string }[] = []
      for (const one of mine) {
        const name = walk.label?.(one) ?? `${one.row.name} #${one.variant}`
        for (const error of await walk.visit(page, one, rows)) failures.push({ visit: name, error })
      }
      expect(failures).toEqual([])
    })
  }
}

/** Collects the page's uncaught errors and the errors the app's own handlers caught, while `run` runs. */
export async function watchErrors(page: Page, run: (errors: string[]) => Promise<void>): Promise<string[]> {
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
    await run(errors)
  } finally {
    page.off('pageerror', onError)
    page.off('console', onConsole)
  }
  return errors
}
