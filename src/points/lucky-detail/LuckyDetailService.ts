/*
 * Asks for a single order by its id with a GET and hands the reply's promise on unchanged.
 */
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const LuckyDetailService = {
  /** The prize's shipment: a pickup order. */
  getOrderDetail(orderId: string | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'order', params: { orderId } })
  },
}
