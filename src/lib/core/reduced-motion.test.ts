/*
 * Checks the reduced-motion answer against a stubbed global matchMedia, which is put back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefersReducedMotion } from './reduced-motion'

afterEach(() => vi.unstubAllGlobals())

describe('reduced motion', () => {
  it.each([
    ['the user asks for it', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }), true],
    ['the user does not', () => ({ matches: false }), false],
    ['the page cannot tell', undefined, false],
  ])('%s', (_case, matchMedia, expected) => {
    // Stubbing undefined makes the typeof check fail, so the third row gives false.
    vi.stubGlobal('matchMedia', matchMedia)
    expect(prefersReducedMotion()).toBe(expected)
  })
})
