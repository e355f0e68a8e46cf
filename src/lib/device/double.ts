import { useFacilities, type Device, type DeviceFix, type PhotoFile, type PhotoOptions, type PhotoSource, type ScanResult } from './index'

export interface DeviceCall {
  facility: string
  op: string
  args: unknown[]
}

/**
 * Test doubles of every facility: each call is recorded in `calls`; events can be emitted
 * (`openNotification`, `pressQuickAction`, `pressBack`); answers can be set (`position`, `scanResult`, ...).
 * Install with `installDeviceDouble()` (or `useFacilities(double.facilities)`); the test setup puts the
 * device's own facilities back after each test.
 */
export function deviceDouble() {
  const calls: DeviceCall[] = []
  const record = (facility: string, op: string, ...args: unknown[]) => void calls.push({ facility, op, args })
  const state = {
    platform: 'Android',
    /** False: the double acts as a device without the push component or the quick-action facility. */
    pushAvailable: true,
    quickActionsAvailable: true,
    /** Answers of `getRegistrationID`, in order (an Error rejects); empty text once used up. */
    registrationIds: [] as (string | Error)[],
    position: { latitude: 31.2304, longitude: 121.4737 } as DeviceFix | Error,
    scanResult: { text: '' } as ScanResult | Error,
    /** False: a device without a contact picker. */
    contactsAvailable: true,
    /** What the contact picker hands back: a number's digits, undefined (cancel), or an Error. */
    contactNumber: '13800138000' as string | undefined | Error,
    /** The next photo `getPhoto` hands back; undefined acts as a cancelled capture. */
    photo: { blob: new Blob(['photo'], { type: 'image/jpeg' }), name: 'photo.jpg' } as PhotoFile | undefined,
    /** When set, `deleteAlias` rejects with it. */
    deleteAliasFailure: undefined as Error | undefined,
    /** The picked contact's name (with `contactNumber` as its digits) for `pickContact`. */
    contactName: '张三',
    notificationHandlers: [] as ((event: unknown) => void)[],
    quickActionHandlers: [] as ((action: Record<string, unknown>) => void)[],
    backButtonHandlers: [] as (() => void)[],
  }
  const facilities: Device = {
    toast: { show: (text) => record('toast', 'show', text), close: () => record('toast', 'close') },
    platform: { name: () => state.platform, ready: () => Promise.resolve() },
    push: {
      available: () => state.pushAvailable,
      init: () => record('push', 'init'),
      setDebugMode: (on) => record('push', 'setDebugMode', on),
      getRegistrationID: () => {
        record('push', 'getRegistrationID')
        const id = state.registrationIds.shift() ?? ''
        return id instanceof Error ? Promise.reject(id) : Promise.resolve(id)
      },
      setAlias: (sequence, alias) => {
        record('push', 'setAlias', sequence, alias)
        return Promise.resolve()
      },
      deleteAlias: (sequence) => {
        record('push', 'deleteAlias', sequence)
        return state.deleteAliasFailure ? Promise.reject(state.deleteAliasFailure) : Promise.resolve()
      },
      stopPush: () => record('push', 'stopPush'),
      resumePush: () => record('push', 'resumePush'),
      setBadge: (n) => record('push', 'setBadge', n),
      setApplicationIconBadgeNumber: (n) => record('push', 'setApplicationIconBadgeNumber', n),
      onOpenNotification: (handler) => {
        record('push', 'onOpenNotification')
        state.notificationHandlers.push(handler)
      },
    },
    quickActions: {
      available: () => state.quickActionsAvailable,
      setItems: (actions) => record('quickActions', 'setItems', actions),
      onPressed: (handler) => {
        record('quickActions', 'onPressed')
        state.quickActionHandlers.push(handler)
      },
    },
    badge: {
      set: (n) => {
        record('badge', 'set', n)
        return Promise.resolve()
      },
    },
    geolocation: {
      getCurrentPosition: (request) => {
        record('geolocation', 'getCurrentPosition', request)
        return state.position instanceof Error ? Promise.reject(state.position) : Promise.resolve(state.position)
      },
    },
    clipboard: {
      write: (text) => {
        record('clipboard', 'write', text)
        return Promise.resolve()
      },
    },
    dialer: { call: (number) => record('dialer', 'call', number) },
    scanner: {
      available: () => true,
      scan: () => {
        record('scanner', 'scan')
        return state.scanResult instanceof Error ? Promise.reject(state.scanResult) : Promise.resolve(state.scanResult)
      },
    },
    backButton: {
      available: () => true,
      onPressed: (handler) => {
        record('backButton', 'onPressed')
        state.backButtonHandlers.push(handler)
      },
      exitApp: () => record('backButton', 'exitApp'),
    },
    alert: { show: (text) => record('alert', 'show', text) },
    contacts: {
      available: () => state.contactsAvailable,
      pickFirstNumber: () => {
        record('contacts', 'pickFirstNumber')
        return state.contactNumber instanceof Error ? Promise.reject(state.contactNumber) : Promise.resolve(state.contactNumber)
      },
      pickContact: () => {
        record('contacts', 'pickContact')
        const number = state.contactNumber
        if (number instanceof Error) return Promise.reject(number)
        return Promise.resolve(number === undefined ? undefined : { name: state.contactName, digits: number || undefined })
      },
    },
    browser: {
      openInApp: (url) => record('browser', 'openInApp', url),
      navigateTop: (url) => record('browser', 'navigateTop', url),
    },
    camera: {
      getPhoto: (source: PhotoSource, options?: PhotoOptions) => {
        record('camera', 'getPhoto', source, options)
        return Promise.resolve(state.photo)
      },
    },
  }
  return {
    calls,
    facilities,
    state,
    callsOf: (facility: string, op?: string) => calls.filter((c) => c.facility === facility && (!op || c.op === op)),
    toasts: () => calls.filter((c) => c.facility === 'toast' && c.op === 'show').map((c) => c.args[0]),
    openNotification: (event: unknown) => state.notificationHandlers.forEach((handler) => handler(event)),
    /** An opened notification as Android reports it: the fields under `extras`. */
    openAndroidNotification: (fields: Record<string, unknown>) =>
      state.notificationHandlers.forEach((handler) => handler({ title: 'yyxh', alert: String(fields.desc ?? ''), extras: { ...fields } })),
    /** An opened notification as iOS reports it: the fields on the event itself. */
    openIosNotification: (fields: Record<string, unknown>) =>
      state.notificationHandlers.forEach((handler) => handler({ aps: { alert: String(fields.desc ?? ''), badge: 1 }, ...fields })),
    pressQuickAction: (action: Record<string, unknown>) => state.quickActionHandlers.forEach((handler) => handler(action)),
    pressBack: () => state.backButtonHandlers.forEach((handler) => handler()),
  }
}

export type DeviceDouble = ReturnType<typeof deviceDouble>

/** A fresh double in place of every facility, for the rest of the test. */
export function installDeviceDouble(): DeviceDouble {
  const double = deviceDouble()
  useFacilities(double.facilities)
  return double
}
