import type { Page } from '@playwright/test'
import type { StateRow } from '@/lib/core/states'
import { mockReady, shoot, stateAddress } from './support/app'
import { EXCEPTIONS, excepted } from './support/exceptions'
import { addEveryStyleSheet, layoutFaults, watchTaps } from './support/layout'
import { plainParams } from './support/params'
import { paramNames, walkStates, type StateVisit } from './support/walker'

// Every state of the route table, logged in against the mock, at the narrow, common and wide phone
// widths, with every screen's style sheet loaded (as after a run through every screen, so that a
// rule one screen leaks onto another shows): drawn within the screen, title bar full width, hit
// areas a finger fits and that do not overlap, no text cut, no picture missing.
const WIDTHS = [320, 375, 414]
const HEIGHT = 667
const SHARDS = 10
// The first answers of a screen have come back and its pictures are in (the mock answers at once).
const DRAWN_MS = 500

async function setup(page: Page): Promise<void> {
  await page.context().addCookies([{ name: 'token', value: 'mock-token-13800138000', url: page.url() }])
  await watchTaps(page)
}

async function visit(page: Page, { row, variant }: StateVisit, rows: StateRow[]): Promise<string[]> {
  const width = WIDTHS[variant]
  await page.setViewportSize({ width, height: HEIGHT })
  const address = stateAddress(row, rows, plainParams(paramNames(row)))
  // A query of its own makes each visit a fresh start of the app at this width.
  await page.goto(`./?layout=${encodeURIComponent(row.name)}-${width}#${address}`)
  await mockReady(page)
  await addEveryStyleSheet(page)
  await page.waitForTimeout(DRAWN_MS)
  await page
    .locator('[data-test="progress"]')
    .waitFor({ state: 'hidden', timeout: 3000 })
    .catch(() => undefined)
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  if (width === 375) await shoot(page, `layout-${row.name}`)
  const lets = Object.keys(EXCEPTIONS.layout)
    .filter((key) => key.startsWith(`${row.name}: `))
    .map((key) => key.slice(row.name.length + 2))
  return (await layoutFaults(page))
    .filter((fault) => !lets.some((part) => fault.includes(part)))
    .map((fault) => `${width}: ${fault}`)
}

walkStates('every state is drawn within the screen at phone widths', {
  variants: WIDTHS.length,
  shards: SHARDS,
  visitMs: DRAWN_MS + 6000,
  setup,
  skip: ({ row }) => excepted('layout', row.name),
  visit,
  label: ({ row, variant }) => `${row.name} at ${WIDTHS[variant]}`,
})
