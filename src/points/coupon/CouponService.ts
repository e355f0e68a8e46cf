import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const CouponService = {
  /** Whether the coupon has been used meanwhile: the reply's `isUsed`. */
  couponsIsUsed(couponId: string | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('couponsIsUsed'), params: { couponId } })
  },
}
