/*
 * Connects the all-parcels screen to one pager. Entry and refresh load the first page through
 * `loads`, scrolling loads the next, and deletion works on the same pager, so paging and rows
 * share one state. Leaving is passed on to both helpers.
 */
import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import type { ExpressSummary } from '../types'
import { ListLoads, NO_MORE, REFRESHED } from '../list/list-loads'
import { ParcelRowActions } from '../parcels/parcel-actions'
import { SplitParcelPager } from '../parcels/parcel-pager'

export const PAGE_SIZE = 20

/** All the user's parcels, page by page: 待签收 and 已签收, with the copy sheet and swipe deletion. */
export class DeliveryAllController implements Controller {
  readonly pager = new SplitParcelPager(PAGE_SIZE)
  readonly actions = new ParcelRowActions()
  readonly loads = new ListLoads(() => this.pager, { refreshed: REFRESHED, ended: NO_MORE })

  constructor(params: StateParams) {
    void params
  }

  /** Rows shown: undefined until both lists came. */
  get rowsShown(): number | undefined {
    // Tests that both lists are present, not that they hold rows: two empty arrays still give the
    // pager's count, which keeps "no parcels" apart from "not loaded yet".
    return this.pager.receiveList && this.pager.receivedList ? this.pager.rowCount : undefined
  }

  async enter(): Promise<void> {
    await this.loads.first(this.pager)
  }

  leave(): void {
    this.loads.leave()
    this.actions.leave()
  }

  onRefreshed(): void {
    void this.loads.first(this.pager)
  }

  onLoadMore(): Promise<unknown> {
    return this.loads.next(this.pager)
  }

  onRowClicked(row: ExpressSummary): void {
    this.actions.onRowClicked(row)
  }

  onDeleteClicked(row: ExpressSummary): Promise<boolean> {
    return this.actions.onDeleteClicked(this.pager, row)
  }
}
