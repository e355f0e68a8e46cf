import { Capacitor } from '@capacitor/core'

/** True inside the phone build (Capacitor's native shell); false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

/** Names under which the phone build registers our own plugins. */
export const PLUGIN_NAMES = Object.freeze({ push: 'JPush', quickActions: 'QuickActions', contacts: 'Contacts' } as const)
