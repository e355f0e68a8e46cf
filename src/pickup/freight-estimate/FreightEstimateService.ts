import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { RegionId } from '@/account/types'

export interface EstimateFields {
  fromId: RegionId | undefined
  toId: RegionId
  weight: number
  companyName: string
}

export const FreightEstimateService = {
  /** The price of a parcel between two counties with a carrier: `estimateValue` in yuan. */
  estimatePrice(fields: EstimateFields): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, {
      url: endpoint('estimatePrice'),
      params: { fromId: fields.fromId, toId: fields.toId, weight: fields.weight, companyName: fields.companyName },
    })
  },
}
