/** Records of the app shell, shared with the mock fixtures. */
import type { DefaultAddress } from '@/app.constant'
import type { DeviceFix } from '@/lib/device'

/** One carrier of `queryServiceCompany`. */
export interface ServiceCompany {
  /** Shown to the user; also the key of the icon rule. */
  companyName: string
  /** The carrier's code. */
  expressCompany: string
  /** The carrier's service hotline. */
  companyPhone: string
  /** Logo address relative to the server base address. */
  img: string
}

/** The device position, kept per run under `location`. */
export type DevicePosition = DeviceFix

/** The reverse-geocoded parts of the position, kept per run under `addressComponent`. */
export type AddressComponent = DefaultAddress

/** The fields of an opened push notification (texts as sent; read unchecked from outside). */
export interface PushMessage {
  message_type: string
  /** The message id; for an order message also the order id, for a logistics one the parcel id. */
  message_id: string
  track_number: string
  company_name: string
  title: string
  desc: string
  time: string
  /** An order's status text. */
  status: string
}
