import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { ChooseCompanyService } from '@/pickup/choose-company/ChooseCompanyService'
import { DEFAULT_CARRIER_LOGO, PICKED_KEY, searchCompanyCache } from '@/tracking/search/search-company-cache'
import type { CompanyIndexEntry } from '@/tracking/types'
import { LETTERS, exchangeSort, filterCompanies, indexEntries, markHeaders } from './company-index'

/** The carrier picker of the tracking search: the index under letters, a filter, a hand-back. */
/** The carrier index did not come, and the server said nothing. */
const LIST_FAILED = '出错啦'

export class SearchCompanyController {
  /** The entries shown: the whole index, or those the filter keeps. */
  companyList: CompanyIndexEntry[] = []
  letterArr: readonly string[] = LETTERS
  /** The filter field. */
  filter = ''
  /** The whole index, sorted and marked, kept for the filter. */
  private all: CompanyIndexEntry[] = []
  /** Set once the screen is left: a late answer then touches nothing. */
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await ChooseCompanyService.queryHasCompany()
      if (this.left) return
      const entries = indexEntries(reply.data)
      if (entries) {
        this.all = markHeaders(exchangeSort(entries))
        this.companyList = filterCompanies(this.all, this.filter)
      } else {
        entryFailed(LIST_FAILED)
      }
    } catch (failure) {
      if (!this.left) entryFailed(failure, LIST_FAILED)
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  logoOf(entry: CompanyIndexEntry): string {
    return serverImageSrc(GlobalVariable.SERVER_PATH, entry.logo_img) ?? DEFAULT_CARRIER_LOGO
  }

  onFilterChanged(filter: string): void {
    this.filter = filter
    this.companyList = filterCompanies(this.all, filter)
  }

  /** Hands the tapped carrier, whole, back to the search through the cache. */
  onCompanyClicked(entry: CompanyIndexEntry): void {
    searchCompanyCache().put(PICKED_KEY, { ...entry })
    nav.back()
  }

  /** No choice: the search keeps guessing the carrier from the number. */
  onDefaultClicked(): void {
    nav.back()
  }
}
