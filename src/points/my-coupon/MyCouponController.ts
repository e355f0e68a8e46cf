import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { recordList } from '@/lib/core/pager'
import { nav } from '@/lib/core/navigation'
import { couponState } from '../coupon-row/coupon-fields'
import type { Coupon } from '../types'
import { MyCouponService } from './MyCouponService'

export const LOAD_FAILED = '获取失败'

/** The user's coupons, in the order of the reply (also the older list `my-coupon-out`). */
export class MyCouponController implements Controller {
  /** Absent until the list came. */
  coupons: Coupon[] | undefined = undefined
  loaded = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    void params
  }

  /** The empty view: a settled load without rows (a failed one too). */
  get empty(): boolean {
    return this.loaded && !this.coupons?.length
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await MyCouponService.getMyCoupon()
      this.coupons = recordList<Coupon>(reply.data.list)
    } catch {
      toast.error(LOAD_FAILED)
    } finally {
      this.loaded = true
      this.progress.hide()
    }
  }

  leave(): void {
    this.progress.leave()
  }

  /** A usable or used coupon opens its detail; an expired one nothing. */
  onCouponClicked(coupon: Coupon): void {
    const state = couponState(coupon)
    if (state === 'usable' || state === 'used') void nav.go('coupon', { coupon })
  }
}
