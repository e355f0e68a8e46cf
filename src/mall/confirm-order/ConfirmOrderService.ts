import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { RegionId } from '@/account/types'

/** What `newEBuyOrder` takes for goods, in the server's field order and spellings. */
export interface GoodsOrderForm {
  receiverName: RegionId | undefined
  receiverPronince: RegionId | undefined
  receiverProninceId: RegionId | undefined
  receiverCity: RegionId | undefined
  receiverCityId: RegionId | undefined
  receiverCounty: RegionId | undefined
  receiverCountyId: RegionId | undefined
  receiverStreet: RegionId | undefined
  receiverStreetId: RegionId | undefined
  receiverAddress: RegionId | undefined
  receiverPhoneNumber: RegionId | undefined
  goodsInfo: string
}

/** The checkouts' two requests: create the goods orders, and pay them. */
export const ConfirmOrderService = {
  /** Form POST `newEBuyOrder` with the goods order form, fields in the form's order. */
  saveOrderDetail(form: GoodsOrderForm): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('newEBuyOrder'), params: { ...form } })
  },

  /** Form POST `payEBuyOrder`: `orderIds` alone, the JSON text of the ids the order answer listed. */
  payEBuyOrder(orderIds: string | undefined): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('payEBuyOrder'), params: { orderIds } })
  },
}
