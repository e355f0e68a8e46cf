import { device } from '@/lib/device'
import { DEBUG } from './debug'

function display(message: unknown): void {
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
}
