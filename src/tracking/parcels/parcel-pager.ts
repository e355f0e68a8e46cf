import { PageLoader, Pager, recordList } from '@/lib/core/pager'
import type { ExpressSummary, ParcelListType } from '../types'
import { ParcelListService } from './ParcelListService'

export type { PageResult } from '@/lib/core/pager'
import type { PageResult } from '@/lib/core/pager'

function fetchParcels(pageSize: number, type: ParcelListType, phoneNumber?: string) {
  return (pageNumber: number) => ParcelListService.loadDeliveries({ pageNumber, pageSize, type, phoneNumber })
}

/** Type 0: the parcels not yet signed for (`receiveList`) and those signed for (`receivedList`). */
export class SplitParcelPager extends PageLoader {
  /** Absent until an answer brings both lists. */
  receiveList: ExpressSummary[] | undefined = undefined
  receivedList: ExpressSummary[] | undefined = undefined

  constructor(
    readonly pageSize: number,
    readonly phoneNumber?: string,
  ) {
    super(fetchParcels(pageSize, 0, phoneNumber))
  }

  get rowCount(): number {
    return (this.receiveList?.length ?? 0) + (this.receivedList?.length ?? 0)
  }

  /** Both lists are present (an answer brought them). */
  get listed(): boolean {
    return this.receiveList !== undefined && this.receivedList !== undefined
  }

  /** Both lists present and empty. */
  get empty(): boolean {
    return this.listed && this.rowCount === 0
  }

  /** Page 1: both lists replace the shown ones; without both, the shown lists stay and paging ends. */
  async loadFirst(): Promise<PageResult> {
    const page = await this.load(true)
    if (page.kind !== 'body') return page
    const lists = splitLists(page.body)
    if (!lists) {
      this.more = false
      return { kind: 'none' }
    }
    this.receiveList = lists.receiveList
    this.receivedList = lists.receivedList
    this.more = this.rowCount >= this.pageSize
    return { kind: 'rows' }
  }

  /** The next page: each list's new rows are appended; paging goes on while the page came full. */
  async loadNext(): Promise<PageResult> {
    const page = await this.load(false)
    if (page.kind !== 'body') return page
    const lists = splitLists(page.body)
    if (!lists) {
      this.more = false
      return { kind: 'none' }
    }
    this.receiveList = [...(this.receiveList ?? []), ...lists.receiveList]
    this.receivedList = [...(this.receivedList ?? []), ...lists.receivedList]
    // A short page is the last; rows deleted meanwhile do not count against the rule.
    this.more = lists.receiveList.length + lists.receivedList.length >= this.pageSize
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

/** Types 1 and 2: one `list` of parcels; only an empty page ends the paging. */
export class FlatParcelPager extends Pager<ExpressSummary> {
  constructor(
    pageSize: number,
    readonly type: 1 | 2,
  ) {
    super({ pageSize, fetch: fetchParcels(pageSize, type), rows: (body) => recordList<ExpressSummary>(body.list) })
  }
}

function splitLists(body: Record<string, unknown>): { receiveList: ExpressSummary[]; receivedList: ExpressSummary[] } | undefined {
  const receiveList = recordList<ExpressSummary>(body.receiveList)
  const receivedList = recordList<ExpressSummary>(body.receivedList)
  return receiveList && receivedList ? { receiveList, receivedList } : undefined
}

function sameId(a: ExpressSummary, b: ExpressSummary): boolean {
  return a.expressId !== undefined && a.expressId !== null && String(a.expressId) === String(b.expressId)
}
