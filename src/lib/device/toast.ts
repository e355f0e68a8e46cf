import { loadOnce } from '@/lib/core/load-once'
import { isNative } from './native'
import { background } from '@/lib/core/background'

export interface ToastFacility {
  /** A short message at the bottom of the screen. */
  show(text: string): void
}

// The kit's toast is not part of the first screen: its code loads early in the start's background
// downloads (see `preloadToast`), so it is there before the network can go; a toast asked earlier waits for it.
const kitToast = loadOnce(() => import('./kit-toast'))

export const browserToast: ToastFacility = {
  show(text) {
    kitToast()
      .then(({ kitToast: show }) => show(text))
      // Its code could not be loaded: the text is written out instead.
      .catch(() => console.log('[toast]', text))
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

/** Loads the browser's toast once the first screen is up. */
export function preloadToast(): void {
  if (!isNative()) background.run('kit-toast', kitToast).catch(() => undefined)
}
