import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const ExpressDetailService = {
  /** The rating levels (`RateLevel` records in `list`), in the order the stars take them. */
  getRateTags(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getRateTags') })
  },
}
