import { toRaw } from 'vue'
import { failureText } from '@/lib/core/http'
import type { PageResult } from '@/lib/core/pager'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'

/** Toasts of the tracking lists' page loads. */
export const REFRESHED = '已刷新'
export const NO_MORE = '没有更多了'
/** A refusal that brings no text of its own. */
export const LOAD_FAILED = '加载失败'

/** What a list screen pages through. */
export interface PagedRows {
  more: boolean
  loadFirst(): Promise<PageResult>
  loadNext(): Promise<PageResult>
}

export interface ListToasts {
  /** After a first page that came. */
  refreshed?: string
  /** When paging ends. */
  ended?: string
  /** A refusal without a text of its own (default "加载失败"). */
  failed?: string
}

/**
 * The page loads of one list screen: its indicator, the pull-to-refresh and load-on-scroll
 * states of the kit's controls, and the toasts. A failure is toasted and never ends paging;
 * a further page waits for the first page's answer; an answer for a list no longer shown
 * (another tab) is dropped.
 */
export class ListLoads {
  refreshing = false
  /** Load-on-scroll under way (the kit's list sets it before asking). */
  listLoading = false
  /** A first page is under way: load-on-scroll waits for it. */
  firstLoading = false
  /** The last first page failed: with no rows shown, the failure notice stands in for the list. */
  firstFailed = false
  /** A further page failed: the list shows its retry line. */
  nextFailed = false
  /** Raised after each first page that came: the list is rebuilt and scrolled to the top. */
  firstPages = 0
  private progress = new ScreenProgress()
  /** The screen was left: answers arriving now toast nothing over the next screen. */
  private left = false

  /** `shown` names the list on screen now; an answer for any other one is dropped. */
  constructor(
    private readonly shown: () => PagedRows,
    private readonly toasts: ListToasts = {},
  ) {}

  /** Every entry; a cached screen is entered again after each leave and needs its indicator again. */
  enter(): void {
    this.progress = new ScreenProgress()
    this.left = false
  }

  leave(): void {
    this.progress.leave()
    this.left = true
  }

  private toast(text: string | undefined, failed: boolean): void {
    if (this.left) return
    if (failed) toast.error(text)
    else if (text) toast.screen(text)
  }

  /** Another list is shown (a tab change): the load states of the one before go. */
  restart(): void {
    this.listLoading = false
    this.firstFailed = false
    this.nextFailed = false
  }

  setRefreshing(value: boolean): void {
    this.refreshing = value
  }

  setListLoading(value: boolean): void {
    this.listLoading = value
  }

  setNextFailed(value: boolean): void {
    this.nextFailed = value
  }

  private isShown(rows: PagedRows): boolean {
    return toRaw(rows) === toRaw(this.shown())
  }

  /** The first page of `rows` (the list shown, as the screen holds it). */
  async first(rows: PagedRows): Promise<PageResult> {
    this.progress.show()
    this.firstLoading = true
    const result = await rows.loadFirst()
    if (result.kind === 'stale' || !this.isShown(rows)) return { kind: 'stale' }
    this.firstLoading = false
    this.refreshing = false
    this.progress.hide()
    if (result.kind === 'failed') {
      // What was shown stays; the notice stands in where nothing is.
      this.firstFailed = true
      this.toast(failureText(result.failure) ?? this.toasts.failed ?? LOAD_FAILED, true)
    } else {
      this.firstFailed = false
      this.nextFailed = false
      this.firstPages++
      if (this.toasts.refreshed) this.toast(this.toasts.refreshed, false)
    }
    return result
  }

  async next(rows: PagedRows): Promise<PageResult> {
    this.progress.show()
    const result = await rows.loadNext()
    if (!this.isShown(rows)) return { kind: 'stale' }
    this.listLoading = false
    if (result.kind === 'stale') return result
    this.progress.hide()
    if (result.kind === 'failed') {
      this.nextFailed = true
      this.toast(failureText(result.failure) ?? this.toasts.failed ?? LOAD_FAILED, true)
    } else if (!rows.more && this.toasts.ended) {
      this.toast(this.toasts.ended, false)
    }
    return result
  }
}
