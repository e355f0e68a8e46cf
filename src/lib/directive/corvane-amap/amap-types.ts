/** The part of the AMap web map script (1.4) that the app's maps call. */
export type LngLat = [number, number]

export interface AMapMap {
  setCenter(center: LngLat): void
  destroy(): void
}

export interface AMapMarker {
  setLabel(label: { offset: unknown; content: string }): void
  setPosition(position: LngLat): void
}

export interface AMapPlaceSearch {
  setCity(city: string): void
  search(keyword: string): void
}

export interface AMapNamespace {
  Map: new (container: string | HTMLElement, options: Record<string, unknown>) => AMapMap
  Marker: new (options: { map: AMapMap; bubble: boolean }) => AMapMarker
  Pixel: new (x: number, y: number) => unknown
  Walking: new (options: { map: AMapMap }) => { search(from: LngLat, to: LngLat): void }
  Autocomplete: new (options: { city: string; input: string }) => object
  PlaceSearch: new (options: { city: string; map: AMapMap }) => AMapPlaceSearch
  plugin(names: string[], done: () => void): void
  event: { addListener(source: object, type: string, listener: (event: unknown) => void): void }
}

/** A map position: decimal degrees, as numbers or as texts that hold numbers. */
export interface MapPoint {
  lng: number | string
  lat: number | string
}

/** The message shown where a map could not be drawn because its script did not arrive. */
export const MAP_FAILED = '地图加载失败，请检查网络后重试'

/** The message shown where a map could not be drawn because the device gave no position. */
export const LOCATE_FAILED = '定位失败'

/** [longitude, latitude] of a position, or undefined when either is not a finite number. */
export function lngLat(point: Partial<MapPoint> | null | undefined): LngLat | undefined {
  const number = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN)
  const lng = number(point?.lng)
  const lat = number(point?.lat)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}
