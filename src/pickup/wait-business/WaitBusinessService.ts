import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const WaitBusinessService = {
  /** The outlet order (`PickupOrder`, flat in the reply). */
  getOrderDetail(orderId: string | number | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('order'), params: { orderId } })
  },
}
