import { chooseAddressCache, provinceIdOf } from '@/account/address/address-choice'
import { limitText } from '@/account/phone-field'
import type { AddressChoice, RegionId } from '@/account/types'
import { SESSION_EXPIRED, failureText, type ServerReply } from '@/lib/core/http'
import { formatCents, toCents } from '@/lib/core/money'
import { nav } from '@/lib/core/navigation'
import { OneAtATime, SubmitLock } from '@/lib/core/one-at-a-time'
import { isRecord } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { ConfirmOrderService, type GoodsOrderForm } from './ConfirmOrderService'

export const NO_RECEIVER = '请选择收货地址'
/** A checkout parameter that is not a list of stores with priced, counted goods. */
export const ORDER_MALFORMED = '订单信息有误'
export const MESSAGE_LIMIT = 60

/** The receiver under `send`: a chooser record, or an older address-form record with `provinceId`. */
export type Receiver = Partial<AddressChoice> & { provinceId?: RegionId }


/** A field of the cached record as the form sends it; anything else is left out of the request. */
function field(value: unknown): RegionId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The receiver kept under `send`, or undefined. */
export function receiverOf(value: unknown): Receiver | undefined {
  return isRecord(value) ? (value as Receiver) : undefined
}

export function receiverAddress(receiver: Receiver): string {
  return text(receiver.province) + text(receiver.city) + text(receiver.county) + text(receiver.fullAddress)
}

export function receiverLine(receiver: Receiver, key: 'name' | 'phoneNumber'): string {
  return text(receiver[key])
}

export function goodsOrderForm(receiver: Receiver, goodsInfo: unknown): GoodsOrderForm {
  return {
    receiverName: field(receiver.name),
    receiverPronince: field(receiver.province),
    receiverProninceId: field(provinceIdOf(receiver)),
    receiverCity: field(receiver.city),
    receiverCityId: field(receiver.cityId),
    receiverCounty: field(receiver.county),
    receiverCountyId: field(receiver.countyId),
    receiverStreet: field(receiver.street),
    receiverStreetId: field(receiver.streetId),
    receiverAddress: field(receiver.fullAddress),
    receiverPhoneNumber: field(receiver.phoneNumber),
    goodsInfo: JSON.stringify(goodsInfo),
  }
}

/** A unit price in whole cents, or undefined when it is not a non-negative amount. */
export function unitCents(value: unknown): number | undefined {
  const cents = toCents(value)
  return cents !== undefined && cents >= 0 ? cents : undefined
}

/** A quantity: a whole number of at least 1, as a number or its digits; undefined otherwise. */
export function quantityOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 1 ? count : undefined
}

/** Cents as the form posts them: two decimals, ungrouped ("1234.50"). */
export function postedMoney(cents: number): string {
  return formatCents(cents, { fixed: true })
}

/** A posted money text as the screen shows it: two decimals, grouped ("1,234.50"). */
export function shownMoney(posted: string): string {
  return formatCents(toCents(posted) ?? 0, { fixed: true, grouped: true })
}

/** The buyer's message cut to the limit (characters, not UTF-16 units) and what is left of it. */
export function limitMessage(typed: string): { message: string; left: number } {
  const message = limitText(typed, MESSAGE_LIMIT)
  return { message, left: MESSAGE_LIMIT - [...message].length }
}

/** A store entry of either checkout: records with a `goods` list of records. */
type GoodsList = Record<string, unknown>[]

/**
 * Rewrites every goods' price as its two-decimal text and gives each entry's total in cents, or
 * undefined when the list is not one of stores whose goods have numeric prices and quantities.
 */
export function pricedStores(value: unknown, quantityKey: 'numbers' | 'amount'): { entries: Record<string, unknown>[]; cents: number[] } | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined
  const cents: number[] = []
  for (const entry of value) {
    if (!isRecord(entry) || !Array.isArray(entry.goods) || entry.goods.length === 0) return undefined
    let sum = 0
    for (const goods of entry.goods as GoodsList) {
      if (!isRecord(goods)) return undefined
      const price = unitCents(goods.price)
      const count = quantityOf(goods[quantityKey])
      if (price === undefined || count === undefined) return undefined
      goods.price = postedMoney(price)
      sum += price * count
    }
    cents.push(sum)
  }
  return { entries: value as Record<string, unknown>[], cents }
}

/**
 * What both checkouts share: the receiver, "提交订单" once at a time, the pay pad and the payment
 * of the orders just created.
 */
export abstract class CheckoutScreen {
  receiver: Receiver | undefined = undefined
  malformed = false
  padShown = false
  /** The order answer's `list`, passed to the payment unchanged; set once the orders exist. */
  private orderIds: unknown = undefined
  private ordered = false
  /** "提交订单" while its request runs; once the orders exist the tap only reopens the pad. */
  private readonly ordering = new OneAtATime()
  /** The payment, from the sixth digit on: held after a success, which leaves the screen. */
  private readonly payLock = new SubmitLock()
  protected readonly progress = new ScreenProgress()
  protected left = false
  private readonly cache = chooseAddressCache()

  /** The posted total in cents. */
  protected abstract totalCents(): number
  /** The `goodsInfo` list as it is posted. */
  protected abstract goodsInfo(): unknown

  /** Just before the request (the cart reads its remainder here). */
  protected submitStarted(): void {}
  /** The orders exist (the cart takes back its remainder here). */
  protected ordersCreated(_reply: ServerReply): void {}

  get submitting(): boolean {
    return this.ordering.busy
  }

  get total(): string {
    return formatCents(this.totalCents(), { fixed: true, grouped: true })
  }

  get receiverName(): string {
    return this.receiver ? receiverLine(this.receiver, 'name') : ''
  }

  get receiverPhone(): string {
    return this.receiver ? receiverLine(this.receiver, 'phoneNumber') : ''
  }

  get receiverAddress(): string {
    return this.receiver ? receiverAddress(this.receiver) : ''
  }

  protected readReceiver(): void {
    this.receiver = receiverOf(this.cache.get('send'))
  }

  /** The chooser fills the slot `type` names: name ours first, whatever another screen left there. */
  onAddressClicked(): void {
    this.cache.put('type', 'send')
    void nav.go('choose-address')
  }

  protected dropReceiver(): void {
    this.cache.remove('send')
  }

  /** Creates the orders once; after that the tap shows the pad again for the same orders. */
  async onConfirmClick(): Promise<void> {
    if (this.submitting) return
    if (this.ordered) {
      this.padShown = true
      return
    }
    if (this.malformed) {
      toast.warning(ORDER_MALFORMED)
      return
    }
    if (!this.receiver) {
      toast.warning(NO_RECEIVER)
      return
    }
    const form = goodsOrderForm(this.receiver, this.goodsInfo())
    this.submitStarted()
    try {
      await this.ordering.run(async () => {
        const reply = await ConfirmOrderService.saveOrderDetail(form)
        this.orderIds = reply.data.list
        this.ordered = true
        this.ordersCreated(reply.data)
        if (!this.left) this.padShown = true
      })
    } catch (failure) {
      const shown = failureText(failure)
      if (shown && !this.left) toast.error(shown)
    }
  }

  /** The pad's six digits are in: pay the orders just created, once. */
  async paySuccessBack(): Promise<void> {
    if (this.payLock.busy()) return
    this.progress.show()
    const ids = this.orderIds
    try {
      await this.payLock.run(async () => {
        const reply = await ConfirmOrderService.payEBuyOrder(JSON.stringify(ids))
        if (this.left) return
        const message = reply.data.message
        if (typeof message === 'string' && message) toast.success(message)
        this.progress.hide()
        this.padShown = false
        nav.back()
      })
    } catch (failure) {
      if (this.left) return
      const shown = failureText(failure)
      if (shown) toast.error(shown)
      this.progress.hide()
      this.padShown = false
      // The login screen is already opening.
      if (failure === SESSION_EXPIRED) return
      // The orders stand unpaid: show where they are, and never come back to order again.
      if (Array.isArray(ids) && ids.length === 1 && field(ids[0]) !== undefined) void nav.replace('order-detail', { orderId: ids[0] as RegionId })
      else void nav.replace('personal-order')
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
