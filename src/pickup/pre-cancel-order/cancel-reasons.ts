import { failureText, type Fields } from '@/lib/core/http'
import { Latest } from '@/lib/core/latest'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import type { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { isRecord } from '@/lib/core/params'
import { textOf } from '@/tracking/parcels/parcel-fields'
import type { OrderCancelReason } from '../types'
import { PreCancelOrderService } from './PreCancelOrderService'

/** A cancel reason as the list shows it, with its tick. */
export interface ReasonRow extends OrderCancelReason {
  select: boolean
}

export const NO_REASON = '请选择取消原因'
export const CANCEL_DONE = '取消成功'
export const CANCEL_FAILED = '取消失败'
/** The reasons were refused without a text of their own. */
export const REASONS_FAILED = '取消原因加载失败'

function rowsOf(list: unknown): ReasonRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => ({ reasonId: textOf(entry.reasonId) ?? '', reason: textOf(entry.reason) ?? '', select: false }))
}

/** The cancel reasons of an order and the one the user ticked (a single choice). */
export class CancelReasonChoice {
  cancelOrderReasons: ReasonRow[] = []
  reasonId: string | number | undefined = undefined
  reason: string | undefined = undefined
  /** Why the reasons are missing: the list's load failed (shown in place of the list). */
  failure: string | undefined = undefined
  private readonly latest = new Latest()
  private readonly sending = new SubmitLock()

  get chosen(): boolean {
    return this.reasonId !== undefined
  }

  /**
   * Forgets the list and the choice, then asks for the reasons of this state; a failure leaves the
   * list empty (submitting asks for a reason) and is told, in a toast and in place of the list.
   */
  async load(state: string | number | undefined): Promise<void> {
    const ticket = this.latest.take()
    this.cancelOrderReasons = []
    this.reasonId = undefined
    this.reason = undefined
    this.failure = undefined
    try {
      const reply = await PreCancelOrderService.loadCancelOrderReason({ state })
      if (this.latest.current(ticket)) this.cancelOrderReasons = rowsOf(reply.data.list)
    } catch (failure) {
      if (!this.latest.current(ticket)) return
      this.failure = failureText(failure) ?? REASONS_FAILED
      toast.error(this.failure)
    }
  }

  /** Ticks one reason alone and remembers it. */
  pick(row: ReasonRow): void {
    for (const other of this.cancelOrderReasons) other.select = other === row
    this.reasonId = row.reasonId
    this.reason = row.reason
  }

  /**
   * Cancels the order with the chosen reason (the screen gives the fields); without a reason it
   * asks for one and sends nothing. True once cancelled while the screen is still shown. A refusal
   * shows the server's reason (取消失败 when it gives none); a tap while a cancel is under way is ignored.
   */
  async cancel(progress: ScreenProgress, left: () => boolean, fields: () => Fields): Promise<boolean> {
    if (this.sending.busy()) return false
    if (!this.chosen) {
      toast.info(NO_REASON)
      return false
    }
    progress.show()
    try {
      // A cancelled order leaves the screen: the lock stays held while it goes.
      await this.sending.run(() => PreCancelOrderService.cancelOrder(fields()))
      progress.hide()
      if (left()) return false
      toast.info(CANCEL_DONE)
      return true
    } catch (failure) {
      progress.hide()
      if (!left()) toast.error(failureText(failure) ?? CANCEL_FAILED)
      return false
    }
  }
}
