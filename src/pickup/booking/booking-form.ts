import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import { ScreenProgress } from '@/lib/core/progress'
import type { BookingCompany } from '../types'
import { readChoices, type BookingChoices } from './booking-cache'
import { leaveBooking, openAddressChooser, openAddressForm } from './booking-links'
import { EstimateAsk, NO_ESTIMATE_TEXT, estimateShown } from './estimate'
import type { BookingAddress } from './order-form'

const DEFAULT_GOODS_TYPE = '日用品'

/**
 * What both booking forms hold and do alike: the two addresses, the carrier, goods and weight,
 * the premium, the terms tick and the estimate, and the rows that open the pickers.
 */
export abstract class BookingForm {
  sender: BookingAddress | undefined = undefined
  receiver: BookingAddress | undefined = undefined
  company: BookingCompany = { companyName: '' }
  goodsType = DEFAULT_GOODS_TYPE
  weight = 1
  premium: number | undefined = undefined
  agreed = true
  readonly estimate = new EstimateAsk()
  protected readonly progress = new ScreenProgress()
  protected left = false
  /** The submit: held from the first tap until it fails; a placed order leaves the form. */
  protected readonly submitLock = new SubmitLock()

  get goodsText(): string {
    return `${this.goodsType}${this.weight}公斤`
  }

  get premiumText(): string {
    return this.premium ? `保费 ${this.premium} 元` : '物品价值大于1500元，建议保价'
  }

  get estimateUnknownText(): string | undefined {
    return estimateShown(this.estimate.answered, this.estimate.value, 0).kind === 'unknown' ? NO_ESTIMATE_TEXT : undefined
  }

  leave(): void {
    this.left = true
    this.estimate.stop()
    this.progress.leave()
  }

  /** Takes the picks that both forms read from the cache; returns them all for the form's own. */
  protected takeChoices(): BookingChoices {
    const choices = readChoices()
    if (choices.sender) this.sender = choices.sender
    if (choices.receiver) this.receiver = choices.receiver
    if (choices.premium !== undefined) this.premium = choices.premium
    if (choices.goodsType !== undefined) this.goodsType = choices.goodsType
    if (choices.weight !== undefined) this.weight = choices.weight
    if (choices.company) this.company = choices.company
    return choices
  }

  onBackClicked(): void {
    leaveBooking()
  }

  onAddressClicked(slot: 'send' | 'receive'): void {
    openAddressChooser(slot)
  }

  onAddAddressClicked(slot: 'send' | 'receive', id: unknown): void {
    openAddressForm(slot, id)
  }

  onTypeAndWeightClicked(): void {
    void nav.go('type-weight')
  }

  onInsuredValueClicked(): void {
    void nav.go('insured-value')
  }

  onAgreeClick(): void {
    this.agreed = !this.agreed
  }

  onShowLawClick(): void {
    void nav.go('law-use')
  }
}
