import { GlobalVariable } from '@/app.constant'
import { chooseAddressCache, provinceIdOf } from '@/account/address/address-choice'
import type { AddressChoice, RegionId } from '@/account/types'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { safeImageSrc, serverImageSrc } from '@/lib/core/image-url'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { LuckyFeedbackService } from './LuckyFeedbackService'

export const NO_RECEIVER = '请先选择收件人地址'
export const SUBMITTED = '提交成功'
export const NOT_SUBMITTED = '提交不成功'

const NBSP2 = '\u00a0\u00a0'

/** The receiver as handed through the cache: a chooser's record, or an older address-form record. */
type Receiver = Partial<AddressChoice> & { provinceId?: RegionId }

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The receiver address of a goods prize, given from the address book. */
export class LuckyFeedbackController {
  readonly luckyId: string | undefined
  readonly luckyName: string
  readonly picture: string | undefined
  receiver: Receiver | undefined = undefined
  private sending = false
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.luckyId = params.luckyId
    this.luckyName = params.luckyName ?? ''
    const pic = params.luckyImageUrl
    this.picture = pic && /^https?:\/\//i.test(pic) ? safeImageSrc(pic) : serverImageSrc(GlobalVariable.SERVER_PATH, pic)
  }

  enter(): void {
    const cache = chooseAddressCache()
    // A chooser this screen opened has used `type` by now; a later chooser opened without setting
    // it then fills its own default slot. The picked `receive` stays.
    cache.remove('type')
    const kept = cache.get('receive')
    this.receiver = isRecord(kept) ? (kept as Receiver) : undefined
  }

  get receiverLine(): string {
    return this.receiver ? text(this.receiver.name) + NBSP2 + text(this.receiver.phoneNumber) : ''
  }

  get addressLine(): string {
    const r = this.receiver
    return r ? [r.province, r.city, r.county, r.fullAddress].map(text).join(NBSP2) : ''
  }

  /** "地址簿": the chooser puts its pick under `receive`. */
  onAddressBookClicked(): void {
    const cache = chooseAddressCache()
    cache.remove('type')
    cache.put('type', 'receive')
    void nav.go('choose-address')
  }

  async onSubmitClicked(): Promise<void> {
    if (this.sending) return
    const r = this.receiver
    if (!r) {
      toast.error(NO_RECEIVER)
      return
    }
    this.sending = true
    this.progress.show()
    try {
      await LuckyFeedbackService.applyLottery({
        winId: this.luckyId,
        name: r.name,
        phoneNumber: r.phoneNumber,
        province: r.province,
        city: r.city,
        county: r.county,
        provId: provinceIdOf(r),
        cityId: r.cityId,
        countyId: r.countyId,
        fullAddress: r.fullAddress,
      })
      if (this.left) return
      toast.success(SUBMITTED)
      // The form would post again: the list replaces it in the history.
      void nav.replace('my-reward')
    } catch {
      if (!this.left) toast.error(NOT_SUBMITTED)
    } finally {
      this.sending = false
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
