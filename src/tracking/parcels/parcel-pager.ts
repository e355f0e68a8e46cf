import type { Reply } from '@/lib/core/http'
import { Latest } from '@/lib/core/latest'
import type { ExpressSummary, ParcelListType } from '../types'
import { recordsOf } from './parcel-fields'
import { ParcelListService } from './ParcelListService'

/**
 * What one page load did:
 * - `rows`: the page's rows were taken;
 * - `none`: the answer brought no usable page (lists missing, or an empty further page);
 * - `failed`: the request failed (`failure` as `HttpService` rejected it);
 * - `stale`: a first-page load started meanwhile; this answer was dropped.
 */
export type PageResult = { kind: 'rows' } | { kind: 'none' } | { kind: 'failed'; failure: unknown } | { kind: 'stale' }

/**
 * The paging record of one parcel list and the request behind it. A first-page load
 * supersedes every load still under way, so a late answer never overwrites a newer one.
 */
abstract class ParcelPager {
  pageNumber = 1
  /** True while a further page may be asked for. */
  more = false
  private readonly loads = new Latest()

  constructor(
    readonly pageSize: number,
    readonly type: ParcelListType,
    readonly phoneNumber?: string,
  ) {}

  /** Sends the page; resolves with the reply, or with `stale`/`failed` without touching the list. */
  protected async request(pageNumber: number, first: boolean): Promise<Reply | PageResult> {
    if (first) this.loads.expire()
    const load = this.loads.now
    this.pageNumber = pageNumber
    try {
      const reply = await ParcelListService.loadDeliveries({ pageNumber, pageSize: this.pageSize, type: this.type, phoneNumber: this.phoneNumber })
      return this.loads.current(load) ? reply : { kind: 'stale' }
    } catch (failure) {
      if (!this.loads.current(load)) return { kind: 'stale' }
      this.more = false
      return { kind: 'failed', failure }
    }
  }
}

function isResult(value: Reply | PageResult): value is PageResult {
  return 'kind' in value
}

/** Type 0: the parcels not yet signed for (`receiveList`) and those signed for (`receivedList`). */
export class SplitParcelPager extends ParcelPager {
  /** Absent until an answer brings both lists. */
  receiveList: ExpressSummary[] | undefined = undefined
  receivedList: ExpressSummary[] | undefined = undefined

  constructor(pageSize: number, phoneNumber?: string) {
    super(pageSize, 0, phoneNumber)
  }

  get rowCount(): number {
    return (this.receiveList?.length ?? 0) + (this.receivedList?.length ?? 0)
  }

  /** Page 1: both lists replace the shown ones; without both, the shown lists stay and paging ends. */
  async loadFirst(): Promise<PageResult> {
    const reply = await this.request(1, true)
    if (isResult(reply)) return reply
    const lists = splitLists(reply.data)
    if (!lists) {
      this.more = false
      return { kind: 'none' }
    }
    this.receiveList = lists.receiveList
    this.receivedList = lists.receivedList
    this.more = this.rowCount >= this.pageSize
    return { kind: 'rows' }
  }

  /** The next page: each list's new rows are appended; paging goes on while every page so far was full. */
  async loadNext(): Promise<PageResult> {
    const reply = await this.request(this.pageNumber + 1, false)
    if (isResult(reply)) return reply
    const lists = splitLists(reply.data)
    if (!lists) {
      this.more = false
      return { kind: 'none' }
    }
    this.receiveList = [...(this.receiveList ?? []), ...lists.receiveList]
    this.receivedList = [...(this.receivedList ?? []), ...lists.receivedList]
    this.more = this.rowCount >= this.pageNumber * this.pageSize
    return { kind: 'rows' }
  }

  /** Takes a deleted parcel out of the one list that holds it; the other list stays as it is. */
  remove(row: ExpressSummary): void {
    // The row itself first; its server id only when the record was replaced meanwhile.
    for (const same of [(kept: ExpressSummary) => kept === row, (kept: ExpressSummary) => sameId(kept, row)]) {
      for (const key of ['receiveList', 'receivedList'] as const) {
        const list = this[key]
        const at = list ? list.findIndex(same) : -1
        if (list && at >= 0) {
          this[key] = [...list.slice(0, at), ...list.slice(at + 1)]
          return
        }
      }
    }
  }

  /** Both lists present and empty (the main page after a failed load). */
  clear(): void {
    this.receiveList = []
    this.receivedList = []
  }
}

/** Types 1 and 2: one `list` of parcels. */
export class FlatParcelPager extends ParcelPager {
  /** Absent until an answer brings a list. */
  rows: ExpressSummary[] | undefined = undefined

  constructor(pageSize: number, type: 1 | 2) {
    super(pageSize, type)
  }

  /** Page 1: a present list (an empty one too) becomes the rows; paging goes on until a page comes empty. */
  async loadFirst(): Promise<PageResult> {
    this.more = true
    const reply = await this.request(1, true)
    if (isResult(reply)) return reply
    const list = recordsOf<ExpressSummary>(reply.data.list)
    if (!list) {
      this.more = false
      return { kind: 'none' }
    }
    this.rows = list
    return { kind: 'rows' }
  }

  /** The next page: its rows are appended; an empty or absent list ends the paging. */
  async loadNext(): Promise<PageResult> {
    const reply = await this.request(this.pageNumber + 1, false)
    if (isResult(reply)) return reply
    const list = recordsOf<ExpressSummary>(reply.data.list)
    if (!list?.length) {
      this.more = false
      return { kind: 'none' }
    }
    this.rows = [...(this.rows ?? []), ...list]
    return { kind: 'rows' }
  }
}

function splitLists(body: Record<string, unknown>): { receiveList: ExpressSummary[]; receivedList: ExpressSummary[] } | undefined {
  const receiveList = recordsOf<ExpressSummary>(body.receiveList)
  const receivedList = recordsOf<ExpressSummary>(body.receivedList)
  return receiveList && receivedList ? { receiveList, receivedList } : undefined
}

function sameId(a: ExpressSummary, b: ExpressSummary): boolean {
  return a.expressId !== undefined && a.expressId !== null && String(a.expressId) === String(b.expressId)
}
