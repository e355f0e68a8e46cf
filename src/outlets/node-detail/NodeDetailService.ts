import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

type Id = string | number | undefined

export const NodeDetailService = {
  getOrderReceivedDetail(orderId: Id): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'orderReceivedDetail', params: { orderId } })
  },

  /** Tells the buyers that their goods are ready; `orders` travels as the JSON text of the list. */
  notifyFetchGoods(projectId: Id, orders: { orderId: Id; customerId: Id }[]): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'notifyFetchGoods', params: { projectId, orders: JSON.stringify(orders) } })
  },

  /** Confirms that the buyer fetched the goods, given the buyer's pickup code. */
  confirmFetchingGoods(projectId: Id, orderId: Id, fetchCode: string): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'confirmFetchingGoods', params: { projectId, orderId, fetchCode } })
  },
}
