import { device } from '@/lib/device'
import { DEBUG } from './debug'

/** A message about the shown screen alone is up (or on its way). */
let screenMessage = false

function display(message: unknown): void {
  screenMessage = false
  if (message === undefined || message === null) return
  if (DEBUG.target && typeof message === 'string') {
    device.toast.show(message)
    return
  }
  // Not a text (a transport failure record, a number): written out, never shown.
  console.log(message)
}

/** Short messages. The four kinds look alike; only texts reach the screen. */
export const toast = {
  success: display,
  info: display,
  error: display,
  warning: display,
  /**
   * A message about the shown screen only ("已刷新" of a list): it goes when that screen is left,
   * and is not shown over the next one. Outcomes that lead to another screen use the others.
   */
  screen(message: string): void {
    display(message)
    screenMessage = true
  },
}

/** The shown screen was left: its own message goes with it (a native toast cannot be taken back). */
export function screenLeft(): void {
  if (!screenMessage) return
  screenMessage = false
  device.toast.close?.()
}
