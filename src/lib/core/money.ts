/**
 * Amounts in whole units of the last shown decimal (cents for money), so sums never carry
 * floating-point artefacts. Values are taken from their decimal digits, halves rounded up.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * `value` × 10^`decimals`, rounded half up (away from zero), from its decimal digits; `shift`
 * first moves the decimal point left (grams to kilograms: 3). Undefined for anything that is
 * not a finite number or a numeric text.
 */
export function scaled(value: unknown, decimals: number, shift = 0): number | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    text = String(value)
    // Exponent forms (1e21, 1e-7): plain arithmetic is as exact as the number itself.
    if (/e/i.test(text)) return Math.round((value / 10 ** shift) * 10 ** decimals)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return undefined
  }
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && !match[3])) return undefined
  const sign = match[1] === '-' ? -1 : 1
  let whole = match[2] || '0'
  let fraction = match[3] ?? ''
  if (shift > 0) {
    whole = whole.padStart(shift + 1, '0')
    fraction = whole.slice(-shift) + fraction
    whole = whole.slice(0, -shift)
  }
  const kept = (fraction + '0'.repeat(decimals)).slice(0, decimals)
  const next = fraction.charAt(decimals)
  const units = Number(whole + kept) + (next !== '' && next >= '5' ? 1 : 0)
  return units === 0 ? 0 : sign * units
}

/** Money in whole cents: numbers and numeric texts; undefined for anything else. */
export function toCents(value: unknown): number | undefined {
  return scaled(value, 2)
}

/**
 * A price in whole cents: finite, not negative and within what whole cents hold exactly
 * (`Number.MAX_SAFE_INTEGER`); undefined for anything else.
 */
export function priceCents(value: unknown): number | undefined {
  const cents = toCents(value)
  return cents !== undefined && cents >= 0 && Number.isSafeInteger(cents) ? cents : undefined
}

/** The digits of a whole number, never in exponent form (a huge sum still reads in full). */
function wholeDigits(units: number): string {
  const whole = Math.abs(Math.round(units))
  if (!Number.isFinite(whole)) return '0'
  return Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString()
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** Whole units of `decimals` places as text: fixed places, or the shortest form ("8", "8.2"). */
export function formatUnits(units: number, decimals: number, options: { fixed?: boolean; grouped?: boolean } = {}): string {
  const negative = units < 0
  const digits = wholeDigits(units).padStart(decimals + 1, '0')
  const whole = decimals ? digits.slice(0, -decimals) : digits
  let fraction = decimals ? digits.slice(-decimals) : ''
  if (!options.fixed) fraction = fraction.replace(/0+$/, '')
  const text = (options.grouped ? group(whole) : whole) + (fraction ? '.' + fraction : '')
  return negative ? '-' + text : text
}

/** Cents as money text: "8.2" (shortest) or "8.20" (fixed), "1,234.50" grouped. */
export function formatCents(cents: number, options: { fixed?: boolean; grouped?: boolean } = {}): string {
  return formatUnits(cents, 2, options)
}

/**
 * A value with a fixed number of decimals, halves up, by integer arithmetic
 * (1234.567 with 1 → "1,234.6" grouped); undefined for a non-number.
 */
export function formatFixed(value: unknown, decimals: number, options: { grouped?: boolean; shift?: number } = {}): string | undefined {
  const units = scaled(value, decimals, options.shift ?? 0)
  return units === undefined ? undefined : formatUnits(units, decimals, { fixed: true, grouped: options.grouped })
}
