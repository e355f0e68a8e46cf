import type { Reply } from '@/lib/core/http'
import { SearchService } from '../search/SearchService'

/** The carrier guess of the partner app's search: the same request as the app's own search. */
export const SearchOuterService = {
  searchCompany(fields: { trackNumber: string }): Promise<Reply> {
    return SearchService.searchCompany(fields)
  },
}
