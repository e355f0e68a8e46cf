/*
 * Checks when the values listed in `PER_USER_VALUES` survive a login or logout. `keep` writes
 * something under each entry and `left` returns the entries that still hold a value, so both
 * follow the table when it grows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheOf } from '@/lib/core/cache'
import { persistent, perRun } from '@/lib/core/storage'
import { DETAIL_KEY, DRAFT_KEY } from '@/account/address/add/AddressAddController'
import { SENDER_INFO_KEY } from '@/pickup/booking/booking-cache'
import { CART_KEY, CART_REST_KEY } from '@/mall/shopping-cart/cart'
import { LAST_LOGIN_KEY, PER_USER_VALUES, loggedInAs, loggedOut } from './per-user-values'

const keep = () => {
  for (const kept of PER_USER_VALUES) {
    if (kept.store === 'memory') cacheOf(kept.cache).put('k', 'mine')
    else (kept.store === 'persistent' ? persistent : perRun).set(kept.key, '"mine"')
  }
}
const left = () =>
  PER_USER_VALUES.filter((kept) =>
    kept.store === 'memory' ? cacheOf(kept.cache).get('k') !== undefined : (kept.store === 'persistent' ? persistent : perRun).get(kept.key) !== undefined,
  )

// The memory caches are not emptied here; tests that use `left` call `keep` first, so they start
// from a full table anyway.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('the per-user values', () => {
  // The table spells its keys as plain strings, so a key renamed in a screen's constant would
  // silently escape the cleanup; this comparison catches it.
  it('name the keys the screens keep them under', () => {
    const keys = PER_USER_VALUES.map((kept) => (kept.store === 'memory' ? kept.cache : kept.key))
    expect(keys).toEqual(expect.arrayContaining([SENDER_INFO_KEY, DRAFT_KEY, DETAIL_KEY, CART_KEY, CART_REST_KEY, 'choose-address']))
  })

  it.each(PER_USER_VALUES.map((kept) => [kept.store === 'memory' ? kept.cache : kept.key, kept]))('logout removes %s', (_name, kept) => {
    keep()
    loggedOut()
    expect(left()).not.toContainEqual(kept)
  })

  it.each([
    ['the same number keeps them', '13800138000', PER_USER_VALUES.length],
    ['another number removes them', '13900139000', 0],
  ])('a login with %s', (_title, phone, count) => {
    loggedInAs('13800138000')
    keep()
    loggedInAs(phone)
    expect(left()).toHaveLength(count)
  })

  // Logout drops the remembered number, so the next `loggedInAs` finds no last login and skips the
  // removal, even though the number differs from the first one.
  it("after a logout, a visitor's cart is theirs at the next login", () => {
    loggedInAs('13800138000')
    loggedOut()
    expect(persistent.get(LAST_LOGIN_KEY)).toBeUndefined()
    keep()
    loggedInAs('13900139000')
    expect(left()).toHaveLength(PER_USER_VALUES.length)
  })
})
