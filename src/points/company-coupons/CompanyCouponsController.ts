import type { Controller } from '@/lib/core/controller'
import { recordList } from '@/lib/core/pager'
import { nav } from '@/lib/core/navigation'
import { isRecord, parseRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { textOf } from '@/tracking/parcels/parcel-fields'
import { isUsable } from '../coupon-row/coupon-fields'
import { COMPANY_KEY, COUPON_KEY, handBack } from '../coupon-row/hand-back'
import { LOAD_FAILED } from '../my-coupon/MyCouponController'
import type { Coupon } from '../types'
import { CompanyCouponsService } from './CompanyCouponsService'

/**
 * The coupon chooser of one carrier, opened by the carrier chooser: a usable coupon goes back to
 * the booking form with its carrier, past the carrier chooser.
 */
export class CompanyCouponsController implements Controller {
  coupons: Coupon[] = []
  /** The carrier record as it came; absent when the parameter is malformed. */
  private readonly company: Record<string, unknown> | undefined
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    const parsed: unknown = parseRecord(params.company)
    this.company = isRecord(parsed) ? parsed : undefined
  }

  async enter(): Promise<void> {
    if (!this.company) return
    this.progress.show()
    try {
      const reply = await CompanyCouponsService.getCompanyCoupons(textOf(this.company.expressCompany))
      if (!this.left) this.coupons = recordList<Coupon>(reply.data.list) ?? []
    } catch {
      if (!this.left) toast.error(LOAD_FAILED)
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  onCouponClicked(coupon: Coupon): void {
    if (!this.company || !isUsable(coupon)) return
    handBack(COMPANY_KEY, this.company)
    handBack(COUPON_KEY, coupon)
    nav.back(2)
  }
}
