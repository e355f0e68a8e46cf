import { Latest } from '@/lib/core/latest'
import { formatCents, toCents } from '@/lib/core/money'
import type { BookingCompany } from '../types'
import { PreSendMailService } from '../pre-send-mail/PreSendMailService'
import { estimateRequest, type BookingAddress } from './order-form'

/** What an estimate row shows: nothing, the no-price text, or a price. */
export type EstimateShown = { kind: 'none' } | { kind: 'unknown' } | { kind: 'priced'; total: string }

export const NO_ESTIMATE_TEXT = '暂时查询不到运费'

/** An amount as whole cents; anything that is no number counts 0. */
const centsOr0 = (value: unknown) => toCents(value) ?? 0

/**
 * The shown price: estimate + premium − coupon value, each a number or a numeric text, added in
 * cents, never below 0, in the shortest form ("8.2", "15"). An estimate that is no number has no
 * price; an estimate of 0 shows nothing.
 */
export function estimateShown(answered: boolean, estimate: unknown, premium: unknown, discount: unknown = 0): EstimateShown {
  if (!answered) return { kind: 'none' }
  const cents = toCents(estimate)
  if (cents === undefined) return { kind: 'unknown' }
  if (cents === 0) return { kind: 'none' }
  const total = Math.max(0, cents + centsOr0(premium) - centsOr0(discount))
  return { kind: 'priced', total: formatCents(total) }
}

/** A coupon's value while it is above 0, in the shortest form; undefined otherwise. */
export function discountText(amount: unknown): string | undefined {
  const cents = toCents(amount)
  return cents !== undefined && cents > 0 ? formatCents(cents) : undefined
}

/**
 * The estimate of one showing of a form. Only the newest request's answer counts; a failed request
 * leaves the estimate unanswered and shows nothing.
 */
export class EstimateAsk {
  answered = false
  value: unknown = undefined
  private readonly latest = new Latest()

  /** Asks for the carrier, route and weight given, when all three are there; else does nothing. */
  async ask(sender: BookingAddress | undefined, receiver: BookingAddress | undefined, weight: number, company: BookingCompany): Promise<void> {
    if (!sender || !receiver || company.companyName === '') return
    const ticket = this.latest.take()
    try {
      const reply = await PreSendMailService.calculatePrice(estimateRequest(sender, receiver, weight, company))
      if (!this.latest.current(ticket)) return
      this.value = reply.data.estimateValue
      this.answered = true
    } catch {
      if (!this.latest.current(ticket)) return
      this.value = undefined
      this.answered = false
    }
  }

  /** No later answer is shown (the screen was left). */
  stop(): void {
    this.latest.expire()
  }
}
