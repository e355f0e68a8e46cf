import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

/** The paging fields of the outlet booking history. */
export interface ServiceOrdersPage {
  pageNumber: number
  pageSize: number
  /** 2: orders booked through an outlet. */
  source: 2
}

export const PostHouseHistoryService = {
  /** One page of the orders booked through an outlet: `list` of `PickupOrderRow`. */
  getServiceOrders(params: ServiceOrdersPage): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'myOrders', params: { ...params } })
  },
}
