import { OutletSettings } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import type { RegionId, RegionTree } from '@/account/types'
import { getCountyId, requireRegionTree, storedRegionTree } from '@/account/address/region-tree'
import { areaPickerOptions, type CityPickerOptions } from '@/lib/directive/corvane-city-picker/city-picker'
import { LIST_FAILURE_TEXT } from '@/lib/directive/list-failure/list-failure'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { Pager, recordList } from '@/lib/core/pager'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { perRun } from '@/lib/core/storage'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { ADDRESS_COMPONENT_KEY, LOCATION_FAILED, LOCATION_KEY, WxLocationService } from '@/shell/location/WxLocationService'
import { CHOOSE_NODE_KEY, chooseNodeCache } from '../chosen-outlet'
import type { OutletSearch, ServiceNode } from '../types'
import { firstPhone } from './outlet-row'
import { SearchPostHouseService } from './SearchPostHouseService'

export const OUTLET_PAGE_SIZE = 20
export const REFRESHED = '已刷新'
export const NO_MORE = '没有更多了'
export const NO_PHONE = '该网点没有联系留下方式'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/**
 * The outlet list: the outlets of the user's county around the device position, filtered by name,
 * paged by 20. Every first page supersedes the loads before it; in the chosen-outlet mode a row
 * tap hands the outlet back to the screen that opened the list.
 */
export class SearchPostHouseController {
  readonly chooseNode: boolean
  /** The region tree, once it is there. */
  tree: RegionTree | undefined = undefined
  /** The region picker's options; its confirm runs the county search. */
  CityPickData: CityPickerOptions = {}
  /** Province, city and district of the device's address: what the area fields show until a choice. */
  defaultArea: readonly string[] = ['', '', '']
  /** The pull-to-refresh indicator. */
  refreshing = false
  /** A first page has answered (before that neither rows nor the empty notice show). */
  answered = false
  /** The last first page failed: its notice shows without rows, and paging waits for the next first page. */
  firstFailed = false
  readonly pager: Pager<ServiceNode>
  private typed = ''
  private countyId: RegionId | undefined = undefined
  private readonly search: OutletSearch = {
    countyId: '',
    longtitude: OutletSettings.SEARCH_POSITION.longitude,
    langtitude: OutletSettings.SEARCH_POSITION.latitude,
    nodeName: '',
    pageNumber: 1,
    pageSize: OUTLET_PAGE_SIZE,
  }
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.chooseNode = params.chooseNode !== undefined && params.chooseNode !== 'false'
    this.pager = new Pager<ServiceNode>({
      pageSize: OUTLET_PAGE_SIZE,
      fetch: (pageNumber) => {
        this.search.pageNumber = pageNumber
        return SearchPostHouseService.searchPostHouse(this.search)
      },
      rows: (body) => recordList<ServiceNode>(body.list),
    })
  }

  async enter(): Promise<void> {
    // Open before the first position search too: its confirm runs the county search.
    this.CityPickData = areaPickerOptions(undefined, () => void this.getSuccessArea())
    await device.platform.ready()
    if (this.left) return
    chooseNodeCache()
    const stored = storedRegionTree()
    if (stored) {
      this.tree = stored
    } else {
      this.progress.show()
      try {
        this.tree = await requireRegionTree()
      } catch (failure) {
        if (this.left) return
        entryFailed(failure)
        this.progress.hide()
        return
      }
      if (this.left) return
    }
    this.progress.show()
    try {
      await WxLocationService.getWeChatLocation()
    } catch (failure) {
      if (this.left) return
      toast.error(failureText(failure) ?? LOCATION_FAILED)
      this.progress.hide()
      return
    }
    if (this.left) return
    await this.searchByLocation()
  }

  /** The typed name; every change asks a first page at once. */
  get nodeName(): string {
    return this.typed
  }

  set nodeName(value: string) {
    this.typed = value
    void this.onNameChanged(value)
  }

  /** What an area field shows: the picker's chosen column, else the device's area. */
  areaName(column: 0 | 1 | 2): string {
    const options = this.CityPickData
    const chosen = column === 0 ? options.column_one?.one : column === 1 ? options.column_two?.two : options.column_three?.three
    return text(chosen) || (this.defaultArea[column] ?? '')
  }

  /** The kit List's retry line: only a failed next page offers one. */
  get nextFailed(): boolean {
    return this.pager.failed && !this.firstFailed
  }

  set nextFailed(value: boolean) {
    if (!value) this.pager.failed = false
  }

  /** Around the stored position, in the county of its address parts. */
  private async searchByLocation(): Promise<void> {
    const parts = perRun.getJSON<unknown>(ADDRESS_COMPONENT_KEY)
    const position = perRun.getJSON<unknown>(LOCATION_KEY)
    // Without address parts (the geocoder failed earlier) there is no area to start at and no county.
    const names = isRecord(parts) ? [text(parts.province), text(parts.city), text(parts.district)] : undefined
    this.defaultArea = names ?? ['', '', '']
    this.CityPickData = areaPickerOptions(names, () => void this.getSuccessArea())
    if (names) this.countyId = getCountyId(this.tree, names[0], names[1], names[2], this.countyId)
    this.search.countyId = this.countyId
    if (isRecord(position) && finite(position.longitude) && finite(position.latitude)) {
      this.search.longtitude = position.longitude
      this.search.langtitude = position.latitude
    }
    await this.firstPage()
  }

  /** The picker's confirm: the chosen county, around the same position. */
  async getSuccessArea(): Promise<void> {
    const options = this.CityPickData
    this.countyId = getCountyId(this.tree, text(options.column_one?.one), text(options.column_two?.two), text(options.column_three?.three), this.countyId)
    this.search.countyId = this.countyId
    await this.firstPage()
  }

  async onNameChanged(typed: string): Promise<void> {
    this.typed = typed
    // Encoded here and once more by the request: the server decodes the name twice.
    this.search.nodeName = encodeURIComponent(typed)
    await this.firstPage()
  }

  /** Pull to refresh: the current county (none while nothing matched). */
  async onRefresh(): Promise<void> {
    this.search.countyId = this.countyId
    await this.firstPage()
  }

  /** Page 1 of the search as it stands; only the newest first page shows its answer. */
  private async firstPage(): Promise<void> {
    const result = await this.pager.loadFirst()
    if (this.left || result.kind === 'stale') return
    this.answered = true
    this.refreshing = false
    this.progress.hide()
    if (result.kind === 'failed') {
      // The rows shown stay; no next page of a search that did not answer.
      this.firstFailed = true
      this.pager.more = false
      toast.error(failureText(result.failure) ?? LIST_FAILURE_TEXT)
      return
    }
    this.firstFailed = false
    toast.screen(REFRESHED)
  }

  /** The next page, on scroll. A failed one keeps the rows and offers the same page again. */
  async onLoadMore(): Promise<void> {
    if (this.pager.rows === undefined) return
    this.progress.show()
    const result = await this.pager.loadNext()
    if (this.left || result.kind === 'stale') return
    this.progress.hide()
    if (result.kind === 'none') toast.screen(NO_MORE)
    if (result.kind === 'failed') {
      const shown = failureText(result.failure)
      if (shown) toast.error(shown)
    }
  }

  callPhone(row: ServiceNode): void {
    const number = firstPhone(row.phoneNumber)
    if (number === undefined) toast.info(NO_PHONE)
    else device.dialer.call(number)
  }

  onMapClick(row: ServiceNode): void {
    void nav.go('location-map', { langtitude: row.langtitude, longtitude: row.longtitude, shopName: row.nodeName })
  }

  /** A row tap: in the chosen-outlet mode the outlet goes back to the opener; otherwise the map opens. */
  onDetailClick(row: ServiceNode): void {
    if (!this.chooseNode) {
      this.onMapClick(row)
      return
    }
    // A plain copy of the row as the server sent it, not the screen's reactive one.
    chooseNodeCache().put(CHOOSE_NODE_KEY, JSON.parse(JSON.stringify(row)) as ServiceNode)
    nav.back()
  }

  leave(): void {
    this.left = true
    this.pager.reset()
    this.progress.leave()
  }
}
