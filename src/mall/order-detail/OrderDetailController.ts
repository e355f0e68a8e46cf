/*
 * Loads one mall order and derives what its page shows from the stored record. enter() fills the
 * record, the getters compute from it on every read, and leave() marks the controller so that a
 * late answer is not taken. Until an answer is accepted the record is {}, which the getters read
 * as empty values.
 */
import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'
import { formatCents, toCents } from '@/lib/core/money'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { loadOnEntry } from '@/lib/core/screen-load'
import type { MallOrderDetail } from '../types'
import { orderText } from '../personal-order/shopping-order'
import { OrderDetailService } from './OrderDetailService'

/** unitPrice × amount in whole cents, two decimals, grouped; "" when either is not a number. */
export function subtotalText(unitPrice: unknown, amount: unknown): string {
  // Working in whole cents avoids float drift: 19.8 becomes 1980, times 3 is 5940, shown as
  // "59.40".
  const cents = toCents(unitPrice)
  // Number('') would be 0, so a blank string stays a string and ends as "" instead of "0.00".
  const count = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount
  if (cents === undefined || typeof count !== 'number' || !Number.isFinite(count)) return ''
  return formatCents(Math.round(cents * count), { fixed: true, grouped: true })
}

/** One mall order with its pickup code; loaded once per entry. */
export class OrderDetailController {
  readonly orderId: string | undefined
  detail: MallOrderDetail = {}
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.orderId = params.orderId
  }

  /** Without an order id nothing is asked: the page keeps its empty values. */
  async enter(): Promise<void> {
    const orderId = this.orderId
    if (!orderId) return
    // The flag is passed as a function so that its value after the wait counts, not the one at the
    // start.
    const reply = await loadOnEntry(this.progress, () => this.left, () => OrderDetailService.getBuyOrderDetail(orderId))
    if (reply && isRecord(reply.data)) this.detail = reply.data as MallOrderDetail
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  text(field: keyof MallOrderDetail): string {
    return orderText(this.detail[field])
  }

  get picture(): string | undefined {
    return serverImageSrc(GlobalVariable.SERVER_PATH, this.detail.picture)
  }

  get subtotal(): string {
    return subtotalText(this.detail.unitPrice, this.detail.amount)
  }

  get cancelled(): boolean {
    return String(this.detail.status) === '3'
  }
}
