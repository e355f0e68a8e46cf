import type { Controller } from '@/lib/core/controller'
import { countsAsTrue } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { parseRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { bandDate, couponFrom, couponState } from '../coupon-row/coupon-fields'
import { COUPON_KEY, handBack } from '../coupon-row/hand-back'
import type { Coupon } from '../types'
import { CouponService } from './CouponService'

export const USED_MEANWHILE = '该优惠券已使用，请重新选择优惠券'

/** One coupon, and its hand-over to the door-pickup form. */
export class CouponController implements Controller {
  /** The coupon of the parameter with its valid-until cut to the date; absent when malformed. */
  readonly coupon: Coupon | undefined
  private checking = false
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    const parsed = couponFrom(parseRecord(params.coupon))
    // The cut holds for the screen's life, the hand-over included.
    this.coupon = parsed && parsed.complainBand !== undefined ? { ...parsed, complainBand: bandDate(parsed.complainBand) } : parsed
  }

  get usable(): boolean {
    return this.coupon !== undefined && couponState(this.coupon) === 'usable'
  }

  get used(): boolean {
    return this.coupon !== undefined && couponState(this.coupon) === 'used'
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  /** 去使用: a coupon still unused goes to the booking form; one used meanwhile sends the user back. */
  async onUseClicked(): Promise<void> {
    const coupon = this.coupon
    if (!coupon || !this.usable || this.checking) return
    this.checking = true
    this.progress.show()
    try {
      const reply = await CouponService.couponsIsUsed(coupon.couponId)
      if (this.left) return
      if (countsAsTrue(reply.data.isUsed)) {
        toast.info(USED_MEANWHILE)
        nav.back()
        return
      }
      handBack(COUPON_KEY, coupon)
      void nav.go('pre-send-mail')
    } catch {
      // The check could not be made: the detail stays for another try.
    } finally {
      this.checking = false
      this.progress.hide()
    }
  }
}
