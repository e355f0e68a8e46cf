import type { Page } from '@playwright/test'
import type { StateRow } from '@/lib/core/states'

export type StatesModule = typeof import('../../mock/hooks/states')

/** Waits until the mock server runs in the page (the app starts after it). */
export async function mockReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__mock !== undefined)
}

/** The rows of the route table, read from the built app. */
export async function stateRows(page: Page): Promise<StateRow[]> {
  return page.evaluate(async () => {
    const { STATES } = (await window.__mock!.load('states')) as StatesModule
    return STATES.map((row) => ({ ...row }))
  })
}

/** Opens a state by name, as a screen of the app does. */
export async function openState(page: Page, name: string, params?: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ([state, fields]) => {
      const { nav } = (await window.__mock!.load('states')) as StatesModule
      await nav.go(state, fields)
    },
    [name, params] as const,
  )
}

/** The page address of a state: a tab child's path hangs under its frame's. */
export function stateAddress(row: StateRow, rows: readonly StateRow[], params: Record<string, string>): string {
  let path = row.path
  const dot = row.name.indexOf('.')
  if (dot >= 0) {
    const frame = rows.find((other) => other.name === row.name.slice(0, dot))
    path = `${frame?.path ?? ''}/${row.path.replace(/^\//, '')}`
  }
  if (row.pathParam) path = path.replace(`:${row.pathParam}`, encodeURIComponent(params[row.pathParam] ?? ''))
  const query = new URLSearchParams()
  for (const key of row.params ?? []) {
    if (params[key] !== undefined) query.set(key, params[key])
  }
  const text = query.toString().replace(/\+/g, '%20')
  return text ? `${path}?${text}` : path
}

/** Drags a finger across the screen from right to left (next slide of a slide box). */
export async function swipeLeft(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const { width, height } = page.viewportSize() ?? { width: 375, height: 667 }
  const y = height / 2
  const point = (x: number) => [{ x, y, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(width * 0.85) })
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(width * 0.85 - (width * 0.7 * step) / 8) })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** A screenshot for looking at a screen by eye, written only when SHOTS_DIR names a folder. */
export async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS_DIR
  if (!folder) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${folder}/${name}.png` })
}

/** The numbers the page hands to the phone dialer through "tel:" addresses, in order. */
export function caughtDialler(page: Page): string[] {
  const numbers: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    if (url.startsWith('tel:')) numbers.push(decodeURIComponent(url.slice(4)))
  })
  return numbers
}
