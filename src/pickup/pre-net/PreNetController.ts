import type { Controller } from '@/lib/core/controller'
import { clock, formatDate } from '@/lib/core/dates'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { CHOOSE_NODE_KEY, chooseNodeCache } from '@/outlets/chosen-outlet'
import type { ServiceNode } from '@/outlets/types'
import { keepServiceCompanies } from '@/shell/home/HomeService'
import { lastSender } from '../booking/booking-cache'
import { BookingForm } from '../booking/booking-form'
import { placeOrder } from '../booking/place-order'
import { firstMissing } from '../booking/checks'
import { estimateShown } from '../booking/estimate'
import { fieldText, orderFields } from '../booking/order-form'
import { ChooseCompanyService } from '../choose-company/ChooseCompanyService'
import type { HopeTime, NewOrderForm } from '../types'

export const OUTLET_LABEL = '提\u00a0\u00a0交'
/** The outlet collects within two hours of the booking. */
export const OUTLET_WINDOW_TITLE = '2小时内取件'
const WINDOW_MS = 2 * 60 * 60 * 1000
const TIME_PATTERN = 'yyyy-MM-dd HH:mm'
/** A refusal of the order that names no reason. */
const SUBMIT_FAILED = '下单失败，请稍后重试'

/** The pickup window of an outlet booking: from `now` to two hours later. */
export function outletWindow(now: Date): HopeTime {
  return { title: OUTLET_WINDOW_TITLE, startTime: formatDate(now, TIME_PATTERN), endTime: formatDate(new Date(now.getTime() + WINDOW_MS), TIME_PATTERN) }
}

/** The booking form of a pickup through an online outlet, built afresh on every entry. */
export class PreNetController extends BookingForm implements Controller {
  nodeId: string | number | undefined = undefined
  nodeName = ''
  nodeAddress: string | undefined = undefined

  constructor(params: StateParams) {
    super()
    void params
  }

  /** Estimate plus premium; no coupon applies here. */
  get estimateTotal(): string | undefined {
    const shown = estimateShown(this.estimate.answered, this.estimate.value, this.premium)
    return shown.kind === 'priced' ? shown.total : undefined
  }

  enter(): void {
    this.activate()
  }

  /** Builds the form from the cache, the last sender and the chosen outlet; no default address is asked. */
  activate(): void {
    const kept = lastSender()
    if (kept) this.sender = kept
    this.takeChoices()
    const outlet: unknown = chooseNodeCache().get(CHOOSE_NODE_KEY)
    if (isRecord(outlet)) {
      const node = outlet as ServiceNode
      this.nodeId = node.nodeId
      this.nodeAddress = typeof node.address === 'string' ? node.address : undefined
      this.nodeName = typeof node.nodeName === 'string' ? node.nodeName : ''
    }
    void keepServiceCompanies(ChooseCompanyService.getExpressCompanies)
    void this.estimate.ask(this.sender, this.receiver, this.weight, this.company)
  }

  onChooseNodeClicked(): void {
    void nav.go('home-search-post-house', { chooseNode: true })
  }

  onChooseCompanyClicked(): void {
    void nav.go('choose-company', { chooseSF: true })
  }

  /** The `newOrder` fields of this booking at `now`. */
  orderForm(now: Date): NewOrderForm {
    return {
      ...orderFields({
        source: '2',
        sender: this.sender!,
        receiver: this.receiver!,
        company: this.company,
        goodsType: this.goodsType,
        weight: this.weight,
        premium: this.premium,
        estimate: this.estimate.answered ? this.estimate.value : undefined,
        window: outletWindow(now),
      }),
      nodeId: fieldText(this.nodeId),
      nodeAddress: fieldText(this.nodeAddress),
    }
  }

  async onSubmitClicked(): Promise<void> {
    if (this.submitLock.busy() || !this.agreed) return
    const missing = firstMissing({ ...this, outletName: this.nodeName }, ['sender', 'receiver', 'outlet', 'carrier'])
    if (missing) {
      toast.info(missing)
      return
    }
    const sender = this.sender!
    const form = this.orderForm(clock.now())
    this.progress.show()
    try {
      // The chosen outlet stays for the run either way.
      await this.submitLock.run(() => placeOrder(form, sender, 'outlet'))
    } catch (failure) {
      // A failed submit keeps the picks for another try.
      if (!this.left) toast.error(failureText(failure) ?? SUBMIT_FAILED)
    } finally {
      this.progress.hide()
    }
  }
}
