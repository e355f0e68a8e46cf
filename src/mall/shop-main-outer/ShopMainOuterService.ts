import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import { isRecord } from '@/lib/core/params'
import { perRun } from '@/lib/core/storage'
import { reverseGeocoder, type GeocoderReply } from '@/lib/platform/geocoder'
import type { DevicePosition } from '@/shell/types'
import { ADDRESS_COMPONENT_KEY, LOCATION_FAILED, LOCATION_KEY } from '@/shell/location/WxLocationService'
import type { RegionId } from '@/account/types'
import type { ProjectType } from '../types'

export const ShopMainOuterService = {
  /** The projects, from the endpoint the partner app serves beside the page. */
  getGoods(query: { countyId?: RegionId; projectType: ProjectType }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: '/server/aixin', params: { countyId: query.countyId, projectType: query.projectType } })
  },

  /**
   * Keeps the host's position under `location`, geocodes it and keeps the address parts under
   * `addressComponent`; fails with "定位失败" unless the geocoder answers with status 0.
   */
  async getLocation(position: DevicePosition): Promise<GeocoderReply> {
    perRun.setJSON(LOCATION_KEY, { latitude: position.latitude, longitude: position.longitude })
    let reply: GeocoderReply
    try {
      reply = await reverseGeocoder.reverse(position)
    } catch {
      throw LOCATION_FAILED
    }
    const parts = reply.result.addressComponent
    if (reply.status !== 0 || !isRecord(parts)) throw LOCATION_FAILED
    perRun.setJSON(ADDRESS_COMPONENT_KEY, parts)
    return reply
  },
}
