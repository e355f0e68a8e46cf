import { LIST_FAILURE_TEXT } from '@/lib/directive/list-failure/list-failure'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { Pager, recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import type { ReceivedOrder } from '../types'
import { OrderListService } from './OrderListService'
import { totalShares } from './received-order'

export const RECEIVED_PAGE_SIZE = 100
export const REFRESHED = '已刷新'
export const ORDER_TABS = ['未提货', '已提货'] as const

/** A project's received orders in two tabs (0 not fetched, 1 fetched), paged by 100. */
export class OrderListController {
  readonly projectId: string | undefined
  readonly tabs = ORDER_TABS
  type: 0 | 1 = 0
  readonly pager: Pager<ReceivedOrder>
  /** A first page of the active tab has answered (before that neither rows nor the empty notice show). */
  answered = false
  /** The last first page failed. */
  firstFailed = false
  refreshing = false
  /** Bumped when the list must scroll back to its top. */
  scrollTick = 0
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.projectId = params.projectId
    this.pager = new Pager<ReceivedOrder>({
      pageSize: RECEIVED_PAGE_SIZE,
      fetch: (pageNumber) => OrderListService.getMyOrders({ projectId: this.projectId, pageNumber, pageSize: RECEIVED_PAGE_SIZE, type: this.type }),
      rows: (body) => recordList<ReceivedOrder>(body.list),
    })
  }

  enter(): Promise<void> {
    return this.firstPage()
  }

  get total(): number {
    return totalShares(this.pager.rows)
  }

  /** The empty notice: after an answer that left no rows, unless a failure's notice stands there. */
  get empty(): boolean {
    return this.answered && !this.firstFailed && !this.pager.rows?.length
  }

  get failedEmpty(): boolean {
    return this.firstFailed && !this.pager.rows?.length
  }

  /** A tab tap: the other tab's rows go at once, and its first page is asked. */
  onTabClicked(type: 0 | 1): Promise<void> {
    if (type === this.type) return this.firstPage()
    this.type = type
    this.pager.reset()
    this.answered = false
    this.firstFailed = false
    this.scrollTick += 1
    return this.firstPage()
  }

  onRefresh(): Promise<void> {
    return this.firstPage()
  }

  /** Page 1 of the active tab; an answer superseded by a newer load shows nothing. */
  private async firstPage(): Promise<void> {
    const result = await this.pager.loadFirst()
    if (this.left || result.kind === 'stale') return
    this.answered = true
    this.refreshing = false
    if (result.kind === 'failed') {
      // The rows shown stay; paging waits for the next first page.
      this.firstFailed = true
      this.pager.more = false
      toast.error(failureText(result.failure) ?? LIST_FAILURE_TEXT)
      return
    }
    this.firstFailed = false
    if (result.kind === 'rows') this.scrollTick += 1
    toast.screen(REFRESHED)
  }

  /** The next page, when the list's end comes into view. */
  async onLoadMore(): Promise<void> {
    if (this.pager.rows === undefined || !this.pager.more) return
    this.progress.show()
    const result = await this.pager.loadNext()
    this.progress.hide()
    if (this.left || result.kind === 'stale') return
    if (result.kind === 'failed') {
      const shown = failureText(result.failure)
      if (shown) toast.error(shown)
      return
    }
    toast.screen(REFRESHED)
  }

  /** The kit List's retry line: only a failed next page offers one. */
  get nextFailed(): boolean {
    return this.pager.failed && !this.firstFailed
  }
  set nextFailed(value: boolean) {
    if (!value) this.pager.failed = false
  }

  onOrderClicked(row: ReceivedOrder): void {
    void nav.go('node-detail', { orderId: row.orderId })
  }

  leave(): void {
    this.left = true
    this.pager.reset()
    this.progress.leave()
  }
}
