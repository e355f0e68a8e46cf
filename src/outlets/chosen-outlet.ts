import { cacheOf, type MemoryCache } from '@/lib/core/cache'

/** The run-long cache through which the outlet list hands the chosen outlet to the booking form. */
export const CHOOSE_NODE_CACHE = 'chooseNode'
/** The key of the chosen outlet (a `ServiceNode`) in that cache. */
export const CHOOSE_NODE_KEY = 'chooseNode'

export function chooseNodeCache(): MemoryCache {
  return cacheOf(CHOOSE_NODE_CACHE)
}
