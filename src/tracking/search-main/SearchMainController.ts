import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { loadLatestParcels, unreadMark } from '../main/latest-parcels'
import { LoadMarks } from '../main/load-marks'
import { MainService } from '../main/MainService'
import type { Marketing } from '../main/marketings'
import { COPY_DONE, copyText, copyTrackNumber, openParcelDetail } from '../parcels/parcel-actions'
import { textOf } from '../parcels/parcel-fields'
import { SplitParcelPager } from '../parcels/parcel-pager'
import { isTrackNumber } from '../search/SearchService'
import { openScannedNumber, scanWaybill } from '../search/waybill-scan'
import type { ExpressSummary } from '../types'

/** The three latest parcels. */
export const PAGE_SIZE = 3
/** The scanner's own failure text is the platform's (English): it goes to the console, the user reads this. */
export const SCAN_FAILED = '扫描失败，请重试'
const COPY_NUMBER = '复制单号'
const COPY_COMPANY = '复制快递公司'


/**
 * The older search home: banners (asked at every entry, never kept), a search box with a scan
 * button and the user's three latest parcels. No login of its own: the server knows the user
 * from the cookies. The indicator goes once unread mark, banners and parcels have all answered.
 */
export class SearchMainController implements Controller {
  /** Kept as the main page keeps it; nothing on this page shows it. */
  hasUnRead = false
  marketings: Marketing[] | undefined = undefined
  readonly parcels = new SplitParcelPager(PAGE_SIZE)
  hasMore = false
  failed = false
  refreshing = false
  scrolls = 0
  sheetShown = false
  readonly sheetActions = [{ name: COPY_NUMBER }, { name: COPY_COMPANY }]
  /** The row whose copy icon opened the sheet. */
  private sheetRow: ExpressSummary | undefined = undefined
  private left = false
  private readonly progress = new ScreenProgress()
  private readonly marks = new LoadMarks(['unread', 'banners', 'parcels'] as const, () => this.progress.hide())

  constructor(params: StateParams) {
    void params
  }

  get listed(): boolean {
    return this.parcels.listed
  }

  get empty(): boolean {
    return this.parcels.empty
  }

  enter(): void {
    this.progress.show()
    void this.loadUnread()
    void this.loadBanners()
    void this.loadParcels()
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  private async loadUnread(): Promise<void> {
    const unread = await unreadMark()
    if (!this.left) this.hasUnRead = unread
    this.marks.set('unread')
  }

  /** Banners at every entry; the run's kept list is neither read nor written here. */
  private async loadBanners(): Promise<void> {
    let list: Marketing[] = []
    try {
      const reply = await MainService.getMarketings()
      if (Array.isArray(reply.data.list)) list = reply.data.list.filter(isRecord) as Marketing[]
    } catch {
      // No banners.
    }
    if (this.left) return
    this.marketings = list
    this.marks.set('banners')
  }

  private async loadParcels(): Promise<void> {
    if (await loadLatestParcels(this, () => !this.left)) this.marks.set('parcels')
  }

  onRefresh(): void {
    void this.loadParcels()
  }

  onBannerClicked(): void {
    void nav.go('welcome-coupons')
  }

  /** The search opens on what its cache still holds. */
  onSearchClicked(): void {
    void nav.go('search')
  }

  /** A scan as on the main page, but a text that is no tracking number ends without a word. */
  async onScanClicked(): Promise<void> {
    const number = await scanWaybill((failure) => {
      console.log('scanner failed', failure)
      device.alert.show(SCAN_FAILED)
    })
    if (number === undefined || this.left || !isTrackNumber(number)) return
    await openScannedNumber(number, () => !this.left)
  }

  onRowClicked(row: ExpressSummary): void {
    openParcelDetail(row)
  }

  onMoreClicked(): void {
    void nav.go('delivery-all')
  }

  /** The copy icon only opens the sheet; the entries copy. */
  onCopyClicked(row: ExpressSummary): void {
    this.sheetRow = row
    this.sheetShown = true
  }

  async onSheetSelected(action: { name?: string }): Promise<void> {
    this.sheetShown = false
    const row = this.sheetRow
    if (!row) return
    let copied = false
    if (action.name === COPY_NUMBER) copied = await copyTrackNumber(row.trackNumber)
    else if (action.name === COPY_COMPANY) copied = await copyText(textOf(row.expressCompanyName))
    if (copied) toast.info(COPY_DONE)
  }

  onSheetClosed(): void {
    this.sheetShown = false
  }
}

