/*
 * Loads the user's complaints as one whole list. Entry and refresh take the same path through
 * `loads`, which also records a failed first load.
 */
import { nav } from '@/lib/core/navigation'
import { wholeList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ListLoads } from '@/tracking/list/list-loads'
import { MyComplainsService } from './ComplaintsService'
import type { ComplaintEntry } from './types'

/** The user's complaints as the server keeps them. */
export class MyComplainsController {
  readonly pager = wholeList<ComplaintEntry>(() => MyComplainsService.myComplains())
  readonly loads = new ListLoads(() => this.pager)

  constructor(_params: StateParams) {}

  get rowCount(): number | undefined {
    // Undefined while no rows have come, also after a failed first load, so 0 means a list that is
    // really empty.
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    await this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.loads.first(this.pager)
  }

  isHandled(entry: ComplaintEntry): boolean {
    // Any other status, or none, counts as open.
    return entry.status === '已处理'
  }

  onComplainClicked(): void {
    void nav.go('complain')
  }

  leave(): void {
    this.loads.leave()
  }
}
