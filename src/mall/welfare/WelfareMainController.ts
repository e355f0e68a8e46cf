import { MallSettings } from '@/app.constant'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { Pager, recordList } from '@/lib/core/pager'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { Latest } from '@/lib/core/latest'
import type { WelfareGoods } from '../types'
import { WelfareMainService } from './WelfareMainService'

export const WELFARE_PAGE_SIZE = 10
export const LOADING_TEXT = '加载中...'
/** History entries the frame takes: its own address and the tab shown in it. */
export const FRAME_ENTRIES = 2

/** The welfare goods, page by page; a short page ends the paging, an empty one keeps the goods. */
export class WelfareMainController {
  readonly pager = new Pager<WelfareGoods>({
    pageSize: WELFARE_PAGE_SIZE,
    fetch: (pageNo) => WelfareMainService.getGoodsList(pageNo, WELFARE_PAGE_SIZE, MallSettings.WELFARE_CATALOG_ID),
    rows: (body) => recordList<WelfareGoods>(body.list),
    endsOnShortPage: true,
    emptyFirstPage: 'keep',
  })
  /** Kept from the type list; not shown. */
  catalogVOList: unknown = undefined
  /** The pull-to-refresh indicator. */
  refreshing = false
  /** The kit List's loading flag (its load-on-scroll is under way). */
  listLoading = false
  /** A next page failed: the List shows its retry line. */
  listError = false
  /** The last start failed (type list or first page). */
  startFailed = false
  private readonly starts = new Latest()
  private readonly progress = new ScreenProgress()
  private left = false

  get goods(): WelfareGoods[] {
    return this.pager.rows ?? []
  }

  /** The list failure notice stands where a failed start left no goods. */
  get failedEmpty(): boolean {
    return this.startFailed && this.goods.length === 0
  }

  /** The List ends once no further page is offered. */
  get finished(): boolean {
    return !this.pager.more
  }

  enter(): Promise<void> {
    return this.start()
  }

  leave(): void {
    this.left = true
    this.starts.expire()
    this.progress.leave()
  }

  /** The type list, then the first page (at entry and by a pull). */
  async start(): Promise<void> {
    const ticket = this.starts.take()
    try {
      const reply = await WelfareMainService.getGoodsTypeList()
      if (!this.starts.current(ticket)) return
      this.catalogVOList = reply.data.catalogVOList
    } catch (failure) {
      if (!this.starts.current(ticket)) return
      this.startFailed = true
      this.refreshing = false
      this.say(failure)
      return
    }
    await this.refresh(ticket)
  }

  private async refresh(ticket: number): Promise<void> {
    this.listError = false
    this.progress.show(LOADING_TEXT)
    try {
      const result = await this.pager.loadFirst()
      if (result.kind === 'stale' || !this.starts.current(ticket)) return
      this.startFailed = result.kind === 'failed'
      if (result.kind === 'failed') this.say(result.failure)
    } finally {
      if (this.starts.current(ticket)) {
        this.progress.hide()
        this.refreshing = false
      }
    }
  }

  onRefresh(): void {
    void this.start()
  }

  /** The List reached its end: the next page, or the same page again after a failure. */
  async onLoadMore(): Promise<void> {
    if (!this.pager.more || this.pager.loading) {
      this.listLoading = false
      return
    }
    this.listError = false
    this.progress.show(LOADING_TEXT)
    try {
      const result = await this.pager.loadNext()
      if (result.kind === 'failed') {
        this.listError = true
        this.say(result.failure)
      }
    } finally {
      this.listLoading = false
      this.progress.hide()
    }
  }

  /** Back past the frame to the screen before it. */
  onBackClicked(): void {
    nav.back(FRAME_ENTRIES)
  }

  private say(failure: unknown): void {
    const text = failureText(failure)
    if (text && !this.left) toast.error(text)
  }
}
