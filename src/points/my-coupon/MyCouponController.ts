import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import { wholeList } from '@/lib/core/pager'
import { nav } from '@/lib/core/navigation'
import { ListLoads } from '@/tracking/list/list-loads'
import { couponState } from '../coupon-row/coupon-fields'
import type { Coupon } from '../types'
import { MyCouponService } from './MyCouponService'

/** A refusal of the list that brings no text. */
export const LOAD_FAILED = '获取失败'

/** The user's coupons, in the order of the reply (also the older list `my-coupon-out`). */
export class MyCouponController implements Controller {
  readonly pager = wholeList<Coupon>(() => MyCouponService.getMyCoupon())
  readonly loads = new ListLoads(() => this.pager, { failed: LOAD_FAILED })

  constructor(params: StateParams) {
    void params
  }

  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    this.loads.enter()
    await this.onRefresh()
  }

  leave(): void {
    this.loads.leave()
  }

  async onRefresh(): Promise<void> {
    await this.loads.first(this.pager)
  }

  /** A usable or used coupon opens its detail; an expired one nothing. */
  onCouponClicked(coupon: Coupon): void {
    const state = couponState(coupon)
    if (state === 'usable' || state === 'used') void nav.go('coupon', { coupon })
  }
}
