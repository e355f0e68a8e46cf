import { reactive } from 'vue'
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import type { TopTab } from '../types'

/** Only the first page of a state's orders is ever asked for. */
export const ORDER_PAGE_SIZE = 10

// The five order states, held for the run: every visit gets this same list, so the unpaid
// badge (the count of position 0) keeps its last value between visits.
const TABS: TopTab[] = reactive([
  { value: '未付', iconUrl: 'icon-daifukuan', amount: 0 },
  { value: '已付', iconUrl: 'icon-jiaoyichenggong', amount: 0 },
  { value: '完成', iconUrl: 'icon-wanchengdingdan', amount: 0 },
  { value: '取消', iconUrl: 'icon-yiquxiao', amount: 0 },
  { value: '全部', iconUrl: 'icon-quanbudingdan2', amount: 0 },
])

export const PersonalOrderService = {
  /** The first page of one state's orders: `status` is the tab's position (4: every state). */
  getOrdersInfo(status: number): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, {
      url: GlobalVariable.SERVER_PATH + 'eBuyOrders',
      params: { pageNumber: 1, pageSize: ORDER_PAGE_SIZE, status },
    })
  },

  /** Cancels an unpaid order with the buyer's reason. */
  deleteEBuyOrder(orderId: string, reason: string): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'cancelEBuyOrder', params: { orderId, reason } })
  },

  /** The run-long tab list; no request. */
  getTabsValue(): TopTab[] {
    return TABS
  },
}
