import { AppSettings } from '@/app.constant'
import { isRecord } from '@/lib/core/params'
import type { DeviceFix } from '@/lib/device'
import { jsonp } from './jsonp'

/** The reverse geocoder's answer: `status` 0 means success; `result.addressComponent` holds the parts. */
export interface GeocoderReply {
  status: unknown
  result: Record<string, unknown>
}

function isGeocoderReply(value: unknown): value is GeocoderReply {
  return isRecord(value) && 'status' in value && isRecord(value.result)
}

/** The Baidu reverse geocoder, reached as JSONP over https. */
export const reverseGeocoder = {
  /** Address parts of a GCJ-02 position; fails when no well-formed reply arrives. */
  async reverse(position: DeviceFix): Promise<GeocoderReply> {
    const reply = await jsonp(AppSettings.GEOCODER_URL, {
      location: `${position.latitude},${position.longitude}`,
      output: 'json',
      pois: 0,
      ak: AppSettings.GEOCODER_KEY,
      coordtype: 'gcj02ll',
    })
    if (!isGeocoderReply(reply)) throw new Error('the geocoder reply has no status and result')
    return reply
  },
}
