import { nav } from '@/lib/core/navigation'
import { parseRecord, type StateParams } from '@/lib/core/params'
import type { GoodsInfoEntry } from '../commodity-details/goods-detail'
import { CheckoutScreen, MESSAGE_LIMIT, limitMessage, pricedStores } from './checkout'

/** An entry of the goods detail's `goodsInfo` as the screen holds it: the message twice once typed. */
export type BuyNowEntry = GoodsInfoEntry & { codeNum: number; id?: string; leaveMessage?: string }

/** Buying one goods at once: the list from the goods detail, one message per entry, the pad. */
export class ConfirmOrderController extends CheckoutScreen {
  entries: BuyNowEntry[] = []
  private cents = 0

  constructor(private readonly params: StateParams) {
    super()
  }

  enter(): void {
    this.readReceiver()
    const priced = pricedStores(parseRecord<unknown[]>(this.params.goodsInfo), 'amount')
    if (!priced) {
      this.malformed = true
      return
    }
    for (const entry of priced.entries) entry.codeNum = MESSAGE_LIMIT
    this.entries = priced.entries as unknown as BuyNowEntry[]
    this.cents = priced.cents.reduce((sum, cents) => sum + cents, 0)
  }

  protected totalCents(): number {
    return this.cents
  }

  /** Posted as held on the screen: the message goes as `id` and as `leaveMessage`. */
  protected goodsInfo(): unknown {
    return this.entries
  }

  checkName(entry: BuyNowEntry, typed: string): void {
    const { message, left } = limitMessage(typed)
    entry.id = message
    entry.leaveMessage = message
    entry.codeNum = left
  }

  onBackClicked(): void {
    nav.back()
  }
}
