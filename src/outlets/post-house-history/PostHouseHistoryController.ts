import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import { Pager, recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { orderOpening } from '@/pickup/order-status'
import type { PickupOrderRow } from '@/pickup/types'
import { ListLoads } from '@/tracking/list/list-loads'
import { PostHouseHistoryService } from './PostHouseHistoryService'

export const HISTORY_PAGE_SIZE = 10

/**
 * The orders the user booked through an outlet, ten a page. Only an empty page ends the paging;
 * an empty first page clears the rows (orders gone from the server go), a missing list keeps them.
 */
export class PostHouseHistoryController implements Controller {
  readonly pager = new Pager<PickupOrderRow>({
    pageSize: HISTORY_PAGE_SIZE,
    fetch: (pageNumber) => PostHouseHistoryService.getServiceOrders({ pageNumber, pageSize: HISTORY_PAGE_SIZE, source: 2 }),
    rows: (body) => recordList<PickupOrderRow>(body.list),
  })
  readonly loads = new ListLoads(() => this.pager)

  constructor(params: StateParams) {
    void params
  }

  /** Rows shown for the list body: none yet counts as empty, so the empty notice shows during the first load. */
  get rowCount(): number {
    return this.pager.rows?.length ?? 0
  }

  async enter(): Promise<void> {
    await this.loads.first(this.pager)
  }

  leave(): void {
    this.loads.leave()
    this.pager.reset()
  }

  onRefresh(): void {
    void this.loads.first(this.pager)
  }

  onLoadMore(): Promise<unknown> {
    return this.loads.next(this.pager)
  }

  /** Opens the order by its status text; a text the outlet column lacks (已揽收 among them) opens nothing. */
  onRecordDetailClick(row: PickupOrderRow): void {
    const opening = orderOpening(row.status, 'outletBookings')
    if (opening) void nav.go(opening.screen, { orderId: row.orderId, state: opening.state })
  }
}
