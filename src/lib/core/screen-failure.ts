import { reactive } from 'vue'
import { failureText } from './http'
import { toast } from './toast'

/** A refusal of a screen's request that brings no text of its own. */
export const LOAD_FAILED = '加载失败'

/**
 * The failure notice of the screen shown: what its entry request's failure said, standing under
 * the title bar once the toast has gone, until another screen shows (`clearScreenFailure`).
 */
export const screenFailure = reactive({ text: undefined as string | undefined })

/**
 * A screen's request failed and the screen has nothing to show for it: the failure's text (the
 * server's message, the network text, or `own` for a refusal without one) is toasted and noted.
 * Callers call it only while their screen is shown.
 */
export function entryFailed(failure: unknown, own: string = LOAD_FAILED): void {
  const text = failureText(failure) ?? own
  toast.error(text)
  screenFailure.text = text
}

/** The screen's data came after all (a retry): its notice goes. */
export function clearScreenFailure(): void {
  screenFailure.text = undefined
}
