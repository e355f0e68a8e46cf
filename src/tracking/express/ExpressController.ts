import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import type { ExpressSummary } from '../types'
import { ListLoads } from '../list/list-loads'
import { openParcelDetail } from '../parcels/parcel-actions'
import { companyCode } from '../parcels/parcel-fields'
import { FlatParcelPager } from '../parcels/parcel-pager'

export type ExpressTab = 1 | 2
export const PAGE_SIZE = 10

const PICTURES: Readonly<Record<string, string>> = {
  zhongtong: 'ic_delivery_zt',
  yuantong: 'ic_delivery_yt',
  shentong: 'ic_delivery_st',
  yunda: 'ic_delivery_yd',
  shunfeng: 'ic_delivery_sf',
  baishihuitong: 'ic_delivery_bs',
}

/** The app's picture of a row's carrier; none for a code outside the six. */
export function carrierPicture(row: ExpressSummary): string | undefined {
  const code = companyCode(row)
  const name = code !== undefined && Object.hasOwn(PICTURES, code) ? PICTURES[code] : undefined
  return name && `resource/img/${name}.svg`
}

/**
 * The parcels the user sent (我的寄件) and picks up (我的取件). The screen stays alive when
 * left: the tab and rows survive, and every entry reloads the first page of the active tab.
 */
export class ExpressController implements Controller {
  isActive: ExpressTab = 1
  pager = new FlatParcelPager(PAGE_SIZE, 1)
  // Answers of a tab left land on its own pager and are dropped.
  readonly loads = new ListLoads(() => this.pager)

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    this.loads.enter()
    await this.loads.first(this.pager)
  }

  leave(): void {
    this.loads.leave()
  }

  onLoadMore(): Promise<unknown> {
    return this.loads.next(this.pager)
  }

  /** A tab tap reloads page 1, the active tab's too; another tab's rows go at once. */
  onActiveClicked(tab: ExpressTab): void {
    if (tab !== this.isActive) {
      this.isActive = tab
      this.pager = new FlatParcelPager(PAGE_SIZE, tab)
      this.loads.restart()
    }
    void this.loads.first(this.pager)
  }

  onRefreshed(): void {
    void this.loads.first(this.pager)
  }

  onRowClicked(row: ExpressSummary): void {
    openParcelDetail(row)
  }
}
