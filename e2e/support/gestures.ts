import { expect, type Locator, type Page } from '@playwright/test'

/** A finger dragged down from the top of `area` (pull to refresh). */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!
  const session = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) })
  for (let y = 40; y <= 320; y += 40) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** Pulls `area` until `refreshed` holds: a busy machine may drop a finger's first moves. */
export async function pullToRefresh(page: Page, area: Locator, refreshed: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await pullDown(page, area)
    await refreshed()
  }).toPass({ timeout: 15_000 })
}

/** Drags one finger from one point to another in small steps. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) })
    await page.waitForTimeout(16)
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}
