import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

/** Rows a page of the order lists. */
export const ORDER_PAGE_SIZE = 10

export const PreRecordService = {
  /** One page of the user's door-pickup orders: the reply's `list`. */
  loadExpress(pageNumber: number): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('myOrders'), params: { pageNumber, pageSize: ORDER_PAGE_SIZE, source: 1 } })
  },
}
