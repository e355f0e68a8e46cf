import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import { chooseAddressCache } from '@/account/address/address-choice'
import type { Controller } from '@/lib/core/controller'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import type { Coupon } from '@/points/types'
import { isUsable } from '@/points/coupon-row/coupon-fields'
import { DEFAULT_COMPANY_ICON, keepServiceCompanies } from '@/shell/home/HomeService'
import { KEY } from '../booking/booking-cache'
import type { BookingCompany } from '../types'
import { ChooseCompanyService } from './ChooseCompanyService'

/** The one carrier of the outlet booking (`chooseSF`); its hotline as the hotline directory dials it. */
export const FIXED_COMPANY: Readonly<BookingCompany> = { companyName: '顺丰速运', expressCompany: 'SF', companyPhone: '95338' }

/** The cache key a pick goes under, by the `type` parameter. */
export function pickKey(type: string | undefined): string {
  if (type === '1') return 'sendCompany'
  if (type === '2') return 'recycleCompany'
  return KEY.company
}

/** Coupons usable with a carrier: its code and status "2" (text or number). */
export function usableCoupons(coupons: readonly Coupon[], company: BookingCompany): Coupon[] {
  return coupons.filter((coupon) => isRecord(coupon) && coupon.couponSign === company.expressCompany && isUsable(coupon as Coupon))
}

/** The carrier chooser: the server's carriers (or the fixed one) with the user's usable coupons. */
export class ChooseCompanyController implements Controller {
  rows: BookingCompany[] = []
  private readonly type: string | undefined
  private readonly chooseSF: boolean
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.type = params.type
    this.chooseSF = params.chooseSF !== undefined && params.chooseSF !== '' && params.chooseSF !== 'false'
  }

  async enter(): Promise<void> {
    const cache = chooseAddressCache()
    if (this.chooseSF) {
      // The fixed carrier needs no list: it is offered even when the list cannot be fetched.
      this.rows = [{ ...FIXED_COMPANY }]
    } else {
      const list = await keepServiceCompanies(ChooseCompanyService.getExpressCompanies)
      if (this.left || !list) return
      this.rows = list.filter(isRecord).map((entry) => ({ ...entry, select: false }))
    }
    const picked: unknown = cache.get(KEY.company)
    if (isRecord(picked)) for (const row of this.rows) row.select = row.companyName === picked.companyName
    await this.loadCoupons()
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  private async loadCoupons(): Promise<void> {
    this.progress.show()
    try {
      const reply = await ChooseCompanyService.myCoupons()
      const list: unknown = reply.data.list
      if (this.left || !Array.isArray(list)) return
      for (const row of this.rows) row.cupons = usableCoupons(list as Coupon[], row)
    } catch (failure) {
      // No coupon marks, every tap picks at once; the failure is told.
      if (!this.left) entryFailed(failure)
    } finally {
      this.progress.hide()
    }
  }

  pictureOf(row: BookingCompany): string {
    return serverImageSrc(GlobalVariable.SERVER_PATH, row.img) ?? DEFAULT_COMPANY_ICON
  }

  couponCount(row: BookingCompany): number {
    return row.cupons?.length ?? 0
  }

  onDefaultClicked(): void {
    nav.back()
  }

  onSubmitClicked(row: BookingCompany): void {
    // The outlet-sending and recycling forms read no coupon: their pick is handed back at once.
    const direct = this.type === '1' || this.type === '2'
    if (direct || this.couponCount(row) === 0) {
      const cache = chooseAddressCache()
      cache.put(pickKey(this.type), { ...row, cupons: row.cupons ? [...row.cupons] : undefined })
      cache.remove(KEY.coupon)
      nav.back()
      return
    }
    // The coupons (with their check codes) stay out of the address, and so out of the history.
    const company: BookingCompany = { ...row }
    delete company.cupons
    void nav.go('company-coupons', { company })
  }
}
