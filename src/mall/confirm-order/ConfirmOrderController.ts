import { nav } from '@/lib/core/navigation'
import { parseRecord, type StateParams } from '@/lib/core/params'
import { CheckoutScreen, MESSAGE_LIMIT, limitMessage, pricedStores } from './checkout'

/** One entry of the goods order list that the goods detail hands over for buying at once. */
export interface BuyNowEntry {
  shop?: { id?: unknown; name?: unknown }
  goods: BuyNowGoods[]
  codeNum: number
  id?: string
  leaveMessage?: string
  [field: string]: unknown
}

export interface BuyNowGoods {
  id?: unknown
  name?: unknown
  model?: unknown
  picture?: unknown
  /** The two-decimal text once entered. */
  price: string
  amount: number | string
  [field: string]: unknown
}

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
    this.entries = priced.entries as BuyNowEntry[]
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
