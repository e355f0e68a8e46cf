import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'

/**
 * One scan of every scanning screen: the scanned text, or undefined when there is none to read.
 * Without a scanner, and on a cancel, nothing happens; a scanner failure toasts the screen's text.
 * A result without text hands on the empty text, which the readers then refuse.
 */
export async function scanStep(failureText: string): Promise<string | undefined> {
  if (!device.scanner.available()) return undefined
  let result
  try {
    result = await device.scanner.scan()
  } catch (failure) {
    console.log('scan failed', failure)
    toast.error(failureText)
    return undefined
  }
  if (result.cancelled) return undefined
  return typeof result.text === 'string' ? result.text : ''
}
