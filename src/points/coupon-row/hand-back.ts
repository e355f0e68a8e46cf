import { chooseAddressCache } from '@/account/address/address-choice'
import type { Coupon } from '../types'

/** Keys of the hand-back cache `choose-address` that the coupon screens write. */
export const COUPON_KEY = 'coupon'
export const COMPANY_KEY = 'company'

/** Puts a value under a key of the hand-back cache, in place of any earlier one. */
export function handBack(key: typeof COUPON_KEY | typeof COMPANY_KEY, value: Coupon | Record<string, unknown>): void {
  const cache = chooseAddressCache()
  cache.remove(key)
  cache.put(key, value)
}
