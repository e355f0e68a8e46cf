import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const NetOrderListService = {
  /** The pickup orders booked through the outlet (`list` of order rows). */
  getNodeOrderList(nodeId: string | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'getNodeOrderList', params: { nodeId } })
  },
}
