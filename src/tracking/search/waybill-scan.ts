import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'

/**
 * Scans a waybill: the text read (an absent text as the empty text), or undefined when there is no
 * scanner, the user cancelled (nothing happens), or the scanner failed (`failed` is toasted).
 */
export async function scanWaybill(failed: string): Promise<string | undefined> {
  if (!device.scanner.available()) return undefined
  let result
  try {
    result = await device.scanner.scan()
  } catch {
    toast.error(failed)
    return undefined
  }
  if (result.cancelled) return undefined
  return typeof result.text === 'string' ? result.text : ''
}
