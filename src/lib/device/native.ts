/**
 * What the phone build's native shell puts on `window.Capacitor` before any of our code runs.
 * The start reads it directly, so Capacitor's own web library loads only with the first plugin.
 */
interface NativeShell {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  /** The plugins the native project registered, by name. */
  PluginHeaders?: readonly { name?: unknown }[]
}

const shell = (): NativeShell | undefined => (globalThis as { Capacitor?: NativeShell }).Capacitor

/** True inside the phone build (Capacitor's native shell); false in a browser. */
export function isNative(): boolean {
  const check = shell()?.isNativePlatform
  return typeof check === 'function' && check() === true
}

/** "android" or "ios" inside the phone build, "web" elsewhere. */
export function nativePlatform(): string {
  const platform = isNative() ? shell()?.getPlatform : undefined
  return (typeof platform === 'function' && platform()) || 'web'
}

/** Whether the phone build registered the native plugin of that name. */
export function hasNativePlugin(name: string): boolean {
  const headers = shell()?.PluginHeaders
  return isNative() && Array.isArray(headers) && headers.some((header) => header?.name === name)
}

/** Names under which the phone build registers its plugins (push is our own adapter's). */
export const PLUGIN_NAMES = Object.freeze({
  push: 'JPush',
  contacts: 'Contacts',
  sqlite: 'CapacitorSQLite',
  quickActions: 'AppShortcuts',
  scanner: 'BarcodeScanner',
  app: 'App',
} as const)
