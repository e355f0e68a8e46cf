import type { ServerProvince } from '@/account/types'

/** The parts the smart fill answers with, in the server's keys. */
export interface PasteParts {
  name: string
  phoneNumber: string
  province: string
  city: string
  county: string
  fullAddress: string
}

// A mobile number (11 digits from 1) or a landline (area code from 0, an optional "-", 7 or 8 digits).
const PHONE = /^(?:1\d{10}|0\d{2,3}-?\d{7,8})$/
// The separators a pasted text puts between its parts: commas, pauses, semicolons, spaces, line breaks.
const SEPARATORS = /[，,、；;\s]+/

/** The province, city and county that open `address`, found in `tree`; a municipality may leave its city out. */
function regionOf(address: string, tree: readonly ServerProvince[]): Omit<PasteParts, 'name' | 'phoneNumber'> | undefined {
  for (const province of tree) {
    if (!address.startsWith(province.provName)) continue
    const afterProvince = address.slice(province.provName.length)
    for (const city of province.city ?? []) {
      const named = afterProvince.startsWith(city.cityName)
      if (!named && city.cityName !== province.provName) continue
      const afterCity = named ? afterProvince.slice(city.cityName.length) : afterProvince
      const county = (city.county ?? []).find((candidate) => afterCity.startsWith(candidate.countyName))
      if (!county) continue
      const fullAddress = afterCity.slice(county.countyName.length)
      if (!fullAddress) return undefined
      return { province: province.provName, city: city.cityName, county: county.countyName, fullAddress }
    }
  }
  return undefined
}

/**
 * Splits a pasted text of a name, a phone number and an address (in any order, between any of the
 * separators) whose province, city and county stand in `tree`. Anything else gives undefined:
 * fewer or more parts, no number or two, no known region, nothing after the county.
 */
export function splitPaste(text: string, tree: readonly ServerProvince[]): PasteParts | undefined {
  const parts = text.trim().split(SEPARATORS).filter(Boolean)
  if (parts.length !== 3) return undefined
  const phones = parts.filter((part) => PHONE.test(part))
  if (phones.length !== 1) return undefined
  const regions = parts.map((part) => regionOf(part, tree))
  const at = regions.findIndex(Boolean)
  if (at < 0 || regions.filter(Boolean).length !== 1) return undefined
  const name = parts.find((part, index) => index !== at && part !== phones[0])
  if (!name) return undefined
  return { name, phoneNumber: phones[0]!, ...regions[at]! }
}
