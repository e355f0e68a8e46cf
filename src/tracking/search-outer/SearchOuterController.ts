import { AppSettings } from '@/app.constant'
import type { Controller } from '@/lib/core/controller'
import { failureText } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import { Latest } from '@/lib/core/latest'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { partnerHost } from '@/lib/platform/partner-host'
import { companyIcon, keepServiceCompanies, keptServiceCompanies } from '@/shell/home/HomeService'
import { textOf } from '../parcels/parcel-fields'
import { DEFAULT_CARRIER_LOGO, KEYWORDS_KEY, PICKED_KEY, searchCompanyCache } from '../search/search-company-cache'
import { isTrackNumber } from '../search/SearchService'
import { SearchOuterService } from './SearchOuterService'

/** The tracking search inside the partner app: scans through the host, no history, no save toggle. */
export class SearchOuterController implements Controller {
  /** The number field; no value until typed, scanned or restored from the cache. */
  keywords: string | undefined = undefined
  /** The carrier picked in the picker, if any. */
  chooseCompanyName: string | undefined = undefined
  companyName: string | undefined = undefined
  expressCompany: string | undefined = undefined
  logo: string | undefined = undefined
  imageUrl: string | undefined = undefined
  searchable = false
  /** Tickets of the guesses: only the answer for the newest text is shown. */
  private readonly guesses = new Latest()
  private removeScanAnswer: (() => void) | undefined = undefined

  constructor(params: StateParams) {
    void params
  }

  get imageSrc(): string {
    return this.imageUrl ?? DEFAULT_CARRIER_LOGO
  }

  get companyLabel(): string {
    return this.companyName || '默认自动匹配快递公司'
  }

  async enter(): Promise<void> {
    // Scans answer this screen while it is shown, whichever screen installed an answer before.
    this.removeScanAnswer = partnerHost.answer('scanCodeCB', (text: unknown) => void this.onScanned(text))
    const cache = searchCompanyCache()
    const kept = cache.get(KEYWORDS_KEY)
    if (typeof kept === 'string') this.keywords = kept
    const picked = cache.get(PICKED_KEY)
    if (isRecord(picked)) {
      // The pick stays in the cache: it holds for every return to this screen.
      this.chooseCompanyName = textOf(picked.logo_name)
      this.companyName = this.chooseCompanyName
      this.expressCompany = textOf(picked.logo_code)
      this.searchable = true
      const list = keptServiceCompanies()
      // Without a kept carrier list the run starts keeping one; this drawing gets the default picture.
      if (!list) void keepServiceCompanies()
      this.imageUrl = companyIcon(this.chooseCompanyName, list)
    }
    if (this.keywords !== undefined) await this.changed(this.keywords)
  }

  leave(): void {
    this.guesses.expire()
    this.removeScanAnswer?.()
    this.removeScanAnswer = undefined
  }

  get picked(): boolean {
    return this.chooseCompanyName !== undefined
  }

  /** Every change of the number field (typing or a scan). */
  onKeywordsChanged(value: string): Promise<void> {
    if (value === this.keywords) return Promise.resolve()
    this.keywords = value
    return this.changed(value)
  }

  private async changed(value: string): Promise<void> {
    searchCompanyCache().put(KEYWORDS_KEY, value)
    if (this.picked) return
    // Any text is asked about, the empty one too: the host's guess decides.
    const guess = this.guesses.take()
    try {
      const reply = await SearchOuterService.searchCompany({ trackNumber: value })
      if (!this.guesses.current(guess)) return
      this.expressCompany = textOf(reply.data.expressCompany)
      this.companyName = textOf(reply.data.companyName)
      this.logo = textOf(reply.data.logo)
      this.imageUrl = serverImageSrc(AppSettings.PARTNER_IMAGE_BASE, this.logo)
      this.searchable = true
    } catch (failure) {
      if (!this.guesses.current(guess)) return
      toast.error(failureText(failure))
      // No carrier is known for this text: nothing of an earlier guess may go with the search.
      this.expressCompany = undefined
      this.companyName = undefined
      this.logo = undefined
      this.imageUrl = undefined
    }
  }

  /** Asks the partner app to scan; its answer comes through `scanCodeCB`. */
  onScanClicked(): void {
    partnerHost.run('scanCode()')
  }

  /** The host's scan answer: only letters and digits replace the number. */
  onScanned(text: unknown): Promise<void> {
    if (typeof text !== 'string' || !isTrackNumber(text)) return Promise.resolve()
    return this.onKeywordsChanged(text)
  }

  onCompanyClicked(): void {
    searchCompanyCache().remove(PICKED_KEY)
    void nav.go('search-company')
  }

  onSearchClicked(): void {
    if (!this.searchable) return
    const cache = searchCompanyCache()
    cache.remove(PICKED_KEY)
    cache.remove(KEYWORDS_KEY)
    void nav.go('flow-detail-outer', {
      trackNumber: this.keywords,
      importExpress: 'false',
      expressCompany: this.expressCompany,
      companyName: this.chooseCompanyName ?? this.companyName,
    })
  }

  onBackClicked(): void {
    const cache = searchCompanyCache()
    cache.remove(PICKED_KEY)
    cache.remove(KEYWORDS_KEY)
    nav.back()
  }
}
