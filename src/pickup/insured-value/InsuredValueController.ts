import { chooseAddressCache } from '@/account/address/address-choice'
import { digitsOnly } from '@/account/phone-field'
import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { KEY } from '../booking/booking-cache'

export const INSURED_MAX_LENGTH = 4

/**
 * The premium of a declared value: 0.5 %, at least 1 yuan, halves up to whole yuan
 * (200 → 1, 300 → 2, 1500 → 8, 9999 → 50); 0 for an empty or zero value (not insured).
 */
export function premiumOf(declared: string): number {
  const value = Number(digitsOnly(declared) || '0')
  if (value === 0) return 0
  // value × 0.005 = value / 200, rounded half up in whole numbers.
  return Math.max(1, Math.floor((value + 100) / 200))
}

/** The insured value of a booking: declared value, live premium, agreement tick. */
export class InsuredValueController implements Controller {
  insured = ''
  agreed = true

  // The screen takes no parameters.
  constructor(_params: StateParams) {}

  enter(): void {
    const kept: unknown = chooseAddressCache().get(KEY.insured)
    if (typeof kept === 'string' || typeof kept === 'number') this.onInsuredInput(String(kept))
  }

  /** Keeps the digits only ("*", "#", "+" and "," of the keypad count for nothing), at most four. */
  onInsuredInput(text: string): void {
    this.insured = digitsOnly(text).slice(0, INSURED_MAX_LENGTH)
  }

  get premium(): number {
    return premiumOf(this.insured)
  }

  onAgreeClick(): void {
    this.agreed = !this.agreed
  }

  onShowLawClick(): void {
    void nav.go('law-valuation')
  }

  onSubmitClicked(): void {
    if (!this.agreed) return
    const cache = chooseAddressCache()
    if (this.premium === 0) {
      cache.remove(KEY.premium)
      cache.remove(KEY.insured)
    } else {
      cache.put(KEY.premium, this.premium)
      cache.put(KEY.insured, this.insured)
    }
    nav.back()
  }

  onBackClicked(): void {
    nav.back()
  }
}
