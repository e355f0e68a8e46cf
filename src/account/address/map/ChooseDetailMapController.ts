import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import { isRecord } from '@/lib/core/params'
import { nav } from '@/lib/core/navigation'
import { perRun } from '@/lib/core/storage'
import { toast } from '@/lib/core/toast'
import { loadAMap } from '@/lib/platform/amap-loader'
import { MAP_FAILED, lngLat, type AMapMap, type AMapNamespace, type AMapPlaceSearch } from '@/lib/directive/corvane-amap/amap-types'
import { ADDRESS_COMPONENT_KEY, LOCATION_FAILED, LOCATION_KEY, WxLocationService } from '@/shell/location/WxLocationService'
import type { AddressComponent, DevicePosition } from '@/shell/types'
import { DETAIL_KEY } from '../add/AddressAddController'

export const MAP_CONTAINER = 'mapContainer'
export const KEYWORD_BOX = 'keyword'
export const KEYWORD_HINT = '请输入关键字：(选定后搜索)'

/**
 * Finds a place by keyword on a map of the user's city and keeps its name for the address
 * editor's detail line. Each entry starts a new map without a pick.
 */
export class ChooseDetailMapController implements Controller {
  keyword = KEYWORD_HINT
  /** The name of the last suggestion selected on this visit. */
  pick?: string
  /** Why no map is shown (no position, or the map script did not arrive); a way back is offered. */
  failure?: string
  private map?: AMapMap
  private search?: AMapPlaceSearch
  private left = false

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    try {
      await WxLocationService.getWeChatLocation()
    } catch (failure) {
      if (this.left) return
      toast.error(failure)
      this.failure = typeof failure === 'string' ? failure : LOCATION_FAILED
      return
    }
    const position = perRun.getJSON<DevicePosition>(LOCATION_KEY)
    const centre = lngLat({ lng: position?.longitude, lat: position?.latitude })
    const parts = perRun.getJSON<AddressComponent>(ADDRESS_COMPONENT_KEY)
    const city = typeof parts?.city === 'string' ? parts.city : ''
    if (!centre) {
      this.failure = LOCATION_FAILED
      return
    }
    let AMap: AMapNamespace
    try {
      AMap = (await loadAMap()) as AMapNamespace
    } catch (failure) {
      console.log('map script not loaded', failure)
      if (!this.left) this.failure = MAP_FAILED
      return
    }
    if (this.left) return
    const map = new AMap.Map(MAP_CONTAINER, { resizeEnable: true, center: centre, zoom: 13, keyboardEnable: false })
    this.map = map
    AMap.plugin(['AMap.Autocomplete', 'AMap.PlaceSearch'], () => {
      if (this.left) return
      try {
        const autocomplete = new AMap.Autocomplete({ city, input: KEYWORD_BOX })
        this.search = new AMap.PlaceSearch({ city, map })
        AMap.event.addListener(autocomplete, 'select', (event) => this.onSelected(event))
      } catch (failure) {
        console.log('map plugins not usable', failure)
      }
    })
  }

  leave(): void {
    this.left = true
    this.map?.destroy()
    this.map = undefined
  }

  /** A suggestion was chosen: its places are shown and its name alone is kept as plain text. */
  onSelected(event: unknown): void {
    const poi = isRecord(event) && isRecord(event.poi) ? event.poi : undefined
    const name = poi?.name
    if (this.left || typeof name !== 'string' || name === '') return
    try {
      this.search?.setCity(String(poi?.adcode ?? ''))
      this.search?.search(name)
    } catch (failure) {
      console.log('place search failed', failure)
    }
    this.pick = name
    perRun.set(DETAIL_KEY, name)
  }

  /** The box's hint goes when the box gets the focus. */
  onKeywordFocused(): void {
    if (this.keyword === KEYWORD_HINT) this.keyword = ''
  }

  onChooseClicked(): void {
    if (this.pick === undefined) {
      toast.info('请选择详细地址')
      return
    }
    nav.back()
  }

  onBackClicked(): void {
    nav.back()
  }
}
