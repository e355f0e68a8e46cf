/*
 * Checks how screens replace one another under `#app`, by sampling class names on every frame
 * while a move is made and by checking what is left afterwards. The sampler is started before the
 * move and awaited after it, since the transition classes are gone once the slide ends. Further
 * tests cover the first screen, which must show no transition, and moves made right after a login,
 * which must not be undone by the main page's own work.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState } from './support/app'

test.use({ reducedMotion: 'no-preference' })

/** The classes of the screens on the page, sampled every animation frame for a while. */
async function screensDuring(page: Page, ms: number): Promise<string[][]> {
  // The whole loop runs inside the page in a single call; asking from the test for each frame
  // would be too slow to see every one.
  return page.evaluate(
    (duration) =>
      new Promise<string[][]>((resolve) => {
        const seen: string[][] = []
        const end = performance.now() + duration
        const sample = () => {
          seen.push([...document.querySelectorAll('#app > *')].map((node) => node.className))
          // The end is tested after each sample, so there is at least one sample and the last
          // falls at or just after `end`.
          if (performance.now() < end) requestAnimationFrame(sample)
          else resolve(seen)
        }
        sample()
      }),
    ms,
  )
}

test('a screen opened from another slides in forward, and back slides it out; then one screen is left', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/search')
  await mockReady(page)
  await expect(page.locator('.search')).toBeVisible()

  // Left without `await` on purpose: awaiting here would use up the 600 ms before the move begins.
  const forward = screensDuring(page, 600)
  await openState(page, 'law-use')
  // Joins the classes of all frames into one text, so a class counts if it appeared in any frame
  // on any screen.
  const during = (await forward).flat().join(' ')
  // The browser has no iOS name, so it takes the Android look.
  expect(during).toContain('android-forward-enter-active')
  expect(during).toContain('android-forward-leave-active')
  // Retries until the leaving screen has been removed from the page.
  await expect(page.locator('#app > .screen')).toHaveCount(1)
  await expect(page.locator('.law')).toBeVisible()

  const back = screensDuring(page, 600)
  await page.locator('.van-nav-bar__left').tap()
  expect((await back).flat().join(' ')).toContain('android-back-leave-active')
  await expect(page.locator('#app > .screen')).toHaveCount(1)
  await expect(page.locator('.search')).toBeVisible()
})

test('the first screen of the run appears without a transition', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  const first = page.goto('#/law-use')
  await first
  await expect(page.locator('.law')).toBeVisible()
  // Matches part of the class name, so an entering transition of any name would be found.
  await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
})

test.describe('a move made while the main page logs in again after a login', () => {
  // `typed` chooses the way of moving: `true` sets the address hash directly, `false` goes through
  // `openState`.
  for (const [target, screen, typed] of [
    ['search', '.search', false],
    ['pre-send-mail', '.pre-send-mail', false],
    ['record', '.record', true],
  ] as const) {
    test(`${target} ${typed ? 'typed' : 'opened'} is the screen drawn, with its address`, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
      await page.goto('#/login')
      await mockReady(page)
      await page.locator('[data-test="phone"] input').fill('13800138000')
      await page.locator('[data-test="code"] input').fill('123456')
      await page.getByRole('button', { name: '确认绑定' }).tap()
      await page.waitForURL(/#\/home/)
      // Within a moment of the replace to home, as a quick action or a tap right away.
      await page.waitForTimeout(50)
      if (typed) await page.evaluate((address) => (window.location.hash = address), `#/${target}`)
      else await openState(page, target)
      await expect(page.locator(`#app > .screen${screen}`)).toBeVisible()
      // Gives late work of the login time to finish; the screen is then checked again, because a
      // late redirect could still replace it after the first check passed.
      await page.waitForTimeout(1000)
      // Counts every child of `#app`, not just those with the class `screen`, so leftovers of any
      // kind fail the test.
      await expect(page.locator('#app > *')).toHaveCount(1)
      await expect(page.locator(`#app > .screen${screen}`)).toBeVisible()
      await expect(page).toHaveURL(new RegExp(`#/${target}`))
    })
  }
})
