import { nav } from '@/lib/core/navigation'
import { toast } from '@/lib/core/toast'
import { CART_REST_KEY, cartMoney, cartPart, readCart, saveCart, tickedTotalCents, type CartGoods, type CartStore } from './cart'

export const CART_EMPTY = '请添加商品到购物车'
export const NONE_TICKED = '请选择要结算的商品'
export const CART_NOT_SAVED_TEXT = '购物车保存失败'

/**
 * The cart screen: stores and their lines, ticks, quantities, deletion and the total of the ticked
 * lines. Every change rewrites the stored cart; 结算 hands the ticked lines to the cart checkout.
 */
export class ShoppingCartController {
  list: CartStore[] = []
  selectAll = false
  /** Total of the ticked lines, in cents. */
  total = 0
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  private saveRefusalShown = false
  private handedOver = false

  /** Reads the cart once; a tick never outlives a visit, so the screen starts with none. */
  enter(): void {
    this.list = readCart()
    for (const store of this.list) setTicks(store, false)
    this.changed()
  }

  get empty(): boolean {
    return this.list.length === 0
  }

  get totalText(): string {
    return cartMoney(this.total)
  }

  /**
   * After every change: the total, the select-all mark (kept as it is without stores), a save,
   * then the removal of stores left without lines, which is a change of its own.
   */
  changed(): void {
    this.total = tickedTotalCents(this.list)
    if (this.list.length) this.selectAll = this.list.every((store) => store.select)
    this.save()
    const kept = this.list.filter((store) => store.goods.length > 0)
    if (kept.length !== this.list.length) {
      this.list = kept
      this.changed()
    }
  }

  private save(): void {
    if (saveCart(this.list) || this.saveRefusalShown) return
    // A full store: the screen keeps its list and says so once.
    this.saveRefusalShown = true
    toast.error(CART_NOT_SAVED_TEXT)
  }

  /** The store header: the store's mark flips and every line takes it. */
  onSelectAllStoreClicked(store: CartStore): void {
    setTicks(store, !store.select)
    this.changed()
  }

  /** A line's mark flips; its store's mark follows a moment later. */
  onSelectClicked(store: CartStore, line: CartGoods): void {
    line.select = !line.select
    this.changed()
    this.recomputeStoreLater(store)
  }

  onAddAmountClicked(line: CartGoods): void {
    line.numbers += 1
    this.changed()
  }

  onReduceAmountClicked(line: CartGoods): void {
    if (line.numbers <= 1) return
    line.numbers -= 1
    this.changed()
  }

  /** Removes that line only; the store's mark is recomputed as after a tick. */
  deleteGood(store: CartStore, line: CartGoods): void {
    const at = store.goods.indexOf(line)
    if (at < 0) return
    store.goods.splice(at, 1)
    this.changed()
    this.recomputeStoreLater(store)
  }

  /** The footer's "全选": every store and every line take the flipped flag. */
  onSelectAllClicked(): void {
    this.selectAll = !this.selectAll
    for (const store of this.list) setTicks(store, this.selectAll)
    this.changed()
  }

  /** 结算: the ticked lines go to the checkout; the rest is kept for when its order is made. */
  onSubmitClicked(): void {
    // Handed over: the checkout is coming in, and taps meanwhile hand nothing over again.
    if (this.handedOver) return
    if (this.empty) {
      toast.info(CART_EMPTY)
      return
    }
    const ticked = cartPart(this.list, (line) => line.select)
    if (!ticked.length) {
      toast.info(NONE_TICKED)
      return
    }
    // Without the remainder saved, the checkout would later put a stale cart in place of this one.
    if (!saveCart(cartPart(this.list, (line) => !line.select), CART_REST_KEY)) {
      toast.error(CART_NOT_SAVED_TEXT)
      return
    }
    this.handedOver = true
    void nav.go('place-order', { orderList: JSON.stringify(ticked) })
  }

  onShopCenterClicked(): void {
    void nav.go('shop-main')
  }

  /** Leaving clears every tick and saves (an empty list when there is none). */
  leave(): void {
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
    for (const store of this.list) setTicks(store, false)
    saveCart(this.list)
  }

  private recomputeStoreLater(store: CartStore): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      if (!this.list.includes(store)) return
      const select = store.goods.every((line) => line.select)
      if (select === store.select) return
      store.select = select
      this.changed()
    }, 0)
    this.pending.add(timer)
  }
}

function setTicks(store: CartStore, select: boolean): void {
  store.select = select
  for (const line of store.goods) line.select = select
}

/** What the cart's components call on the screen. */
export type CartActions = Pick<ShoppingCartController, 'onSelectAllStoreClicked' | 'onSelectClicked' | 'onAddAmountClicked' | 'onReduceAmountClicked' | 'deleteGood'>
