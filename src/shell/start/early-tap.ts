/** Where the start page's own script notes the last tap on its frame (see index.html). */
export const EARLY_TAP_KEY = '__earlyTap'

/**
 * Makes, on the mounted app, the tap the user gave the start page's frame before the app ran:
 * the frame's controls carry the `data-test` names of the controls that replace them.
 */
export function replayEarlyTap(root: ParentNode = document): void {
  const holder = window as unknown as Record<string, unknown>
  const name = holder[EARLY_TAP_KEY]
  delete holder[EARLY_TAP_KEY]
  if (typeof name !== 'string' || !/^[\w-]+$/.test(name)) return
  root.querySelector<HTMLElement>(`[data-test="${name}"]`)?.click()
}
