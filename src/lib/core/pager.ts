import type { Reply } from './http'
import { Latest } from './latest'
import { isRecord } from './params'

/**
 * What one page load did:
 * - `rows`: the page's rows were taken;
 * - `none`: the answer brought no usable page (its list missing, or an empty page);
 * - `failed`: the request failed (`failure` as `HttpService` rejected it); paging goes on;
 * - `stale`: a newer first page superseded this load, or a next page was asked while the
 *   first page was still loading; nothing changed.
 */
export type PageResult = { kind: 'rows' } | { kind: 'none' } | { kind: 'failed'; failure: unknown } | { kind: 'stale' }

export type PageFetch = (pageNumber: number) => Promise<Reply>

/**
 * The request side of every list: page numbers, the order of answers and the flags a kit List
 * binds to. A first page supersedes every load under way; a next page is not asked while a
 * first page loads; a failed page leaves the page number, so the retry asks the same page.
 */
export class PageLoader {
  /** The last page taken (0 before the first). */
  pageNumber = 0
  /** True while a further page may be asked for. */
  more = false
  /** A request is under way. */
  loading = false
  /** The last page failed: the list shows its retry line (kit List `error`). */
  failed = false
  private readonly loads = new Latest()
  private firstLoading = false

  constructor(private readonly fetchPage: PageFetch) {}

  /**
   * Sends page 1 (`first`) or the next page. Resolves with the reply body, or with the result
   * (`stale` / `failed`) when there is nothing to take.
   */
  async load(first: boolean): Promise<PageBody | PageResult> {
    if (!first && this.firstLoading) return { kind: 'stale' }
    const ticket = first ? this.loads.take() : this.loads.now
    const pageNumber = first ? 1 : this.pageNumber + 1
    this.firstLoading = first || this.firstLoading
    this.loading = true
    this.failed = false
    try {
      const reply = await this.fetchPage(pageNumber)
      if (!this.loads.current(ticket)) return { kind: 'stale' }
      this.pageNumber = pageNumber
      const data = reply.data as unknown
      return { kind: 'body', body: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {} }
    } catch (failure) {
      if (!this.loads.current(ticket)) return { kind: 'stale' }
      this.failed = true
      return { kind: 'failed', failure }
    } finally {
      if (this.loads.current(ticket)) {
        this.loading = false
        if (first) this.firstLoading = false
      }
    }
  }

  /** Drops every load under way and starts over. */
  reset(): void {
    this.loads.expire()
    this.pageNumber = 0
    this.more = false
    this.loading = false
    this.failed = false
    this.firstLoading = false
  }
}

/** A page's reply body, to be read by the list. */
export interface PageBody {
  kind: 'body'
  body: Record<string, unknown>
}

export interface PagerOptions<Row> {
  pageSize: number
  fetch: PageFetch
  /** The page's rows from the reply body; undefined when the list is missing. */
  rows: (body: Record<string, unknown>) => Row[] | undefined
  /** A page shorter than `pageSize` ends the paging too (default: only an empty page does). */
  endsOnShortPage?: boolean
  /** An empty first page clears the shown rows (default) or keeps them. */
  emptyFirstPage?: 'clear' | 'keep'
  /** The first page is the whole list: no further page is asked. */
  whole?: boolean
}

/** The app's one list pager, for a list of one kind of row. */
export class Pager<Row> extends PageLoader {
  /** Undefined until a page brought a list. */
  rows: Row[] | undefined = undefined
  readonly pageSize: number
  private readonly options: PagerOptions<Row>

  constructor(options: PagerOptions<Row>) {
    super(options.fetch)
    this.options = options
    this.pageSize = options.pageSize
  }

  /** Page 1: its rows replace the shown ones. A missing list keeps them and ends paging. */
  async loadFirst(): Promise<PageResult> {
    const page = await this.load(true)
    if (page.kind !== 'body') return page
    const list = this.options.rows(page.body)
    if (!list) {
      this.more = false
      return { kind: 'none' }
    }
    if (!list.length) {
      if (this.options.emptyFirstPage !== 'keep') this.rows = []
      this.more = false
      return { kind: 'none' }
    }
    this.rows = list
    this.more = this.goesOn(list)
    return { kind: 'rows' }
  }

  /** The next page: its rows are appended; an empty or missing list ends the paging. */
  async loadNext(): Promise<PageResult> {
    const page = await this.load(false)
    if (page.kind !== 'body') return page
    const list = this.options.rows(page.body)
    if (!list?.length) {
      this.more = false
      return { kind: 'none' }
    }
    this.rows = [...(this.rows ?? []), ...list]
    this.more = this.goesOn(list)
    return { kind: 'rows' }
  }

  /** Takes a row out of the list (after a deletion). */
  remove(row: Row, same: (a: Row, b: Row) => boolean = (a, b) => a === b): void {
    if (!this.rows) return
    const at = this.rows.findIndex((kept) => same(kept, row))
    if (at >= 0) this.rows = [...this.rows.slice(0, at), ...this.rows.slice(at + 1)]
  }

  override reset(): void {
    super.reset()
    this.rows = undefined
  }

  private goesOn(page: Row[]): boolean {
    if (this.options.whole) return false
    return this.options.endsOnShortPage ? page.length >= this.pageSize : true
  }
}

/** The records of a reply list; undefined when it is not a list. Entries that are not records are dropped. */
export function recordList<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter(isRecord) as T[]
}

/**
 * A list that comes whole in one reply's `list` (records; a missing list is an empty one),
 * through the one pager: its failures, retry and empty view are a paged list's.
 */
export function wholeList<Row>(fetch: () => Promise<Reply>): Pager<Row>
export function wholeList<Row, Shown>(fetch: () => Promise<Reply>, shown: (row: Row) => Shown): Pager<Shown>
export function wholeList<Row, Shown>(fetch: () => Promise<Reply>, shown?: (row: Row) => Shown): Pager<Row | Shown> {
  return new Pager<Row | Shown>({
    pageSize: 0,
    whole: true,
    fetch: () => fetch(),
    rows: (body) => {
      const rows = recordList<Row>(body.list) ?? []
      return shown ? rows.map(shown) : rows
    },
  })
}
