import { isNative, nativePlatform } from './native'

export interface PlatformFacility {
  /** "Android", "iOS", or "web" in a desktop browser. */
  name(): string
  /** Resolves once the device facilities can be used. */
  ready(): Promise<void>
}

/** The platform a web view's user agent names: iOS for "(iPhone; CPU ... Mac OS X", Android for "Android" or "Adr". */
export function platformOfAgent(agent: string): string {
  if (/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(agent)) return 'iOS'
  if (agent.includes('Android') || agent.includes('Adr')) return 'Android'
  return 'web'
}

export const devicePlatform: PlatformFacility = {
  name() {
    if (isNative()) return nativePlatform() === 'ios' ? 'iOS' : 'Android'
    return platformOfAgent(typeof navigator !== 'undefined' ? navigator.userAgent : '')
  },
  ready() {
    return Promise.resolve()
  },
}
