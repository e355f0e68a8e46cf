import { GlobalVariable } from '@/app.constant'
import { failureText } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import { formatCents, toCents } from '@/lib/core/money'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import type { MallOrderDetail } from '../types'
import { orderText } from '../personal-order/shopping-order'
import { OrderDetailService } from './OrderDetailService'

/** unitPrice × amount in whole cents, two decimals, grouped; "" when either is not a number. */
export function subtotalText(unitPrice: unknown, amount: unknown): string {
  const cents = toCents(unitPrice)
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
    if (!this.orderId) return
    this.progress.show()
    try {
      const reply = await OrderDetailService.getBuyOrderDetail(this.orderId)
      if (!this.left && isRecord(reply.data)) this.detail = reply.data as MallOrderDetail
    } catch (failure) {
      const text = failureText(failure)
      if (text && !this.left) toast.error(text)
    } finally {
      this.progress.hide()
    }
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
