import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { ParcelListType } from '../types'

/** The paging record of a parcel list, sent in this order. */
export interface DeliveryFields {
  pageNumber: number
  pageSize: number
  type: ParcelListType
  /** Only for the parcels of a followed number. */
  phoneNumber?: string
}

/** The one request behind every parcel list. */
export const ParcelListService = {
  /** One page of `expresses`: type 0 answers `receiveList` and `receivedList`, types 1 and 2 answer `list`. */
  loadDeliveries(f: DeliveryFields): Promise<Reply> {
    const params = { pageNumber: f.pageNumber, pageSize: f.pageSize, type: f.type, phoneNumber: f.phoneNumber }
    return HttpService.get(NO_DEBUG, { url: endpoint('expresses'), params })
  },
}
