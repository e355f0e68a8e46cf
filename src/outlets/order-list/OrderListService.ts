import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

/** The query of one page of a project's received orders; `type` 0 not fetched, 1 fetched. */
export interface ReceivedOrderQuery {
  projectId: string | undefined
  pageNumber: number
  pageSize: number
  type: 0 | 1
}

export const OrderListService = {
  getMyOrders(query: ReceivedOrderQuery): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'ordersReceived', params: { ...query } })
  },
}
