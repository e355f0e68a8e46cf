/** What a row of the outlet list shows of an outlet's fields. */

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !value.trim()) return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/**
 * The distance (km): below 1 km in whole metres ("350m"; 0.0041 gives "4m", not a long binary
 * fraction), from 1 km on as it comes with "km" ("2.7km", "1km"). Missing or not a number: "".
 */
export function distanceText(distance: unknown): string {
  const km = numberOf(distance)
  if (km === undefined) return ''
  if (km < 1) return `${Math.round(km * 1000)}m`
  return `${typeof distance === 'string' ? distance.trim() : km}km`
}

/** The number the phone mark dials: the text before the first "、"; undefined when there is none. */
export function firstPhone(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string') return undefined
  const first = phoneNumber.split('、')[0]
  return first ? first : undefined
}
