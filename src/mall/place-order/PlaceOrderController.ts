import type { ServerReply } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { parseRecord, type StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { CheckoutScreen, MESSAGE_LIMIT, limitMessage, postedMoney, pricedStores, quantityOf } from '../confirm-order/checkout'
import { specOf, type CartGoods, type CartStore } from '../shopping-cart/cart'
import { handBackRemainder, readRemainder } from './cart-hand-over'

/** A ticked store of the cart with its message, the characters left, its count and its total. */
export interface CheckoutStore extends CartStore {
  goods: (CartGoods & { price: string })[]
  words: string
  codeNum: number
  count: number
  orderPrice: string
}

/** The ticked goods of the cart, grouped by store, ordered for a receiver and paid with the pad. */
export class PlaceOrderController extends CheckoutScreen {
  stores: CheckoutStore[] = []
  private cents = 0
  /** The remainder read at "提交订单"; it becomes the cart once the orders exist. */
  private remainderRead: CartStore[] | undefined = undefined

  constructor(private readonly params: StateParams) {
    super()
  }

  enter(): void {
    this.readReceiver()
    const priced = pricedStores(parseRecord<unknown[]>(this.params.orderList), 'numbers')
    if (!priced) {
      this.malformed = true
      return
    }
    priced.entries.forEach((entry, index) => {
      const goods = entry.goods as CartGoods[]
      Object.assign(entry, {
        words: '',
        codeNum: MESSAGE_LIMIT,
        count: goods.reduce((sum, line) => sum + (quantityOf(line.numbers) ?? 0), 0),
        orderPrice: postedMoney(priced.cents[index]),
      })
    })
    this.stores = priced.entries as unknown as CheckoutStore[]
    this.cents = priced.cents.reduce((sum, cents) => sum + cents, 0)
  }

  protected totalCents(): number {
    return this.cents
  }

  /** One entry per store: its message, its goods in the order's shape, then the store. */
  protected goodsInfo(): unknown {
    return this.stores.map((store) => ({
      words: store.words,
      goods: store.goods.map((line) => ({
        id: line.id,
        name: line.title,
        model: specOf(line.model),
        price: line.price,
        amount: line.numbers,
        picture: line.picture,
      })),
      shop: { id: store.storeId, name: store.storeName },
    }))
  }

  protected submitStarted(): void {
    this.remainderRead = readRemainder()
  }

  /** The ordered goods leave the cart with the orders, so they cannot be ordered twice. */
  protected ordersCreated(reply: ServerReply): void {
    if (this.remainderRead) handBackRemainder(this.remainderRead)
    this.remainderRead = undefined
    if (!this.left && typeof reply.message === 'string' && reply.message) toast.success(reply.message)
  }

  checkName(store: CheckoutStore, typed: string): void {
    const { message, left } = limitMessage(typed)
    store.words = message
    store.codeNum = left
  }

  /** Leaving the cart checkout discards the chosen receiver. */
  onBackClicked(): void {
    this.dropReceiver()
    nav.back()
  }
}
