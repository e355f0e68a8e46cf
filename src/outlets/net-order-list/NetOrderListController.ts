/*
 * Loads the orders of the outlet named by the state's `nodeId`, on entry and again on each
 * refresh, through the same first load.
 */
import { wholeList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import type { PickupOrderRow } from '@/pickup/types'
import { ListLoads } from '@/tracking/list/list-loads'
import { NetOrderListService } from './NetOrderListService'

/** The pickup orders booked through one outlet: one request, no paging. */
export class NetOrderListController {
  readonly nodeId: string | undefined
  /**
   * Field initialisers run before the constructor body, so `nodeId` is not set yet here. The arrow
   * function reads it only when a load runs.
   */
  readonly pager = wholeList<PickupOrderRow>(() => NetOrderListService.getNodeOrderList(this.nodeId))
  readonly loads = new ListLoads(() => this.pager)

  constructor(params: StateParams) {
    this.nodeId = params.nodeId
  }

  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    await this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.loads.first(this.pager)
  }

  leave(): void {
    this.loads.leave()
  }
}
