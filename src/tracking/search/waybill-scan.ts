import { nav } from '@/lib/core/navigation'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { textOf } from '../parcels/parcel-fields'
import { SearchService } from './SearchService'

export const GUESS_FAILED = '查询失败，请手动查询'

/**
 * Scans a waybill: the text read (an absent text as the empty text), or undefined when there is no
 * scanner, the user cancelled (nothing happens), or the scanner failed (`failed` is toasted, or,
 * given as a function, gets the scanner's failure).
 */
export async function scanWaybill(failed: string | ((failure: unknown) => void)): Promise<string | undefined> {
  if (!device.scanner.available()) return undefined
  let result
  try {
    result = await device.scanner.scan()
  } catch (failure) {
    if (typeof failed === 'string') toast.error(failed)
    else failed(failure)
    return undefined
  }
  if (result.cancelled) return undefined
  return typeof result.text === 'string' ? result.text : ''
}

/**
 * A scanned number: its carrier is guessed and its detail opens, without keeping the parcel;
 * without a guess the search opens and says so. `shown` tells whether the scanning screen is
 * still shown (a late answer then opens nothing).
 */
export async function openScannedNumber(number: string, shown: () => boolean): Promise<void> {
  let guess
  try {
    guess = (await SearchService.searchCompany({ trackNumber: number })).data
  } catch {
    if (!shown()) return
    void nav.go('search')
    toast.error(GUESS_FAILED)
    return
  }
  if (!shown()) return
  void nav.go('flow-detail', { importExpress: false, trackNumber: number, expressCompany: textOf(guess.expressCompany), companyName: textOf(guess.companyName) })
}
