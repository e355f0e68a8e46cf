/**
 * The stored cart: the goods the user put aside, grouped by store, kept across runs under the
 * persistent key `shoppingCart`. The cart checkout reads the ticked goods from `orderList` and
 * puts the remainder kept under `shoppingCartNew` in the cart's place once its orders are paid.
 */
import { formatCents, priceCents } from '@/lib/core/money'
import { isRecord } from '@/lib/core/params'
import { persistent } from '@/lib/core/storage'

/** The persistent key of the cart. */
export const CART_KEY = 'shoppingCart'
/** The persistent key of what was left unticked at the last 结算. */
export const CART_REST_KEY = 'shoppingCartNew'

/** One variant of a goods line; the first one is the line's own. */
export interface CartModel {
  desc?: string
}

/** One goods line of a store. */
export interface CartGoods {
  /** The goods id; with the variant (`model[0].desc`) it tells lines apart. */
  id: string | number
  title?: string
  /** Unit price in yuan, as it came (text or number). */
  price?: string | number
  desc?: string
  /** Picture file name under "resource/img/". */
  picture?: string
  /** Quantity, a whole number of at least 1. */
  numbers: number
  model: CartModel[]
  select: boolean
}

/** One store of the cart, with its lines in the order they were first added. */
export interface CartStore {
  storeId?: string | number
  storeName?: string
  select: boolean
  goods: CartGoods[]
}

/** What the goods page hands `addShoppingCart`. */
export interface CartItem {
  storeId?: string | number
  storeName?: string
  id: string | number
  name?: string
  model: CartModel[]
  picture?: string
  price?: string | number
  /** Quantity to add. */
  amount: number
  description: string
}

const isId = (value: unknown): value is string | number => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** Ids compare by value: the number 7 and the text "7" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isId(a) && isId(b)) return String(a) === String(b)
  return a === undefined && b === undefined
}

/** A line's variant: the `desc` of its first model entry, or the empty text. */
export function specOf(model: readonly CartModel[] | undefined): string {
  const desc = model?.[0]?.desc
  return isId(desc) ? String(desc) : ''
}

const textOrUndefined = (value: unknown): string | undefined => (isId(value) ? String(value) : undefined)

function quantity(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

function readModel(value: unknown): CartModel[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((entry) => (textOrUndefined(entry.desc) === undefined ? {} : { desc: textOrUndefined(entry.desc) }))
}

function readGoods(value: unknown): CartGoods | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined
  return {
    id: value.id,
    title: textOrUndefined(value.title),
    // A price that is negative, not a number or beyond exact cents is refused: the line counts nothing.
    price: isId(value.price) && priceCents(value.price) !== undefined ? value.price : undefined,
    desc: textOrUndefined(value.desc),
    picture: textOrUndefined(value.picture),
    numbers: quantity(value.numbers),
    model: readModel(value.model),
    select: value.select === true,
  }
}

function readStore(value: unknown): CartStore | undefined {
  if (!isRecord(value) || !Array.isArray(value.goods)) return undefined
  return {
    storeId: isId(value.storeId) ? value.storeId : undefined,
    storeName: textOrUndefined(value.storeName),
    select: value.select === true,
    goods: value.goods.map(readGoods).filter((line): line is CartGoods => line !== undefined),
  }
}

/**
 * A cart as stored JSON gives it: anything but a list of stores reads as empty, a store without
 * a goods list and a line without an id are dropped, and every other field takes a usable form.
 */
export function cartFrom(value: unknown): CartStore[] {
  if (!Array.isArray(value)) return []
  return value.map(readStore).filter((store): store is CartStore => store !== undefined)
}

/** The stored cart (empty when absent or unreadable). */
export function readCart(key = CART_KEY): CartStore[] {
  return cartFrom(persistent.getJSON<unknown>(key))
}

/** Saves a cart; false when the storage refused the write (the old value stays). */
export function saveCart(list: readonly CartStore[], key = CART_KEY): boolean {
  return persistent.setJSON(key, list)
}

/**
 * Merges an item into a cart (in place) and returns it: the same goods in the same variant
 * adds to its line's quantity (the line keeps its own fields); otherwise a new unticked line goes
 * to the end of its store, or a new store to the end of the cart.
 */
export function mergeItem(list: CartStore[], item: CartItem): CartStore[] {
  const amount = quantity(item.amount)
  const spec = specOf(item.model)
  const store = list.find((entry) => sameId(entry.storeId, item.storeId))
  const line = store?.goods.find((entry) => sameId(entry.id, item.id) && specOf(entry.model) === spec)
  if (line) {
    line.numbers += amount
    return list
  }
  const added: CartGoods = {
    id: item.id,
    title: item.name,
    price: item.price,
    desc: item.description,
    picture: item.picture,
    numbers: amount,
    model: item.model,
    select: false,
  }
  if (store) store.goods.push(added)
  else list.push({ storeId: item.storeId, storeName: item.storeName, select: false, goods: [added] })
  return list
}

/** The total of the ticked lines in whole cents: each unit price from its decimal digits times the quantity; a refused price counts nothing. */
export function tickedTotalCents(list: readonly CartStore[]): number {
  let cents = 0
  for (const store of list) {
    for (const line of store.goods) {
      if (line.select) cents += (priceCents(line.price) ?? 0) * line.numbers
    }
  }
  return cents
}

/** Money as the cart shows it: two decimals, the whole part grouped ("1,234.50"). */
export const cartMoney = (cents: number): string => formatCents(cents, { fixed: true, grouped: true })

/** A full copy keeping only the lines `keep` accepts, stores left without lines removed. */
export function cartPart(list: readonly CartStore[], keep: (line: CartGoods) => boolean): CartStore[] {
  const copy = JSON.parse(JSON.stringify(list)) as CartStore[]
  return copy.map((store) => ({ ...store, goods: store.goods.filter(keep) })).filter((store) => store.goods.length > 0)
}
