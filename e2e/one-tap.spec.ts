import { expect, test } from '@playwright/test'
import { counted, tapThrice } from './support/taps'
import { PICKUP_TAPS } from './support/tap-rows-pickup'
import { OTHER_TAPS } from './support/tap-rows-others'

// Every control that creates, pays, cancels, rates, claims, draws, binds or submits, tapped three
// times within 150 ms with the mock answering at once. Taps land while the next screen slides in:
// the screens move with their transitions here.
test.use({ reducedMotion: 'no-preference' })

for (const row of [...PICKUP_TAPS, ...OTHER_TAPS]) {
  test(`${row.control}: three taps in a row send one ${row.endpoint}`, async ({ page }) => {
    const control = await row.ready(page)
    const sent = counted(page, row.endpoint, row.field)
    await tapThrice(page, control)
    await expect.poll(() => sent.length).toBeGreaterThan(0)
    await row.outcome?.(page)
    // Long enough for the answer, the next screen's slide and any late tap's request.
    await page.waitForTimeout(1200)
    expect(sent).toHaveLength(1)
  })
}
