import type { Controller } from '@/lib/core/controller'
import { entryFailed } from '@/lib/core/screen-failure'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { identityUnbound } from '@/lib/core/cookies'
import { numberIs, textOf } from '@/tracking/parcels/parcel-fields'
import { PhoneCodeForm } from '@/account/login/phone-code-form'
import { MISSING_CODE, requestCode } from '@/account/code-request'
import { GainCouponService } from './GainCouponService'

export const CLAIMABLE = '立即领取'
export const CLAIMED = '已领取'
export const NONE_LEFT = '优惠券已领完'
export const ALREADY_CLAIMED = '已领取过优惠券'
export const CODE_MAX_LENGTH = 6
export { MISSING_CODE }

/** The claim label for an `isApplyCoupon` value: 1 claimed, -1 none left, anything else claimable. */
export function claimLabel(value: unknown): string {
  if (numberIs(value, 1)) return CLAIMED
  if (numberIs(value, -1)) return NONE_LEFT
  return CLAIMABLE
}

/**
 * The coupon-claim campaign: one button whose label says what a tap does, and the success view.
 * A web visitor whose phone number is not bound first proves one with an SMS code.
 */
export class GainCouponController extends PhoneCodeForm implements Controller {
  label = CLAIMABLE
  succeeded = false
  /** The phone form: only for a visitor without a bound number, and not once none are left. */
  formShown = identityUnbound()
  private readonly claiming = new SubmitLock()
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    super(CODE_MAX_LENGTH)
    void params
  }

  async enter(): Promise<void> {
    try {
      const reply = await GainCouponService.isApplyCoupon()
      if (this.left) return
      this.label = claimLabel(reply.data.isApplyCoupon)
      if (this.label === NONE_LEFT) this.formShown = false
    } catch (failure) {
      // Unknown: the coupon may still be claimed; the failure is told.
      if (!this.left) entryFailed(failure)
    }
  }

  leave(): void {
    this.left = true
    this.countdown.dispose()
    this.progress.leave()
  }

  /** The code button: the campaign asks the code through its own service. */
  override onGetIdentifyClicked(): Promise<void> {
    return requestCode(this.countdown, this.phoneNumber, GainCouponService.getIdentify)
  }

  async onClaimClicked(): Promise<void> {
    if (this.label === CLAIMED) {
      toast.info(ALREADY_CLAIMED)
      nav.back()
      return
    }
    if (this.label === NONE_LEFT) {
      toast.info(NONE_LEFT)
      nav.back()
      return
    }
    if (this.claiming.busy()) return
    // Without the phone form the claim goes with an empty number and code.
    const fields = this.formShown ? this.checkedFields() : { phoneNumber: '', verificationCode: '' }
    if (!fields) return
    this.progress.show()
    try {
      // A claimed coupon shows the success view: the lock stays held; an answer without the claim gives it back.
      await this.claiming.run(async () => {
        const reply = await GainCouponService.applyCoupon(fields)
        if (this.left) return
        const phone = reply.data.phoneNumber
        if (phone !== undefined && phone !== null) this.succeeded = true
        else throw textOf(reply.data.message)
      })
    } catch (failure) {
      if (!this.left) toast.error(typeof failure === 'string' ? failure : failureText(failure))
    } finally {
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
