/** The performance mark set, once per run, when the first screen is up and its controller entered. */
export const APP_READY_MARK = 'app-ready'

export function markAppReady(): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(APP_READY_MARK).length) return
  performance.mark(APP_READY_MARK)
}
