import { expect, type Page } from '@playwright/test'

/** The region picker's sheet and wheels, and a finger on them. */
export const sheet = (page: Page) => page.locator('.corvane-city-picker-sheet')
export const wheel = (page: Page, column: number) => sheet(page).locator('.corvane-city-picker-wheel').nth(column)

/** The name standing in the highlight band of a wheel. */
export async function inBand(page: Page, column: number): Promise<string> {
  return wheel(page, column).evaluate((element) => {
    const row = Math.round(element.scrollTop / 36)
    return element.children[row]?.textContent ?? ''
  })
}

/** A slow finger drag on a wheel by `distance` px (down: positive), held still before it lifts. */
export async function drag(page: Page, column: number, distance: number): Promise<void> {
  // The sheet has finished sliding in.
  await expect(sheet(page)).not.toHaveClass(/enter-active/)
  const box = (await wheel(page, column).boundingBox())!
  const session = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const start = box.y + 100
  const at = (y: number) => [{ x, y, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) })
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start + (distance * step) / 10) })
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(200)
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

