import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export interface OrderRating {
  orderId: string | undefined
  comment: string | undefined
  stars: string | number | undefined
  tags: string | undefined
}

export const ExpressDetailService = {
  /** The rating levels (`RateLevel` records in `list`), in the order the stars take them. */
  getRateTags(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getRateTags') })
  },

  /** Rates an order anonymously; only the success is read. */
  submitComment(f: OrderRating): Promise<Reply> {
    const params = { orderId: f.orderId, anonymous: true, comment: f.comment, stars: f.stars, tags: f.tags }
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('rateOrder'), params })
  },
}
