/** The device facilities, as the screens and core services use them. */

export interface PushFacility {
  /** False where no push component exists (a browser): every call then does nothing. */
  available(): boolean
  init(): void
  setDebugMode(on: boolean): void
  /** The registration id; the empty text while there is none yet. */
  getRegistrationID(): Promise<string>
  setAlias(sequence: number, alias: string): Promise<void>
  /** Removes the alias, so that the device no longer gets the notifications sent to it. */
  deleteAlias(sequence: number): Promise<void>
  stopPush(): void
  resumePush(): void
  setBadge(count: number): void
  setApplicationIconBadgeNumber(count: number): void
  /** The user opened a notification: the raw event (Android: fields in `extras`; iOS: flat). */
  onOpenNotification(handler: (event: unknown) => void): void
}

export interface QuickAction {
  type: string
  title: string
  subtitle: string
  iconType: string
}

export interface QuickActionFacility {
  available(): boolean
  setItems(actions: readonly QuickAction[]): void
  /** Called with the pressed action's data (its `type` is read). */
  onPressed(handler: (action: Record<string, unknown>) => void): void
}

export interface BadgeFacility {
  /** Sets the number on the app icon (Android). */
  set(count: number): Promise<void>
}

export interface PositionRequest {
  maximumAge: number
  timeout: number
  enableHighAccuracy: boolean
}

export interface DeviceFix {
  latitude: number
  longitude: number
}

export interface GeolocationFacility {
  /** Rejects when the device refuses, has no fix in time, or has no position service. */
  getCurrentPosition(request: PositionRequest): Promise<DeviceFix>
}

export interface ClipboardFacility {
  write(text: string): Promise<void>
}

export interface DialerFacility {
  /** Hands "tel:" and the number to the phone dialer. */
  call(number: string): void
}

export interface ScanResult {
  /** The scanned text; absent when the scanner returned none. */
  text?: string
  cancelled?: boolean
}

export interface ScannerFacility {
  available(): boolean
  /** Rejects when the scanner fails. */
  scan(): Promise<ScanResult>
}

export interface BackButtonFacility {
  /** Whether the device has a back button the app answers (Android's). */
  available(): boolean
  /** The handler runs at every press instead of the system's own step back. */
  onPressed(handler: () => void): void
  /** Leaves the app, as the system's back does on its first screen. */
  exitApp(): void
}

export interface AlertFacility {
  /** A plain system alert with one text and an OK button. */
  show(text: string): void
}

export interface ContactsFacility {
  /** False where no contact picker exists: the screens then show no contacts icon. */
  available(): boolean
  /** Every digit of the picked contact's first number; undefined on a cancel or a contact without one. */
  pickFirstNumber(): Promise<string | undefined>
  /** The picked contact's name (empty without one) and the digits of its first number; undefined on a cancel. */
  pickContact(): Promise<PickedContact | undefined>
}

export interface PickedContact {
  name: string
  /** Every digit of the first number, in order; undefined when it has none. */
  digits?: string
}

export interface BrowserFacility {
  /** Opens an http(s) address in the in-app browser (a new window in a browser); other addresses do nothing. */
  openInApp(url: string): void
  /** Sends this web view to an http(s) address (a downloaded package, another page); other addresses do nothing. */
  navigateTop(url: string): void
}

export type PhotoSource = 'camera' | 'library'

/** A photo ready for upload: JPEG data and the file name it is sent under. */
export interface PhotoFile {
  blob: Blob
  name: string
}

export interface PhotoOptions {
  /** JPEG quality, 1 to 100 (default 100). */
  quality?: number
  /** Fit within this many pixels a side (default 600); 0 keeps the photo's own size. */
  box?: number
}

export interface CameraFacility {
  /**
   * A new photo from the camera or one picked from the photo library, as JPEG (by default at
   * full quality, fitted within 600 x 600 pixels); undefined when the user cancels or the
   * capture fails.
   */
  getPhoto(source: PhotoSource, options?: PhotoOptions): Promise<PhotoFile | undefined>
}
