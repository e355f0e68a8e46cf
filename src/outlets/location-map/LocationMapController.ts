import type { MapPoint } from '@/lib/directive/corvane-amap/amap-types'
import type { StateParams } from '@/lib/core/params'

/** One outlet on the map: the destination and its label from the state's parameters. */
export class LocationMapController {
  /** Longitude from `longtitude`, latitude from `langtitude`. */
  readonly destination: Partial<MapPoint>
  readonly shopName: string

  constructor(params: StateParams) {
    this.destination = { lng: params.longtitude, lat: params.langtitude }
    this.shopName = params.shopName ?? ''
  }
}
