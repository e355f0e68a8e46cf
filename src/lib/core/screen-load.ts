import { failureText, type Reply } from './http'
import type { ScreenProgress } from './progress'
import { toast } from './toast'

/**
 * One request of a screen's entry under its own indicator. Resolves with the reply, or undefined
 * after a failure (shown as a toast) and whenever the screen was left meanwhile (then nothing shows).
 */
export async function loadOnEntry(progress: ScreenProgress, left: () => boolean, request: () => Promise<Reply>): Promise<Reply | undefined> {
  progress.show()
  try {
    const reply = await request()
    return left() ? undefined : reply
  } catch (failure) {
    if (!left()) toast.error(failureText(failure))
    return undefined
  } finally {
    progress.hide()
  }
}
