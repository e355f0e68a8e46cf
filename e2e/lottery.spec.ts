/*
 * Plays the lottery wheel and the scratch card as a finger would and checks both the result and
 * the way it is reached. For the wheel, the mock is told where the next draws land, then a sampler
 * in the page records the lit cells while the test taps start. The same draw is repeated under
 * reduced motion, where it must be quick. The scratch card gets raw touch strokes, and its layer
 * may go only after enough of it is rubbed away.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'

type LotteryHooks = typeof import('../mock/hooks/lottery')

// The wheel is the point of this screen: it runs with motion, as the screen transitions' spec does.
test.use({ reducedMotion: 'no-preference' })

async function openLottery(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds the welcome already seen on
  // its first read.
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/lottery')
  await mockReady(page)
  await expect(page.locator('[data-test="lottery-left"]')).toHaveText('5')
  await expect(page.locator('[data-test="lottery-score"]')).toHaveText('120')
}

/** The mock's next draws land on these ring cells. */
async function drawNext(page: Page, ...cells: number[]): Promise<void> {
  // The cells are passed as an argument because a function sent to the page can't reach variables
  // of the test. With 3 and 2 the first draw lands on cell 3 and the second on cell 2.
  await page.evaluate(async (next) => {
    const hooks = (await window.__mock!.load('lottery')) as LotteryHooks
    hooks.drawNext(...next)
  }, cells)
}

/** The lit ring cell, sampled every animation frame until the dialog shows or the page leaves. */
function litCells(page: Page): Promise<string[]> {
  // The promise stays open while the wheel runs, so a caller starts this before the tap and awaits
  // it after the result has shown.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = []
        // An upper limit, so that the sampling ends with what it has seen even if no dialog comes
        // up.
        const end = performance.now() + 15_000
        const sample = () => {
          const lit = document.querySelector('.lottery-unit-opacity.active')?.parentElement?.getAttribute('lottery-unit-index')
          // Only a change is recorded: frames showing 0, 0, 1, 1, 2 give 0, 1, 2. A cell lit again
          // later in the run is recorded again.
          if (lit && seen[seen.length - 1] !== lit) seen.push(lit)
          const done = document.querySelector('.lottery-dialog:not([style*="display: none"])') || !document.querySelector('#lottery')
          if (done || performance.now() > end) resolve(seen)
          else requestAnimationFrame(sample)
        }
        sample()
      }),
  )
}

/**
 * Counting from zero, this is the third cell of the second row, the place on screen of ring cell
 * 3.
 */
const middleRight = (page: Page) => page.locator('.lottery-group').nth(1).locator('.lottery-unit').nth(2)

test('a draw runs the wheel, asks the server at top speed and stops on its prize; a goods prize opens the feedback', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'token', value: 'mock-token-13800138000', url: baseURL! }])
  await openLottery(page)
  await shoot(page, 'lottery-entry')
  // Two results are queued for the two taps below: first the points prize, then the goods prize
  // that opens the feedback.
  await drawNext(page, 3, 2)

  const lit = litCells(page)
  const tapped = Date.now()
  const asked = page.waitForRequest((request) => request.url().endsWith('/lottery'))
  await page.locator('[data-test="lottery-start"]').tap()
  await asked
  // The request waits for the end of the speed-up and the top-speed phase.
  expect(Date.now() - tapped).toBeGreaterThan(3000)

  await expect(page.locator('[data-test="lottery-points-text"]')).toHaveText('恭喜您抽中20积分！', { timeout: 20_000 })
  const cells = await lit
  // A long list proves that the light really travelled before it stopped; the last entry alone
  // would also fit a jump.
  expect(cells.length).toBeGreaterThan(16)
  expect(cells[cells.length - 1]).toBe('3')
  await expect(middleRight(page).locator('.lottery-unit-opacity')).toHaveClass(/active/)
  await expect(middleRight(page)).toContainText('20积分')
  await expect(page.locator('[data-test="lottery-left"]')).toHaveText('4')
  // 20 spent, 20 won.
  await expect(page.locator('[data-test="lottery-score"]')).toHaveText('120')
  await shoot(page, 'lottery-points')

  await page.getByRole('button', { name: '确认' }).tap()
  await page.locator('[data-test="lottery-start"]').tap()
  await expect(page).toHaveURL(/lucky-feedback/, { timeout: 20_000 })
})

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' })

  test('the same draw lands on its cell without the run', async ({ page, baseURL }) => {
    await page.context().addCookies([{ name: 'token', value: 'mock-token-13800138000', url: baseURL! }])
    await openLottery(page)
    await drawNext(page, 3)
    const lit = litCells(page)
    const tapped = Date.now()
    await page.locator('[data-test="lottery-start"]').tap()
    await expect(page.locator('[data-test="lottery-points-text"]')).toHaveText('恭喜您抽中20积分！')
    // The same three seconds that the full run must exceed are the upper limit here.
    expect(Date.now() - tapped).toBeLessThan(3000)
    // The light goes from cell 0 straight to the prize, with no cell between.
    expect(await lit).toEqual(['0', '3'])
    await expect(page.locator('[data-test="lottery-left"]')).toHaveText('4')
  })
})

/** One finger stroke through the given points, as the device sends it. */
async function stroke(page: Page, points: { x: number; y: number }[]): Promise<void> {
  // The touch events go through a DevTools session, which Playwright offers for Chromium browsers
  // only.
  const session = await page.context().newCDPSession(page)
  // The id stays the same for the whole stroke, so the browser takes the moves as one finger.
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!) })
  for (const p of points.slice(1)) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  // The end of a touch is sent with an empty list, as no finger is left on the glass.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

test('on the scratch card a short stroke leaves the layer; strokes over more than half make it fade', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/lucky-draw')
  await mockReady(page)
  const layer = page.locator('[data-test="lucky-layer"]')
  await expect(layer).toBeVisible()
  const box = (await layer.boundingBox())!

  // Eleven evenly spaced points from 4 px inside the left edge to 4 px inside the right one. On a
  // card 308 px wide the step is 30 px, so the offsets run 4, 34 and on to 304.
  const across = (y: number) => Array.from({ length: 11 }, (_, i) => ({ x: box.x + 4 + ((box.width - 8) * i) / 10, y: box.y + y }))
  // The first four points span three of the ten steps, less than a third of one line.
  await stroke(page, across(20).slice(0, 4))
  // Gives a wrongly started fade time to show before its absence is checked.
  await page.waitForTimeout(100)
  await expect(layer).not.toHaveClass(/lucky-layer-gone/)
  await shoot(page, 'lucky-draw-scratched')

  // Three strokes 30 px wide across the 120 px card: three quarters of it.
  for (const y of [15, 45, 75]) await stroke(page, across(y))
  await expect(layer).toHaveClass(/lucky-layer-gone/)
  // It fades over two seconds (read from the style, not sampled: a loaded machine can miss the middle), then stays hidden.
  expect(await layer.evaluate((node) => getComputedStyle(node).transitionDuration)).toBe('2s')
  await expect.poll(() => layer.evaluate((node) => getComputedStyle(node).opacity)).toBe('0')
  await shoot(page, 'lucky-draw-cleared')
})
