import { perRun } from '@/lib/core/storage'
import type { RegionId, RegionTree } from '@/account/types'
import { AddressAddService } from './AddressAddService'

/** Per-run key of the region tree's JSON text. */
export const REGION_TREE_KEY = 'addressesStorage'

/** The stored tree; a text that is not the JSON of a list counts as absent. */
export function storedRegionTree(): RegionTree | undefined {
  const tree = perRun.getJSON<unknown>(REGION_TREE_KEY)
  return Array.isArray(tree) ? (tree as RegionTree) : undefined
}

/**
 * The region tree, fetched at most once per run: the stored text when present, else
 * `staticAddresses`, whose list is then stored. A failed request stores nothing and gives
 * undefined, so the next screen asks again.
 */
export async function loadRegionTree(): Promise<RegionTree | undefined> {
  try {
    return await requireRegionTree()
  } catch (failure) {
    console.log('region tree not loaded', failure)
    return undefined
  }
}

/** As `loadRegionTree`, but a failed request rejects with its failure (for screens that show it). */
export async function requireRegionTree(): Promise<RegionTree | undefined> {
  const kept = storedRegionTree()
  if (kept) return kept
  const reply = await AddressAddService.getProvinceInfo()
  const list = reply.data.list
  if (!Array.isArray(list)) return undefined
  perRun.setJSON(REGION_TREE_KEY, list)
  return list as RegionTree
}

export { provincesOf, citiesOf, countiesOf } from '@/lib/directive/corvane-city-picker/region-tree'
import { provincesOf, citiesOf, countiesOf } from '@/lib/directive/corvane-city-picker/region-tree'

/**
 * The county id of three names, matched exactly at each level ("江苏" is not "江苏省"). Every
 * match is walked, so with a repeated name the last county in tree order wins; with none,
 * `current` (the caller's county id so far) comes back unchanged.
 */
export function getCountyId(tree: RegionTree | undefined, province: string | undefined, city: string | undefined, county: string | undefined, current?: RegionId): RegionId | undefined {
  let found = current
  for (const provinceNode of provincesOf(tree)) {
    if (provinceNode.one !== province) continue
    for (const cityNode of citiesOf(provinceNode)) {
      if (cityNode.two !== city) continue
      for (const countyNode of countiesOf(cityNode)) {
        if (countyNode?.three === county) found = countyNode.threeId
      }
    }
  }
  return found
}
