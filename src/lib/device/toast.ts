import { loadOnce } from '@/lib/core/load-once'
import { isNative } from './native'
import { background } from '@/lib/core/background'

export interface ToastFacility {
  /** A short message at the bottom of the screen. */
  show(text: string): void
  /** Takes the shown message away, and one still on its way (where the facility can). */
  close?(): void
}

// The kit's toast is not part of the first screen: its code loads early in the start's background
// downloads (see `preloadToast`), so it is there before the network can go; a toast asked earlier waits for it.
const kitToast = loadOnce(() => import('./kit-toast'))

// Each close starts a new round: a message asked before it and still waiting for the code is dropped.
let round = 0

export const browserToast: ToastFacility = {
  show(text) {
    const asked = round
    kitToast()
      .then(({ kitToast: show }) => {
        if (asked === round) show(text)
      })
      // Its code could not be loaded: the text is written out instead.
      .catch(() => console.log('[toast]', text))
  },
  close() {
    round += 1
    kitToast()
      .then(({ closeKitToast }) => closeKitToast())
      .catch(() => undefined)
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
