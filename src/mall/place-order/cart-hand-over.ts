import { persistent } from '@/lib/core/storage'

/** The stored cart and the part of it left aside at 结算 (the goods that were not ticked). */
export const CART_KEY = 'shoppingCart'
export const CART_REST_KEY = 'shoppingCartNew'

/** One goods line of the cart, as far as the checkout reads it. */
export interface CartGoods {
  id?: unknown
  title?: unknown
  price: unknown
  desc?: unknown
  picture?: unknown
  numbers: unknown
  model?: { desc?: unknown }[]
  select?: boolean
  [field: string]: unknown
}

/** One store of the cart, as far as the checkout reads it. */
export interface CartStore {
  storeId?: unknown
  storeName?: unknown
  select?: boolean
  goods: CartGoods[]
  [field: string]: unknown
}

/** The remainder left at 结算, or undefined when there is none (or it is not a list). */
export function readRemainder(): CartStore[] | undefined {
  const rest = persistent.getJSON<unknown>(CART_REST_KEY)
  return Array.isArray(rest) ? (rest as CartStore[]) : undefined
}

/** The paid goods leave the cart: the remainder becomes the cart, and is handed back only once. */
export function handBackRemainder(rest: readonly CartStore[]): void {
  persistent.setJSON(CART_KEY, rest)
  persistent.remove(CART_REST_KEY)
}
