import { isNative } from './native'

export interface ToastFacility {
  /** A short message at the bottom of the screen. */
  show(text: string): void
}

export const browserToast: ToastFacility = {
  show(text) {
    void import('./kit-toast').then(({ kitToast }) => kitToast(text))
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
