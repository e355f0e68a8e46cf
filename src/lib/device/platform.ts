import { Capacitor } from '@capacitor/core'
import { isNative } from './native'

export interface PlatformFacility {
  /** "Android", "iOS", or "web" in a desktop browser. */
  name(): string
  /** Resolves once the device facilities can be used. */
  ready(): Promise<void>
}

export const devicePlatform: PlatformFacility = {
  name() {
    if (isNative()) return Capacitor.getPlatform() === 'ios' ? 'iOS' : 'Android'
    const agent = typeof navigator !== 'undefined' ? navigator.userAgent : ''
    if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS'
    if (/Android/i.test(agent) || /Adr/.test(agent)) return 'Android'
    return 'web'
  },
  ready() {
    return Promise.resolve()
  },
}
