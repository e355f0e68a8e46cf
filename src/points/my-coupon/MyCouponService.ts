import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const MyCouponService = {
  /** The user's coupons of every status: the reply's `list`. */
  getMyCoupon(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('myCoupons') })
  },
}
