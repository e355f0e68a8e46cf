import type { StateRow } from '@/lib/core/states'
import type { ScreenLoader } from '@/lib/core/routes'

export const outletsStates: StateRow[] = [
  { name: 'home-search-post-house', path: '/home-search-post-house', params: ['chooseNode'], title: '网点列表', controller: 'SearchPostHouseController', bundle: 'SearchPostHouse' },
  { name: 'location-map', path: '/location-map', params: ['langtitude', 'longtitude', 'shopName'], title: '地图', controller: 'LocationMapController', bundle: 'LocationMap' },
]

export const outletsBundles: Record<string, ScreenLoader> = {
  SearchPostHouse: () => import('./home-search-post-house/SearchPostHouse.vue'),
  LocationMap: () => import('./location-map/LocationMap.vue'),
}
