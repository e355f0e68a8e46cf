import { chooseAddressCache } from '@/account/address/address-choice'
import { entryFailed } from '@/lib/core/screen-failure'
import type { Controller } from '@/lib/core/controller'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { partnerHost } from '@/lib/platform/partner-host'
import type { Coupon } from '@/points/types'
import { keepServiceCompanies } from '@/shell/home/HomeService'
import type { ServiceCompany } from '@/shell/types'
import { bindingCheck } from '../booking/binding-prompt'
import { KEY, lastSender, readChoices } from '../booking/booking-cache'
import { BookingForm } from '../booking/booking-form'
import { placeOrder } from '../booking/place-order'
import { firstMissing } from '../booking/checks'
import { discountText, estimateShown } from '../booking/estimate'
import { doorOrderForm, orderAddress, type BookingAddress } from '../booking/order-form'
import { ChooseCompanyService } from '../choose-company/ChooseCompanyService'
import { orderOf } from '../order-fields'
import type { HopeTime, PickupOrder } from '../types'
import { WaitSendService } from '../wait-sender/WaitSendService'
import { PreSendMailService } from './PreSendMailService'

export const NEW_ORDER_LABEL = '提    交'
export const RESUBMIT_LABEL = '重新提交'
export const NO_TIME_HINT = '请选择上门时间'
/** A refusal of the order that names no reason. */
const SUBMIT_FAILED = '下单失败，请稍后重试'

/** The carrier of a coupon: the last entry of the list with the coupon's carrier code. */
export function couponCompany(list: readonly ServiceCompany[], coupon: Coupon): ServiceCompany | undefined {
  let found: ServiceCompany | undefined
  for (const entry of list) if (isRecord(entry) && entry.expressCompany === coupon.couponSign) found = entry
  return found
}

/** The door-pickup booking form, built afresh on every entry and every return from a picker. */
export class PreSendMailController extends BookingForm implements Controller {
  readonly buttonLabel: string
  hopeTime: HopeTime | undefined = undefined
  coupon: Coupon | undefined = undefined
  oldOrder: PickupOrder | undefined = undefined
  private readonly orderId: string | undefined

  constructor(params: StateParams) {
    super()
    this.orderId = params.orderId
    this.buttonLabel = params.orderId ? RESUBMIT_LABEL : NEW_ORDER_LABEL
  }

  get timeHint(): string {
    return this.hopeTime?.title ?? NO_TIME_HINT
  }

  /** The coupon's value while it is above 0. */
  get discount(): string | undefined {
    return discountText(this.coupon?.amout)
  }

  get estimateTotal(): string | undefined {
    const shown = estimateShown(this.estimate.answered, this.estimate.value, this.premium, this.discount ? this.coupon?.amout : 0)
    return shown.kind === 'priced' ? shown.total : undefined
  }

  async enter(): Promise<void> {
    if (!this.orderId) {
      this.activate()
      return
    }
    this.progress.show()
    try {
      const reply = await WaitSendService.getOrderDetail(this.orderId)
      if (this.left) return
      this.oldOrder = orderOf(reply.data)
      this.activate()
    } catch (failure) {
      // The form stays unbuilt; its back control still works.
      if (!this.left) entryFailed(failure)
    } finally {
      this.progress.hide()
    }
  }

  /** Builds the form from the cache, the old order, the last sender and the default address. */
  activate(): void {
    partnerHost.closeWaiting()
    const kept = lastSender()
    if (kept) this.sender = kept
    const choices = readChoices(chooseAddressCache())
    if (choices.sender) this.sender = choices.sender
    else if (this.oldOrder) this.sender = orderAddress(this.oldOrder, 'sender')
    if (choices.receiver) this.receiver = choices.receiver
    else if (this.oldOrder) this.receiver = orderAddress(this.oldOrder, 'receiver')
    if (choices.premium !== undefined) this.premium = choices.premium
    if (choices.goodsType !== undefined) this.goodsType = choices.goodsType
    if (choices.weight !== undefined) this.weight = choices.weight
    if (choices.company) this.company = choices.company
    if (choices.hopeTime) this.hopeTime = choices.hopeTime
    if (choices.coupon) this.coupon = choices.coupon

    const companies = keepServiceCompanies(ChooseCompanyService.getExpressCompanies)
    if (!this.sender) void this.loadDefaultAddress()
    void bindingCheck()
    // The estimate is for the carrier that is shown and sent: a coupon's carrier comes first.
    void this.takeCouponCompany(companies).then(() => this.askEstimate())
  }

  private async takeCouponCompany(companies: Promise<ServiceCompany[] | undefined>): Promise<void> {
    if (!this.coupon) return
    const list = await companies
    if (this.left || !list || !this.coupon) return
    const found = couponCompany(list, this.coupon)
    if (found) this.company = { ...found }
  }

  askEstimate(): Promise<void> {
    return this.estimate.ask(this.sender, this.receiver, this.weight, this.company)
  }

  /** Once per run while nothing is chosen: the default address becomes the sender and stays in the cache. */
  private async loadDefaultAddress(): Promise<void> {
    this.progress.show()
    try {
      const reply = await PreSendMailService.getDefaultAddress()
      const address: unknown = reply.data.address
      if (!isRecord(address)) return
      const cache = chooseAddressCache()
      // A sender chosen meanwhile wins over a late default address.
      if (cache.get(KEY.send) !== undefined) return
      cache.put(KEY.send, address)
      if (this.left || this.sender) return
      this.sender = address as BookingAddress
      void this.askEstimate()
    } catch (failure) {
      // The sender stays empty until one is chosen; the failure is told.
      if (!this.left) entryFailed(failure)
    } finally {
      this.progress.hide()
    }
  }

  onChooseCompanyClicked(): void {
    void nav.go('choose-company')
  }

  onChooseTimeClicked(): void {
    void nav.go('pre-hope-mail')
  }

  async onSubmitClicked(): Promise<void> {
    if (this.submitLock.busy() || !this.agreed) return
    const missing = firstMissing(this, ['sender', 'receiver', 'carrier', 'time'])
    if (missing) {
      toast.info(missing)
      return
    }
    const sender = this.sender!
    const form = doorOrderForm(
      {
        source: '1',
        sender,
        receiver: this.receiver!,
        company: this.company,
        goodsType: this.goodsType,
        weight: this.weight,
        premium: this.premium,
        estimate: this.estimate.answered ? this.estimate.value : undefined,
        window: this.hopeTime!,
      },
      this.coupon,
    )
    this.progress.show()
    try {
      const placed = await this.submitLock.run(async () => {
        await placeOrder(form, sender)
        return true
      })
      if (placed) void bindingCheck()
    } catch (failure) {
      if (!this.left) toast.error(failureText(failure) ?? SUBMIT_FAILED)
    } finally {
      this.progress.hide()
    }
  }
}
