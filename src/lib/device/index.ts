import { defaultToast, type ToastFacility } from './toast'
import { devicePlatform, type PlatformFacility } from './platform'
import { browserFacilities } from './browser'
import { isNative } from './native'
import type { BackButtonFacility, PushFacility, QuickActionFacility, BadgeFacility, GeolocationFacility, ClipboardFacility, DialerFacility, ScannerFacility, AlertFacility, ContactsFacility, BrowserFacility, CameraFacility } from './facilities'

export type * from './facilities'
export { preloadToast } from './toast'

/**
 * Every device facility the screens use, behind one object. The phone build gets the
 * native plugins; a browser gets the kit's or the browser's own; tests install doubles.
 */
export interface Device {
  toast: ToastFacility
  platform: PlatformFacility
  push: PushFacility
  quickActions: QuickActionFacility
  badge: BadgeFacility
  geolocation: GeolocationFacility
  clipboard: ClipboardFacility
  dialer: DialerFacility
  scanner: ScannerFacility
  backButton: BackButtonFacility
  alert: AlertFacility
  contacts: ContactsFacility
  browser: BrowserFacility
  camera: CameraFacility
}

export const device: Device = {
  toast: defaultToast(),
  platform: devicePlatform,
  ...browserFacilities,
}

/**
 * In the phone build, puts the native plugins' facilities in place of the browser's. Their code is
 * read from the package, so the start waits for it there and a browser never loads it.
 */
export async function installNativeFacilities(): Promise<void> {
  if (!isNative()) return
  const { nativeFacilities } = await import('./native-facilities')
  Object.assign(device, nativeFacilities)
}

/** Replaces facilities (test doubles); returns a function that puts the old ones back. */
export function useFacilities(facilities: Partial<Device>): () => void {
  const before = { ...device }
  Object.assign(device, facilities)
  return () => {
    Object.assign(device, before)
  }
}
