import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { PLUGIN_NAMES } from './native'

/** The native push component as the phone build exposes it to the page. */
export interface PushPlugin {
  init(): Promise<void>
  setDebugMode(options: { enable: boolean }): Promise<void>
  /** `registrationId` is empty while the component has none yet. */
  getRegistrationID(): Promise<{ registrationId?: string }>
  setAlias(options: { sequence: number; alias: string }): Promise<void>
  deleteAlias(options: { sequence: number }): Promise<void>
  stopPush(): Promise<void>
  resumePush(): Promise<void>
  setBadge(options: { badge: number }): Promise<void>
  setApplicationIconBadgeNumber(options: { badge: number }): Promise<void>
  /** The user opened a notification (Android: fields in `extras`; iOS: on the event). */
  addListener(event: 'openNotification', handler: (event: unknown) => void): Promise<PluginListenerHandle>
}

export const JPush = registerPlugin<PushPlugin>(PLUGIN_NAMES.push)
