import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import { requireLogin } from '@/account/login-guard'
import { serverImageSrc } from '@/lib/core/image-url'
import { Latest } from '@/lib/core/latest'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { OneAtATime } from '@/lib/core/one-at-a-time'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import type { QueryHistoryEntry } from '@/tracking/types'
import { DEFAULT_CARRIER_LOGO, KEYWORDS_KEY, PICKED_KEY, searchCompanyCache } from './search-company-cache'
import { SearchService, isTrackNumber } from './SearchService'
import { scanWaybill } from './waybill-scan'

const HISTORY_SHOWN = 5
/** The number field holds at most this many characters (typed, pasted, scanned or restored). */
export const NUMBER_MAX_LENGTH = 32
export const INVALID_NUMBER = '请输入合法的快递单号'

function limited(value: string): string {
  return [...value].slice(0, NUMBER_MAX_LENGTH).join('')
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** Search by tracking number: carrier guessed as the user types, or picked; query history below. */
export class SearchController {
  /** The number field; no value until typed, scanned or restored from the cache. */
  keywords: string | undefined = undefined
  companyName: string | undefined = undefined
  expressCompany: string | undefined = undefined
  companyLogoImg: string | undefined = undefined
  isSaveHistory = false
  searchable = false
  histories: QueryHistoryEntry[] = []
  /** The clear icon, shown while the number field has the focus. */
  isShowDel = false
  /** No carrier was picked for this build: every change of the number asks for a guess. */
  guessing = false

  /**
   * Count the changes of the number and the builds: an answer for an older change or build
   * is dropped, so the carrier shown always belongs to the text in the field, and an answer
   * that arrives after the screen was left touches nothing (not even the progress indicator).
   */
  private readonly changes = new Latest()
  private readonly builds = new Latest()
  private readonly progress = new ScreenProgress()
  /** The number in the field is invalid and the user was told so (told once until it is valid again). */
  private invalidTold = false
  /** Set once the screen is left: a late deletion answer then rebuilds nothing. */
  private left = false
  /** A deletion or clearing of the history under way: further taps on either are ignored. */
  private readonly deleting = new OneAtATime()

  constructor(params: StateParams) {
    void params
  }

  get logoSrc(): string {
    return serverImageSrc(GlobalVariable.SERVER_PATH, this.companyLogoImg) ?? DEFAULT_CARRIER_LOGO
  }

  /** The search button: enabled for a number to search, never for an empty one. */
  get canSearch(): boolean {
    return this.searchable && !!this.keywords
  }

  get companyLabel(): string {
    return this.companyName || '默认自动匹配快递公司'
  }

  enter(): Promise<void> {
    return this.rebuild()
  }

  leave(): void {
    this.left = true
    this.builds.expire()
    this.changes.expire()
    this.progress.leave()
  }

  /** Builds the screen from its initial fields and what the cache holds. */
  async rebuild(): Promise<void> {
    this.keywords = undefined
    this.companyName = undefined
    this.expressCompany = undefined
    this.companyLogoImg = undefined
    this.isSaveHistory = false
    this.searchable = false
    this.histories = []
    this.invalidTold = false
    const build = this.builds.take()
    this.changes.expire()
    this.progress.show()

    const cache = searchCompanyCache()
    const kept = cache.get(KEYWORDS_KEY)
    if (typeof kept === 'string') this.keywords = limited(kept)
    const picked = cache.get(PICKED_KEY)
    if (picked !== undefined) {
      // A pick reaches the screen once: the build that reads it removes it.
      cache.remove(PICKED_KEY)
      if (isRecord(picked)) {
        this.companyName = text(picked.logo_name)
        this.expressCompany = text(picked.logo_code)
        this.companyLogoImg = text(picked.logo_img)
        this.searchable = true
      }
    }
    this.guessing = !this.companyName
    if (this.guessing) void this.guess(this.keywords)
    await this.loadHistory(build)
  }

  /** Every change of the number field (typing, clearing, scanning). */
  onKeywordsChanged(text: string): Promise<void> {
    const value = limited(text)
    if (value === this.keywords) return Promise.resolve()
    this.keywords = value
    return this.guessing ? this.guess(value) : Promise.resolve()
  }

  private async guess(value: string | undefined): Promise<void> {
    if (value === undefined) return
    const change = this.changes.take()
    const build = this.builds.now
    searchCompanyCache().put(KEYWORDS_KEY, value)
    if (!isTrackNumber(value)) {
      // Told when the number turns invalid, not again for every further character typed.
      if (!this.invalidTold) toast.warning(INVALID_NUMBER)
      this.invalidTold = true
      return
    }
    this.invalidTold = false
    if (value === '') {
      // Nothing to guess or search: the row goes back to automatic matching.
      this.searchable = false
      this.showCarrier(undefined, undefined, undefined)
      if (this.builds.current(build)) this.progress.hide()
      return
    }
    this.searchable = true
    try {
      const reply = await SearchService.searchCompany({ trackNumber: value })
      if (this.changes.current(change)) this.showCarrier(text(reply.data.expressCompany), text(reply.data.companyName), text(reply.data.logo))
    } catch {
      // An unrecognised number: the row goes back to automatic matching, without a message.
      if (this.changes.current(change)) this.showCarrier(undefined, undefined, undefined)
    } finally {
      if (this.builds.current(build)) this.progress.hide()
    }
  }

  private showCarrier(expressCompany: string | undefined, companyName: string | undefined, logo: string | undefined): void {
    this.expressCompany = expressCompany
    this.companyName = companyName
    this.companyLogoImg = logo
  }

  private async loadHistory(build: number): Promise<void> {
    try {
      const reply = await SearchService.getQueryHistory()
      if (!this.builds.current(build)) return
      const list = reply.data.list
      this.histories = Array.isArray(list) ? (list.slice(0, HISTORY_SHOWN).filter(isRecord) as unknown as QueryHistoryEntry[]) : []
    } catch (failure) {
      if (!this.builds.current(build)) return
      this.histories = []
      entryFailed(failure)
    } finally {
      if (this.builds.current(build)) this.progress.hide()
    }
  }

  onFocused(): void {
    this.isShowDel = true
  }

  onBlurred(): void {
    this.isShowDel = false
  }

  onClearClicked(): Promise<void> {
    return this.onKeywordsChanged('')
  }

  async onScanClicked(): Promise<void> {
    // A cancelled scan read nothing: the typed number stays.
    const scanned = await scanWaybill('无法识别！')
    if (scanned !== undefined && isTrackNumber(scanned)) await this.onKeywordsChanged(scanned)
  }

  onSaveToggled(on: boolean): void {
    this.isSaveHistory = on
    if (on && !requireLogin()) this.isSaveHistory = false
  }

  onSearchClicked(): void {
    if (!this.canSearch) return
    const cache = searchCompanyCache()
    cache.remove(PICKED_KEY)
    cache.remove(KEYWORDS_KEY)
    void nav.go('flow-detail', {
      trackNumber: this.keywords,
      importExpress: this.isSaveHistory ? 'true' : 'false',
      expressCompany: this.expressCompany,
      companyLogoImg: this.companyLogoImg,
      companyName: this.companyName,
    })
  }

  onHistoryClicked(entry: QueryHistoryEntry): void {
    void nav.go('flow-detail', {
      trackNumber: entry.trackNumber,
      importExpress: 'false',
      expressCompany: entry.expressCompany,
      companyName: entry.companyName,
    })
  }

  async onDeleteClicked(entry: QueryHistoryEntry): Promise<void> {
    await this.deleting.run(async () => {
      try {
        await SearchService.deleteQueryHistory({ trackNumber: entry.trackNumber, type: 1 })
      } catch {
        toast.error('删除不成功')
        return
      }
      toast.success('删除成功')
      if (!this.left) await this.rebuild()
    })
  }

  async onClearHistoryClicked(): Promise<void> {
    await this.deleting.run(async () => {
      try {
        await SearchService.deleteQueryHistory({ type: 0 })
      } catch {
        toast.error('清除不成功')
        return
      }
      toast.success('清除成功')
      if (!this.left) await this.rebuild()
    })
  }

  onCompanyClicked(): void {
    // The typed number stays under its key, so it comes back after the picker.
    searchCompanyCache().remove(PICKED_KEY)
    void nav.go('search-company')
  }

  onBackClicked(): void {
    const cache = searchCompanyCache()
    cache.remove(PICKED_KEY)
    cache.remove(KEYWORDS_KEY)
    nav.back()
  }
}
