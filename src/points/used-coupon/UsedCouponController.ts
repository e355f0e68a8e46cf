import type { StateParams } from '@/lib/core/params'

/** The older coupon-in-use page: the number and code to show the courier (the carrier is not shown). */
export class UsedCouponController {
  readonly couponId: string
  readonly couponPwd: string
  readonly company: string | undefined

  constructor(params: StateParams) {
    this.couponId = params.couponId ?? ''
    this.couponPwd = params.couponPwd ?? ''
    this.company = params.company
  }
}
