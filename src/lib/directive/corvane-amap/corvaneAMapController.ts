import { ScreenProgress } from '@/lib/core/progress'
import { perRun } from '@/lib/core/storage'
import { toast } from '@/lib/core/toast'
import { loadAMap } from '@/lib/platform/amap-loader'
import { LOCATION_KEY, WxLocationService } from '@/lib/platform/location'
import type { DeviceFix as DevicePosition } from '@/lib/device'
import { LOCATE_FAILED, MAP_FAILED, lngLat, type AMapMap, type AMapNamespace, type MapPoint } from './amap-types'

/**
 * One destination on a map: a labelled marker there and the walking route from the device's
 * position. Each new start position draws a new map in place of the old one.
 */
export class corvaneAMapController {
  /** The start position, from the device position (a host may also bind it). */
  start?: MapPoint
  /** Shown in the map area, with "重试", when the position or the map script did not arrive. */
  failure?: string
  private readonly progress = new ScreenProgress()
  private map?: AMapMap
  private drawing = 0
  private left = false

  /** Asks for the device position; on success the start position is set from `location`. */
  async locate(): Promise<MapPoint | undefined> {
    this.failure = undefined
    // The indicator stays up from locating to the map script's arrival (see `draw`).
    this.progress.show()
    try {
      await WxLocationService.getWeChatLocation()
    } catch (failure) {
      // The map needs the position only: a geocoder that failed after the device answered is no loss.
      if (!perRun.getJSON<DevicePosition>(LOCATION_KEY)) {
        this.progress.hide()
        toast.error(failure)
        if (!this.left) this.failure = LOCATE_FAILED
        return undefined
      }
    }
    const position = perRun.getJSON<DevicePosition>(LOCATION_KEY)
    if (this.left || !position) {
      this.progress.hide()
      return undefined
    }
    const same = lngLat(this.start)?.join() === lngLat({ lng: position.longitude, lat: position.latitude })?.join()
    this.start = { lng: position.longitude, lat: position.latitude }
    // An unchanged start draws nothing new: the map (or its failure) stays as it is.
    if (same) this.progress.hide()
    return this.start
  }

  /** Draws the map for the current start position; a later draw wins over one still loading. */
  async draw(container: HTMLElement, destination: Partial<MapPoint> | null | undefined, content: string | undefined): Promise<void> {
    const from = lngLat(this.start)
    if (!from) return
    const ticket = ++this.drawing
    this.failure = undefined
    this.progress.show()
    let AMap: AMapNamespace
    try {
      AMap = (await loadAMap()) as AMapNamespace
    } catch (failure) {
      console.log('map script not loaded', failure)
      if (ticket === this.drawing) {
        this.progress.hide()
        if (!this.left) this.failure = MAP_FAILED
      }
      return
    }
    if (ticket !== this.drawing || this.left) return
    this.progress.hide()
    this.failure = undefined
    this.map?.destroy()
    const map = new AMap.Map(container, { resizeEnable: true, center: from, zoom: 17 })
    this.map = map
    const to = lngLat(destination)
    // Without usable coordinates there is nowhere to put the marker or to route to.
    if (!to) return
    const marker = new AMap.Marker({ map, bubble: true })
    marker.setLabel({ offset: new AMap.Pixel(20, 0), content: content ?? '' })
    map.setCenter(to)
    marker.setPosition(to)
    new AMap.Walking({ map }).search(from, to)
  }

  /** "重试": locates again when the position failed, else loads the map script again. */
  async retry(container: HTMLElement, destination: Partial<MapPoint> | null | undefined, content: string | undefined): Promise<void> {
    if (this.failure === LOCATE_FAILED || !this.start) {
      const had = lngLat(this.start)?.join()
      const start = await this.locate()
      // A start that did not change draws no new map by itself.
      if (start && lngLat(start)?.join() === had) await this.draw(container, destination, content)
      return
    }
    await this.draw(container, destination, content)
  }

  leave(): void {
    this.left = true
    this.progress.leave()
    this.map?.destroy()
    this.map = undefined
  }
}
