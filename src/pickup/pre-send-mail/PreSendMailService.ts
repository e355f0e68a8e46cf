import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { NewOrderForm } from '../types'

/** The booking forms' endpoints; each operation hands back the whole reply. */
export const PreSendMailService = {
  /** Places the order; the reply's `orderId` is the new order's id. */
  sendMail(form: NewOrderForm): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('newOrder'), params: form })
  },

  /** The freight estimate in yuan: the reply's `estimateValue`. */
  calculatePrice(request: NewOrderForm): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('estimatePrice'), params: request })
  },

  /** The user's default address: the reply's `address`. */
  getDefaultAddress(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getDefaultAddress') })
  },
}
