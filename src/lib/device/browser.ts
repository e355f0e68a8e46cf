/*
 * Implements the device facilities with what a web page offers, and gives do-nothing versions for
 * push, quick actions, badge and back button. Callers meet both kinds through the same interfaces,
 * so they can ask `available()` where a facility has one instead of testing for a browser.
 * Scanning runs through the camera facility: a photo is taken at its own size and its blob goes to
 * the barcode reader. The scanner is chosen once, as the module loads, while position, clipboard
 * and contacts look for their browser service at each call.
 */
import type { AlertFacility, BackButtonFacility, BadgeFacility, BrowserFacility, ClipboardFacility, ContactsFacility, DialerFacility, GeolocationFacility, PushFacility, QuickActionFacility, ScannerFacility } from './facilities'
import { digitsOnly } from './digits'
import { browserCamera } from './camera'
import { hasBarcodeDetector, loadBarcodePlugin, photoScanner } from './scanner'

const nothing = () => {}

/** A browser has no push component: every call does nothing, quietly. */
export const absentPush: PushFacility = {
  available: () => false,
  init: nothing,
  setDebugMode: nothing,
  getRegistrationID: () => Promise.resolve(''),
  // Resolves instead of staying pending or rejecting, so a caller that awaits the alias goes on as
  // after a success.
  setAlias: () => Promise.resolve(),
  deleteAlias: () => Promise.resolve(),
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
      // `typeof` is needed because reading an undeclared `navigator` would throw. The rejection
      // puts a missing service on the same path as a refusal or a timeout.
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
    // Transparent rather than hidden with `display: none`, since a field that is not rendered
    // cannot hold the selection to be copied; the fixed position keeps the page from scrolling to
    // it.
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    // The copy command takes the current selection, so the field must be in the document and
    // selected before it, and may go only afterwards.
    field.select()
    document.execCommand('copy')
    field.remove()
  },
}

export const browserDialer: DialerFacility = {
  call(number) {
    // Escaping keeps a character such as "#" from being read as the start of a fragment. It also
    // turns "+" into "%2B", which is put back for the country prefix: "+86 10" becomes
    // "tel:+86%2010".
    window.location.href = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+')
  },
}

export const absentScanner: ScannerFacility = {
  available: () => false,
  // Unlike the other absent facilities this one fails when used, so `available()` has to be asked
  // first.
  scan: () => Promise.reject(new Error('no scanner')),
}

/** Where the browser reads barcodes from pictures: a photo of the code. */
export const browserScanner: ScannerFacility = photoScanner(loadBarcodePlugin, hasBarcodeDetector, async () =>
  (await browserCamera.getPhoto('camera', { box: 0 }))?.blob,
)

/** A browser has its own back; the app answers no button. */
export const absentBackButton: BackButtonFacility = {
  available: () => false,
  onPressed: nothing,
  exitApp: nothing,
}

export const browserAlert: AlertFacility = {
  show(text) {
    window.alert(text)
  },
}

/** Only web addresses are opened or followed. */
export function isWebAddress(url: string): boolean {
  try {
    // Without a base, `new URL` throws on a relative address, which therefore counts as no web
    // address. The parser lower-cases the scheme, so one written in capitals still matches.
    const protocol = new URL(url).protocol
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export const browserWindow: BrowserFacility = {
  openInApp(url) {
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer')
  },
  navigateTop(url) {
    if (isWebAddress(url)) window.location.assign(url)
  },
}

interface ContactPickerEntry {
  name?: unknown
  tel?: unknown
}
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<ContactPickerEntry[]>
}

/**
 * The picker gives a list for each property; an empty list, a missing property or a first entry
 * that is not text gives undefined.
 */
const firstText = (list: unknown): string | undefined => (Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined)

function contactPicker(): ContactPicker | undefined {
  const candidate = (typeof navigator !== 'undefined' ? (navigator as unknown as { contacts?: ContactPicker }).contacts : undefined)
  return candidate && typeof candidate.select === 'function' ? candidate : undefined
}

/** The browser's contact picker, where the browser has one (Chrome on Android). */
export const browserContacts: ContactsFacility = {
  available: () => contactPicker() !== undefined,
  async pickFirstNumber() {
    return (await browserContacts.pickContact())?.digits
  },
  async pickContact() {
    const picker = contactPicker()
    if (!picker) return undefined
    // The picker answers with an array even for a single choice; an empty one leaves `contact`
    // undefined.
    const [contact] = await picker.select(['name', 'tel'], { multiple: false })
    if (!contact) return undefined
    // A number without a digit, such as "n/a", shrinks to empty text, which `||` turns into
    // undefined.
    return { name: firstText(contact.name) ?? '', digits: digitsOnly(firstText(contact.tel) ?? '') || undefined }
  },
}

export const browserFacilities = {
  push: absentPush,
  quickActions: absentQuickActions,
  badge: absentBadge,
  geolocation: browserGeolocation,
  clipboard: browserClipboard,
  dialer: browserDialer,
  scanner: hasBarcodeDetector() ? browserScanner : absentScanner,
  backButton: absentBackButton,
  alert: browserAlert,
  contacts: browserContacts,
  browser: browserWindow,
  camera: browserCamera,
}
