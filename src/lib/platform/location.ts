import { AppSettings, GlobalVariable, type DefaultAddress } from '@/app.constant'
import { isRecord } from '@/lib/core/params'
import { perRun } from '@/lib/core/storage'
import { device, type DeviceFix, type PositionRequest } from '@/lib/device'
import { reverseGeocoder, type GeocoderReply } from './geocoder'

/** The device position kept under `location`, and the geocoder's address parts kept under `addressComponent`. */
type DevicePosition = DeviceFix
type AddressComponent = DefaultAddress

export const LOCATION_KEY = 'location'
export const ADDRESS_COMPONENT_KEY = 'addressComponent'
export const LOCATION_FAILED = '定位失败'

/** No cached fix, at most 5 s, high accuracy. */
export const POSITION_REQUEST: Readonly<PositionRequest> = Object.freeze({ maximumAge: 0, timeout: 5000, enableHighAccuracy: true })

// Positions and addresses are never written to the console: only which key was stored.
function store(key: string, value: DevicePosition | AddressComponent): void {
  perRun.setJSON(key, value)
  console.log(`${key} stored`)
}

function storeDefaults(): void {
  store(LOCATION_KEY, { ...AppSettings.DEFAULT_POSITION })
  store(ADDRESS_COMPONENT_KEY, { ...AppSettings.DEFAULT_ADDRESS })
}

function kept(key: string): boolean {
  return isRecord(perRun.getJSON(key))
}

/** Where the user is: the device position and its address parts, kept per run. */
export const WxLocationService = {
  /**
   * Completes once `location` and `addressComponent` hold the position and its address parts
   * (with the geocoder's reply when it was asked); fails with "定位失败". A position the device
   * refused is not stored as found: each caller falls back to the default itself.
   */
  async getWeChatLocation(): Promise<GeocoderReply | undefined> {
    if (!GlobalVariable.TARGET) {
      storeDefaults()
      return undefined
    }
    if (kept(LOCATION_KEY) && kept(ADDRESS_COMPONENT_KEY)) return undefined

    let fix: DevicePosition
    try {
      fix = await device.geolocation.getCurrentPosition({ ...POSITION_REQUEST })
    } catch (error) {
      console.log('ip定位失败', error)
      throw LOCATION_FAILED
    }
    store(LOCATION_KEY, { latitude: fix.latitude, longitude: fix.longitude })

    let reply: GeocoderReply
    try {
      reply = await reverseGeocoder.reverse(fix)
    } catch (failure) {
      console.log('百度定位失败', failure)
      throw LOCATION_FAILED
    }
    const parts = reply.result.addressComponent
    if (reply.status !== 0 || !isRecord(parts)) throw LOCATION_FAILED
    store(ADDRESS_COMPONENT_KEY, parts as AddressComponent)
    console.log('geocoder answered')
    return reply
  },
}

/**
 * The position asks of one screen entry: the device is asked at most once, and every later ask
 * of the entry answers as the first did, so a refusal never turns into a row of prompts.
 */
export class EntryPosition {
  private asked: Promise<GeocoderReply | undefined> | undefined

  locate(): Promise<GeocoderReply | undefined> {
    this.asked ??= WxLocationService.getWeChatLocation()
    return this.asked
  }
}

/** The default address parts, for a caller whose position was refused. */
export function defaultAddress(): AddressComponent {
  return { ...AppSettings.DEFAULT_ADDRESS }
}

/** The default position, for a caller whose position was refused. */
export function defaultPosition(): DevicePosition {
  return { ...AppSettings.DEFAULT_POSITION }
}
