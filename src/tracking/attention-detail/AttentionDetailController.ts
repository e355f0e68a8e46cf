import type { Controller } from '@/lib/core/controller'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import type { ExpressSummary } from '../types'
import { ParcelRowActions } from '../parcels/parcel-actions'
import { SplitParcelPager } from '../parcels/parcel-pager'

const PAGE_SIZE = 10
/** `flow-detail` opened from a followed number's list. */
const FROM_FOLLOWED = 101

/**
 * The parcels of one followed number, pending and signed. The screen is kept per number and
 * reloads its first page on every entry; the server decides whether the user may see them.
 */
export class AttentionDetailController implements Controller {
  readonly pager: SplitParcelPager
  readonly actions = new ParcelRowActions()
  /** The pull-to-refresh is running. */
  refreshing = false
  /** The kit List asked for the next page and it is under way. */
  nextLoading = false
  /** Counts the first pages taken: the view scrolls to the top on each. */
  firstPages = 0
  private progress = new ScreenProgress()
  private shown = false

  constructor(params: StateParams) {
    // Without a number the request still names one (empty): never the user's own parcels.
    this.pager = new SplitParcelPager(PAGE_SIZE, params.phoneNumber ?? '')
  }

  /** "包裹列表" while neither list is known to be empty. */
  get headerShown(): boolean {
    return this.pager.receiveList?.length !== 0 && this.pager.receivedList?.length !== 0
  }

  /** "暂无TA的快件" once both lists are known and empty. */
  get emptyShown(): boolean {
    return this.pager.receiveList?.length === 0 && this.pager.receivedList?.length === 0
  }

  /** A failed load and no lists yet: the list failure notice. */
  get failureShown(): boolean {
    return this.pager.failed && this.pager.receiveList === undefined
  }

  /** A failed further page: the List's retry line (lists are shown). */
  get nextFailed(): boolean {
    return this.pager.failed && this.pager.receiveList !== undefined
  }

  enter(): Promise<void> {
    this.shown = true
    this.progress = new ScreenProgress()
    return this.loadFirst()
  }

  leave(): void {
    this.shown = false
    this.progress.leave()
    this.refreshing = false
  }

  onBackClicked(): void {
    nav.back()
  }

  onRefresh(): Promise<void> {
    return this.loadFirst()
  }

  async loadFirst(): Promise<void> {
    this.progress.show()
    const result = await this.pager.loadFirst()
    if (result.kind === 'stale') return
    this.progress.hide()
    this.refreshing = false
    if (!this.shown) return
    if (result.kind === 'failed') {
      toast.error(failureText(result.failure))
      return
    }
    if (result.kind === 'rows') this.firstPages += 1
    toast.screen('已刷新')
  }

  /** Load-on-scroll and the retry line of a failed page. */
  async onLoadNext(): Promise<void> {
    this.nextLoading = true
    const result = await this.pager.loadNext()
    this.nextLoading = false
    if (result.kind === 'failed' && this.shown) toast.error(failureText(result.failure))
  }

  onNextFailedChanged(failed: boolean): void {
    if (!failed) this.pager.failed = false
  }

  onDeliveryDetailClicked(row: ExpressSummary): void {
    this.actions.onRowClicked(row, { status: FROM_FOLLOWED })
  }
}
