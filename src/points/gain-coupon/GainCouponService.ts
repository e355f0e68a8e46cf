import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

/** The claim campaign: whether the user may claim, and the claim itself. */
export const GainCouponService = {
  /** The reply's `isApplyCoupon`: 1 already claimed, -1 none left. */
  isApplyCoupon(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('isApplyCoupon') })
  },

  /** Asks the server to send an SMS code to the number. */
  getIdentify(phoneNumber: string): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getVerificationCode'), params: { phoneNumber } })
  },

  /** The claim (a GET, as the server takes it; the debug log masks the code); the reply's `phoneNumber` is present when the coupon was given, else `message` says why not. */
  applyCoupon(fields: { phoneNumber: string; verificationCode: string }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, {
      url: endpoint('applyCoupon'),
      params: { phoneNumber: fields.phoneNumber, verificationCode: fields.verificationCode },
    })
  },
}
