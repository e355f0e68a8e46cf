/*
 * Asks the server for a single mall order by its id, as a form-encoded POST.
 */
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const OrderDetailService = {
  getBuyOrderDetail(orderId: string): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'eBuyOrderDetail', params: { orderId } })
  },
}
