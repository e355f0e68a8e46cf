import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { GoodsOrderForm } from './checkout'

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
