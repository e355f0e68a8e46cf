/*
 * Pins the clock to a fixed local time, checks padding, then puts it back.
 */
import { expect, it } from 'vitest'
import { clock, formatDate, setClock } from './dates'

it('formats local dates zero-padded, and the clock can be replaced', () => {
  // Date counts months from zero, so 2 prints as 03.
  const restore = setClock(() => new Date(2026, 2, 5, 7, 8, 9))
  expect(formatDate(clock.now(), 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-05 07:08:09')
  expect(formatDate(clock.now(), 'MM月dd日')).toBe('03月05日')
  restore()
  expect(clock.now().getFullYear()).toBeGreaterThan(2000)
})
