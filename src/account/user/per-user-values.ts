import { cacheOf } from '@/lib/core/cache'
import { persistent, perRun } from '@/lib/core/storage'

/** Where one of the user's values is kept. */
type Kept =
  | { store: 'persistent' | 'perRun'; key: string }
  | { store: 'memory'; cache: string }

/**
 * Every value the app keeps for the user logged in, so that the next user sees nothing of it:
 * the booking's picks (the address chooser, carrier, coupon and times under `choose-address`) and
 * its kept sender, the address editor's draft, the complaint type, the tracking search's typed
 * number, and the mall cart with its checkout remainder.
 */
export const PER_USER_VALUES: readonly Kept[] = [
  { store: 'memory', cache: 'choose-address' },
  { store: 'perRun', key: 'senderInfo' },
  { store: 'perRun', key: 'address' },
  { store: 'perRun', key: 'chooseDetailAddress' },
  { store: 'memory', cache: 'complain-type' },
  { store: 'memory', cache: 'search-company' },
  { store: 'persistent', key: 'shoppingCart' },
  { store: 'persistent', key: 'shoppingCartNew' },
]

/** The number of the last login, so that a login with another number starts from nothing. */
export const LAST_LOGIN_KEY = 'lastLoginPhone'

/** Removes every value of the table (a login with another number). */
export function forgetUserValues(): void {
  for (const kept of PER_USER_VALUES) {
    if (kept.store === 'memory') cacheOf(kept.cache).removeAll()
    else (kept.store === 'persistent' ? persistent : perRun).remove(kept.key)
  }
}

/** Logout: nothing of the user stays, and what a visitor then gathers is theirs at the next login. */
export function loggedOut(): void {
  forgetUserValues()
  persistent.remove(LAST_LOGIN_KEY)
}

/** A login went through with this number: another number than the last one's finds nothing of that user. */
export function loggedInAs(phone: string): void {
  const last = persistent.get(LAST_LOGIN_KEY)
  if (last !== undefined && last !== phone) forgetUserValues()
  persistent.set(LAST_LOGIN_KEY, phone)
}
