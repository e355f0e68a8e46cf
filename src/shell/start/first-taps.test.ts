import { describe, expect, it } from 'vitest'
import { LATER_BUNDLES, LATER_STATES } from '@/app.states-later'
import { FIRST_TAPS } from './first-taps'

describe('first taps', () => {
  // A first tap fetches its screen early by its own loader: it must be the module its route row loads.
  it.each(Object.keys(FIRST_TAPS))('%s loads the screen of its route row', async (name) => {
    const row = LATER_STATES.find((one) => one.name === name)
    expect(row?.bundle).toBeDefined()
    const [early, routed] = await Promise.all([FIRST_TAPS[name]!(), LATER_BUNDLES[row!.bundle!]!()])
    expect((early as { default: unknown }).default).toBe((routed as { default: unknown }).default)
  })
})
