import type { Controller } from '@/lib/core/controller'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { numberIs, textOf } from '@/tracking/parcels/parcel-fields'
import { GainCouponService } from './GainCouponService'

export const CLAIMABLE = '立即领取'
export const CLAIMED = '已领取'
export const NONE_LEFT = '优惠券已领完'

/** The claim label for an `isApplyCoupon` value: 1 claimed, -1 none left, anything else claimable. */
export function claimLabel(value: unknown): string {
  if (numberIs(value, 1)) return CLAIMED
  if (numberIs(value, -1)) return NONE_LEFT
  return CLAIMABLE
}

/** The coupon-claim campaign: one button whose label says what a tap does, and the success view. */
export class GainCouponController implements Controller {
  label = CLAIMABLE
  succeeded = false
  private claiming = false
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    try {
      const reply = await GainCouponService.isApplyCoupon()
      if (!this.left) this.label = claimLabel(reply.data.isApplyCoupon)
    } catch {
      // Unknown: the coupon may still be claimed.
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  async onClaimClicked(): Promise<void> {
    if (this.label === CLAIMED) {
      toast.info('已领取过优惠券')
      nav.back()
      return
    }
    if (this.label === NONE_LEFT) {
      toast.info(NONE_LEFT)
      nav.back()
      return
    }
    if (this.claiming) return
    this.claiming = true
    this.progress.show()
    try {
      // Without the phone form the claim goes with an empty number and code.
      const reply = await GainCouponService.applyCoupon({ phoneNumber: '', verificationCode: '' })
      const phone = reply.data.phoneNumber
      if (phone !== undefined && phone !== null) this.succeeded = true
      else toast.info(textOf(reply.data.message))
    } catch (failure) {
      toast.error(failureText(failure))
    } finally {
      this.claiming = false
      this.progress.hide()
    }
  }

  onMyCouponsClicked(): void {
    void nav.go('my-coupon')
  }

  onCloseClicked(): void {
    nav.back()
  }
}
