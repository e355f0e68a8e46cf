import { device } from '@/lib/device'
import { mobileFromDigits } from './phone-field'

/**
 * The picked contact's first number for a mobile field: its digits without a country code.
 * Undefined on a cancel, a failed picker or a number without digits (the field stays as it was).
 */
export async function pickContactMobile(): Promise<string | undefined> {
  let digits: string | undefined
  try {
    digits = await device.contacts.pickFirstNumber()
  } catch {
    return undefined
  }
  return digits ? mobileFromDigits(digits) : undefined
}
