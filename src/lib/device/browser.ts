import type { AlertFacility, BadgeFacility, ClipboardFacility, DialerFacility, GeolocationFacility, PushFacility, QuickActionFacility, ScannerFacility } from './facilities'

const nothing = () => {}

/** A browser has no push component: every call does nothing, quietly. */
export const absentPush: PushFacility = {
  available: () => false,
  init: nothing,
  setDebugMode: nothing,
  getRegistrationID: () => Promise.resolve(''),
  setAlias: () => Promise.resolve(),
  stopPush: nothing,
  resumePush: nothing,
  setBadge: nothing,
  setApplicationIconBadgeNumber: nothing,
  onOpenNotification: nothing,
}

export const absentQuickActions: QuickActionFacility = {
  available: () => false,
  setItems: nothing,
  onPressed: nothing,
}

export const absentBadge: BadgeFacility = { set: () => Promise.resolve() }

export const browserGeolocation: GeolocationFacility = {
  getCurrentPosition(request) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no position service'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(error),
        request,
      )
    })
  },
}

export const browserClipboard: ClipboardFacility = {
  async write(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    // Older web views: copy through a hidden field.
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    field.select()
    document.execCommand('copy')
    field.remove()
  },
}

export const browserDialer: DialerFacility = {
  call(number) {
    window.location.href = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+')
  },
}

export const absentScanner: ScannerFacility = {
  available: () => false,
  scan: () => Promise.reject(new Error('no scanner')),
}

export const browserAlert: AlertFacility = {
  show(text) {
    window.alert(text)
  },
}

export const browserFacilities = {
  push: absentPush,
  quickActions: absentQuickActions,
  badge: absentBadge,
  geolocation: browserGeolocation,
  clipboard: browserClipboard,
  dialer: browserDialer,
  scanner: absentScanner,
  alert: browserAlert,
}
