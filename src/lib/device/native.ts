import { Capacitor } from '@capacitor/core'

/** True inside the phone build (Capacitor's native shell); false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

/** Names under which the phone build registers its plugins (push and contacts are our own). */
export const PLUGIN_NAMES = Object.freeze({
  push: 'JPush',
  contacts: 'Contacts',
  quickActions: 'AppShortcuts',
  scanner: 'BarcodeScanner',
  app: 'App',
} as const)
