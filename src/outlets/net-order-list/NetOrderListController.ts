import { recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import type { PickupOrderRow } from '@/pickup/types'
import { NetOrderListService } from './NetOrderListService'

/** The pickup orders booked through one outlet: one request, no paging; a failure shows nothing. */
export class NetOrderListController {
  readonly nodeId: string | undefined
  rows: PickupOrderRow[] = []
  private left = false

  constructor(params: StateParams) {
    this.nodeId = params.nodeId
  }

  async enter(): Promise<void> {
    try {
      const reply = await NetOrderListService.getNodeOrderList(this.nodeId)
      if (!this.left) this.rows = recordList<PickupOrderRow>(reply.data.list) ?? []
    } catch {
      // Nothing shows for a failed list.
    }
  }

  leave(): void {
    this.left = true
  }
}
