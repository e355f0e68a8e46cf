/*
 * Builds the facilities that `installNativeFacilities` copies over the browser's in the phone
 * build. Plugin code arrives by dynamic import, so the first use of a facility also waits for its
 * module. Methods that return a promise let a plugin's failure reach the caller, while those that
 * return nothing go through `fire`, which logs it. Push, quick actions, scanner, back button and
 * contacts are tied to a check that the shell registered their plugin; badge, position and
 * clipboard call theirs without asking.
 */
import type { BadgeFacility, BrowserFacility, ClipboardFacility, GeolocationFacility, PushFacility } from './facilities'
import type { PushPlugin } from './push-plugin'
import { browserAlert, browserDialer, isWebAddress } from './browser'
import { nativeCamera } from './camera'
import { PLUGIN_NAMES, hasNativePlugin, nativePlatform } from './native'
import { fire } from './fire'
import { loadContactsPlugin, pluginContacts } from './contacts'
import { appShortcuts, loadShortcutsPlugin } from './app-shortcuts'
import { loadBarcodePlugin, mlkitScanner } from './scanner'
import { appBackButton, loadAppPlugin } from './back-button'

// Every plugin module is loaded on first use, so none of them weighs on the start.

const pushPlugin = (): Promise<PushPlugin> => import('./push-plugin').then((m) => m.JPush)


/**
 * Asked again at each call, not stored at load; outside the native shell `hasNativePlugin` answers
 * false.
 */
const pushAvailable = () => hasNativePlugin(PLUGIN_NAMES.push)

/** Like `fire`, but only where the push component exists: elsewhere the call does nothing. */
function firePush(op: string, call: (plugin: PushPlugin) => Promise<unknown>): void {
  // The check comes before the import, so a build without the component never fetches the
  // adapter's code.
  if (pushAvailable()) fire(op, async () => call(await pushPlugin()))
}

export const nativePush: PushFacility = {
  available: pushAvailable,
  init: () => firePush('push.init', (p) => p.init()),
  setDebugMode: (on) => firePush('push.setDebugMode', (p) => p.setDebugMode({ enable: on })),
  async getRegistrationID() {
    // An empty text means "no id" to the caller, here as well as below when the answer holds no
    // text id.
    if (!pushAvailable()) return ''
    const answer = await (await pushPlugin()).getRegistrationID()
    return typeof answer?.registrationId === 'string' ? answer.registrationId : ''
  },
  async setAlias(sequence, alias) {
    // Without the component the promise still resolves, so a caller cannot conclude from it that
    // an alias was set.
    if (!pushAvailable()) return
    await (await pushPlugin()).setAlias({ sequence, alias })
  },
  async deleteAlias(sequence) {
    if (!pushAvailable()) return
    await (await pushPlugin()).deleteAlias({ sequence })
  },
  stopPush: () => firePush('push.stopPush', (p) => p.stopPush()),
  resumePush: () => firePush('push.resumePush', (p) => p.resumePush()),
  setBadge: (count) => firePush('push.setBadge', (p) => p.setBadge({ badge: count })),
  setApplicationIconBadgeNumber: (count) => firePush('push.setApplicationIconBadgeNumber', (p) => p.setApplicationIconBadgeNumber({ badge: count })),
  onOpenNotification: (handler) => firePush('push.openNotification', (p) => p.addListener('openNotification', handler)),
}

export const nativeQuickActions = appShortcuts(loadShortcutsPlugin, () => hasNativePlugin(PLUGIN_NAMES.quickActions))

/**
 * `mlkitScanner` only keeps the two functions, so this line loads nothing; the loader runs inside
 * each scan.
 */
export const nativeScanner = mlkitScanner(loadBarcodePlugin, () => hasNativePlugin(PLUGIN_NAMES.scanner))

/** Only Android has the back button; iOS steps back by the title bars alone. */
export const nativeBackButton = appBackButton(loadAppPlugin, () => nativePlatform() === 'android' && hasNativePlugin(PLUGIN_NAMES.app))

export const nativeBadge: BadgeFacility = {
  async set(count) {
    const { Badge } = await import('@capawesome/capacitor-badge')
    await Badge.set({ count })
  },
}

export const nativeGeolocation: GeolocationFacility = {
  async getCurrentPosition(request) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const position = await Geolocation.getCurrentPosition({
      maximumAge: request.maximumAge,
      timeout: request.timeout,
      enableHighAccuracy: request.enableHighAccuracy,
    })
    // Only the coordinates are handed on; the rest of the plugin's position, such as accuracy and
    // time, is left out.
    return { latitude: position.coords.latitude, longitude: position.coords.longitude }
  },
}

export const nativeClipboard: ClipboardFacility = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}

export const nativeBrowser: BrowserFacility = {
  openInApp(url) {
    // A refused address is dropped without a message, and before the browser plugin is imported.
    if (!isWebAddress(url)) return
    fire('browser.open', async () => {
      const { Browser } = await import('@capacitor/browser')
      await Browser.open({ url, presentationStyle: 'fullscreen' })
    })
  },
  navigateTop(url) {
    // Unlike `openInApp`, this leaves the app's own page, so whatever the page holds in memory is
    // gone.
    if (isWebAddress(url)) window.location.assign(url)
  },
}

export const nativeContacts = pluginContacts(loadContactsPlugin, () => hasNativePlugin(PLUGIN_NAMES.contacts))

/** The phone build's facilities: Capacitor plugins and our own adapters; the web view's own elsewhere. */
export const nativeFacilities = {
  push: nativePush,
  quickActions: nativeQuickActions,
  badge: nativeBadge,
  geolocation: nativeGeolocation,
  clipboard: nativeClipboard,
  dialer: browserDialer,
  scanner: nativeScanner,
  backButton: nativeBackButton,
  alert: browserAlert,
  contacts: nativeContacts,
  browser: nativeBrowser,
  camera: nativeCamera,
}
