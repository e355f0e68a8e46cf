import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

type Id = string | number | undefined

export const WaitSendService = {
  /** The order (`PickupOrder`, flat in the reply). */
  getOrderDetail(orderId: Id): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('order'), params: { orderId } })
  },

  /** Removes an order from the user's orders; only the success is read. */
  deleteOrder(orderId: Id): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('deleteOrder'), params: { orderId } })
  },
}
