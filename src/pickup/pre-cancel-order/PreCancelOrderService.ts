import { HttpService, NO_DEBUG, endpoint, type Fields, type Reply } from '@/lib/core/http'

export const PreCancelOrderService = {
  /** The cancel reasons offered for an order in this state (`list` of `OrderCancelReason`). */
  loadCancelOrderReason(fields: { state: string | number | undefined }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('cancelOrderReason'), params: { state: fields.state } })
  },

  /** Cancels an order with the fields in the caller's order; only the success is read. */
  cancelOrder(fields: Fields): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('cancelOrder'), params: fields })
  },
}
