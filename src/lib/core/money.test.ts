/*
 * Pins down how amounts become whole cents and how cents become text again. Parsing reads the
 * decimal digits of the value instead of multiplying floats, and formatting places the point by
 * cutting the digit string. Sums are therefore done on integers between the two steps.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, formatFixed, priceCents, toCents } from './money'

describe('money in whole cents', () => {
  // 1.005 keeps "00" and sees 5 as the next digit, so 100 + 1 gives 101; multiplying the float by
  // 100 would land just below 100.5.
  it.each([
    [12, 1200],
    ['12', 1200],
    [12.3, 1230],
    [0.1, 10],
    [1.005, 101],
    ['1234.5', 123450],
    [' 8.125 ', 813],
    [-5.1, -510],
    ['abc', undefined],
    ['', undefined],
    ['1.2.3', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('toCents(%j) is %j', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('adds in cents without float artefacts', () => {
    const sum = [0.1, 0.1, 0.1].reduce((total, v) => total + toCents(v)!, 0)
    expect(formatCents(sum, { fixed: true })).toBe('0.30')
    expect(formatCents(toCents(12.3)! + toCents(1)! - toCents(5.1)!)).toBe('8.2')
  })

  it.each([
    [800, {}, '8'],
    [820, {}, '8.2'],
    [820, { fixed: true }, '8.20'],
    [123450, { fixed: true, grouped: true }, '1,234.50'],
    [-510, {}, '-5.1'],
    [5, { fixed: true }, '0.05'],
  ])('formatCents(%j, %j) is %j', (cents, options, text) => {
    expect(formatCents(cents, options)).toBe(text)
  })

  // For 999 with shift 3, padding gives whole "0" and fraction "999"; one decimal keeps 9, the
  // next 9 rounds 9 up to 10 units, printed "1.0".
  it.each([
    [1150, 1, 3, '1.2'],
    [1250, 1, 3, '1.3'],
    [1234567, 1, 3, '1,234.6'],
    [999, 1, 3, '1.0'],
    ['1250', 1, 3, '1.3'],
    [4.1000000000000005, 0, 0, '4'],
  ])('formatFixed(%j, %j decimals, shift %j) is %j', (value, decimals, shift, text) => {
    expect(formatFixed(value, decimals, { grouped: true, shift })).toBe(text)
  })

  it.each([
    [4.35, 435],
    ['4.35', 435],
    [0, 0],
    [-1, undefined],
    ['-0.01', undefined],
    [Number.NaN, undefined],
    ['NaN', undefined],
    [Infinity, undefined],
    [1e21, undefined],
    [(Number.MAX_SAFE_INTEGER + 1) / 100, undefined],
  ])('priceCents(%j) is %j', (value, cents) => {
    expect(priceCents(value)).toBe(cents)
  })

  it('writes no amount with an exponent', () => {
    expect(formatCents(1e22, { fixed: true, grouped: true })).toBe('100,000,000,000,000,000,000.00')
    expect(formatCents(Number.MAX_SAFE_INTEGER * 3, { fixed: true })).not.toMatch(/e/i)
  })
})
