import type { Reply } from './http'
import type { ScreenProgress } from './progress'
import { entryFailed } from './screen-failure'

/**
 * One request of a screen's entry under its own indicator. Resolves with the reply, or undefined
 * after a failure (toasted and left in the screen's failure notice; `own` for a refusal without
 * a text) and whenever the screen was left meanwhile (then nothing shows).
 */
export async function loadOnEntry(
  progress: ScreenProgress,
  left: () => boolean,
  request: () => Promise<Reply>,
  own?: string,
): Promise<Reply | undefined> {
  progress.show()
  try {
    const reply = await request()
    return left() ? undefined : reply
  } catch (failure) {
    if (!left()) entryFailed(failure, own)
    return undefined
  } finally {
    progress.hide()
  }
}
