import { markAppReady } from '@/lib/core/ready'
import { entryFailed } from '@/lib/core/screen-failure'
import { requireLogin } from '@/account/login-guard'
import type { UserRow } from '@/account/types'
import type { Controller } from '@/lib/core/controller'
import { failureText, isTransportFailure } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { background } from '@/lib/core/background'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { ParcelRowActions } from '../parcels/parcel-actions'
import { textOf } from '../parcels/parcel-fields'
import { SplitParcelPager } from '../parcels/parcel-pager'
import { KEYWORDS_KEY, PICKED_KEY, searchCompanyCache } from '../search/search-company-cache'
import { isTrackNumber } from '../search/SearchService'
import { openScannedNumber, scanWaybill } from '../search/waybill-scan'
import type { ExpressSummary } from '../types'
import { loadLatestParcels, unreadMark } from './latest-parcels'
import { LoadMarks } from './load-marks'
import { MainService } from './MainService'
import { fetchMarketings, storedMarketings, type Marketing } from './marketings'
import { checkForUpdate } from './update-offer'

/** Rows of the first parcel page (type 0). */
export const PAGE_SIZE = 15
/** The parcel area shows this long after the banners have settled. */
export const REVEAL_MS = 1000
export { REFRESHED } from './latest-parcels'
export { GUESS_FAILED } from '../search/waybill-scan'
export const RESCAN = '请重新识别'

const LEVELS = ['0', '1', '2', '3']

/**
 * The main page (`home.main` inside the tab frame, `wx-main` alone): header with scan, search
 * and messages, the tools, the banners, and the user's latest parcels after an automatic login
 * with the stored token, or the login panel. The page's indicator goes once unread mark,
 * banners and parcels have all answered (at once without a login).
 */
export class MainController implements Controller {
  /** False once the stored login is missing, unreadable or refused: the login panel shows. */
  isLogin = true
  /** The real-name level ("0" to "3"), handed to the real-name code screen. */
  isRealName = '0'
  hasUnRead = false
  /** Absent until the banners have settled (a placeholder holds their place). */
  marketings: Marketing[] | undefined = undefined
  readonly parcels = new SplitParcelPager(PAGE_SIZE)
  hasMore = false
  /** The parcel area has been revealed (a while after the banners settled). */
  revealed = false
  /** A load failed with nothing to show: the failure notice, and a pull tries again. */
  failed = false
  /** The pull-to-refresh animation runs. */
  refreshing = false
  /** Raised each time the parcel area goes back to its top. */
  scrolls = 0
  readonly rows = new ParcelRowActions()

  /** The automatic login succeeded: a pull reloads the parcels (else it logs in again). */
  private loggedIn = false
  private left = false
  private revealTimer: ReturnType<typeof setTimeout> | undefined
  private readonly progress = new ScreenProgress()
  private readonly marks = new LoadMarks(['unread', 'banners', 'parcels'] as const, () => this.progress.hide())

  constructor(params: StateParams) {
    void params
  }

  /** Both lists are present (an answer brought them). */
  get listed(): boolean {
    return this.parcels.listed
  }

  /** Both lists present and empty: the empty view and the heading "包裹列表". */
  get empty(): boolean {
    return this.parcels.empty
  }

  /** The parcel area shows its content: rows, the empty view or the failure notice; skeletons until then. */
  get areaShown(): boolean {
    return this.isLogin && this.revealed && (this.listed || this.failed)
  }

  enter(): void {
    this.showBanners()
    void this.autoLogin()
    // The cache of the tracking search lives for the run; the page makes sure it exists.
    searchCompanyCache()
    void checkForUpdate(() => !this.left)
    markAppReady()
  }

  leave(): void {
    this.left = true
    if (this.revealTimer !== undefined) clearTimeout(this.revealTimer)
    this.revealTimer = undefined
    this.progress.leave()
    this.rows.leave()
  }

  /** Banners from the run's stored list at once, else from the server. */
  private showBanners(): void {
    const kept = storedMarketings()
    if (kept) {
      this.bannersSettled(kept)
      return
    }
    const failed = (failure: unknown) => {
      if (!this.left) entryFailed(failure)
    }
    void fetchMarketings(() => MainService.getMarketings(), failed).then((list) => {
      if (!this.left) this.bannersSettled(list)
    })
  }

  private bannersSettled(list: Marketing[]): void {
    this.marketings = list
    this.marks.set('banners')
    this.revealTimer = setTimeout(() => {
      this.revealTimer = undefined
      this.revealed = true
    }, REVEAL_MS)
  }

  /** Logs in again with the stored token; on success loads unread mark, real-name level and parcels. */
  private async autoLogin(): Promise<void> {
    const mark = nav.moveMark()
    // The stored login and its database come after the page is drawn, off the start.
    let services
    try {
      services = await background.run('stored-login', () => Promise.all([import('@/account/user/UserService'), import('@/account/login/LoginService')]))
    } catch {
      // Their code did not arrive (no connection): not a refusal, so a pull tries again.
      if (!this.left) this.noAnswer()
      return
    }
    const [{ UserService }, { LoginService }] = services
    let user: UserRow | undefined
    try {
      user = await UserService.getCurrentUser()
    } catch {
      user = undefined
    }
    if (this.left) return
    if (!user?.token) {
      this.showLoginPanel()
      return
    }
    // The indicator comes with the login request, not while the stored login is read: that read
    // waits for the database engine, which must not keep the page's tools and tabs from a tap.
    this.progress.show()
    try {
      await LoginService.login({ token: user.token })
    } catch (failure) {
      if (this.left) return
      toast.error(failureText(failure))
      // No answer is not a refusal: the stored login may still be good.
      if (isTransportFailure(failure)) this.noAnswer()
      else this.showLoginPanel()
      return
    }
    if (this.left) return
    // Inside the frame this changes nothing; alone (`wx-main`) it opens the frame, whose first tab
    // loads for itself, so this page then starts nothing more. A move the user made meanwhile (a
    // quick action, a tap, a typed address) is still under way: opening the frame would cancel it.
    const shown = nav.current()
    if (shown === 'wx-main' && !nav.movedSince(mark)) await nav.go('home')
    if (this.left || nav.current() !== shown || nav.movedSince(mark)) return
    this.loggedIn = true
    void this.loadUnread()
    void this.loadRealName()
    void this.loadParcels()
  }

  /** The login found no answer: the failure notice, and a pull runs the login again. */
  private noAnswer(): void {
    this.failed = true
    this.refreshing = false
    this.progress.hide()
  }

  private showLoginPanel(): void {
    this.isLogin = false
    this.refreshing = false
    this.progress.hide()
  }

  private async loadUnread(): Promise<void> {
    const unread = await unreadMark()
    if (!this.left) this.hasUnRead = unread
    this.marks.set('unread')
  }

  private async loadRealName(): Promise<void> {
    try {
      const reply = await MainService.myInfo()
      const level = textOf(reply.data.authorized)
      if (!this.left && level !== undefined && LEVELS.includes(level)) this.isRealName = level
    } catch {
      // The level stays "0".
    }
  }

  /** The first parcel page; a failure keeps what is shown (the notice when nothing is). */
  private async loadParcels(): Promise<void> {
    if (await loadLatestParcels(this, () => !this.left)) this.marks.set('parcels')
  }

  /** Pull-to-refresh: the parcels again, or the login again after it found no answer. */
  onRefresh(): void {
    if (this.loggedIn) void this.loadParcels()
    else if (this.isLogin) void this.autoLogin()
    else this.refreshing = false
  }

  async onScanClicked(): Promise<void> {
    // Without a scanner (the WeChat page) the icon does nothing; a cancelled scan does nothing either.
    const number = await scanWaybill(RESCAN)
    if (number === undefined || this.left) return
    if (!isTrackNumber(number)) {
      toast.error(RESCAN)
      return
    }
    await openScannedNumber(number, () => !this.left)
  }

  onSearchClicked(): void {
    const cache = searchCompanyCache()
    cache.remove(PICKED_KEY)
    cache.remove(KEYWORDS_KEY)
    void nav.go('search')
  }

  onMessageClicked(): void {
    void nav.go('user-message')
  }

  onPickupClicked(): void {
    void nav.go('pre-send-mail')
  }

  onOutletsClicked(): void {
    void nav.go('home-search-post-house')
  }

  onRealNameClicked(): void {
    if (requireLogin()) void nav.go('wx-real-name', { isRealName: this.isRealName })
  }

  onCouponsClicked(): void {
    if (requireLogin()) void nav.go('my-coupon')
  }

  onBannerClicked(): void {
    void nav.go('gain-coupon')
  }

  onRowClicked(row: ExpressSummary): void {
    this.rows.onRowClicked(row, { status: row.status })
  }

  async onDeleteClicked(row: ExpressSummary): Promise<void> {
    await this.rows.onDeleteClicked(this.parcels, row)
  }

  onMoreClicked(): void {
    void nav.go('delivery-all')
  }

  onLoginClicked(): void {
    void nav.go('login')
  }
}
