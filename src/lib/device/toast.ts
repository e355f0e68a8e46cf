import { isNative } from './native'
// In the start-up chunks: a toast must still show when the network is gone.
import { kitToast } from './kit-toast'

export interface ToastFacility {
  /** A short message at the bottom of the screen. */
  show(text: string): void
}

export const browserToast: ToastFacility = {
  show(text) {
    kitToast(text)
  },
}

export const nativeToast: ToastFacility = {
  show(text) {
    void import('@capacitor/toast').then(({ Toast }) => Toast.show({ text, duration: 'short', position: 'bottom' }))
  },
}

export function defaultToast(): ToastFacility {
  return isNative() ? nativeToast : browserToast
}
