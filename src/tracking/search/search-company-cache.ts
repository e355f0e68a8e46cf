import { cacheOf, type MemoryCache } from '@/lib/core/cache'

/** The run's cache between the tracking search and the carrier picker. */
export function searchCompanyCache(): MemoryCache {
  return cacheOf('search-company')
}

/** The carrier (`CompanyIndexEntry`) the user tapped in the picker. */
export const PICKED_KEY = 'search-company'
/** The text of the search's number field. */
export const KEYWORDS_KEY = 'search-company-keywords'

/** The app's own picture for "no carrier yet", on the search and in the picker. */
export const DEFAULT_CARRIER_LOGO = 'resource/img/icon_deliver_default.svg'
