import { persistent } from '@/lib/core/storage'
import { CART_REST_KEY, cartFrom, saveCart, type CartStore } from '../shopping-cart/cart'

/** The remainder left at 结算, or undefined when there is none (or it is not a list). */
export function readRemainder(): CartStore[] | undefined {
  const rest = persistent.getJSON<unknown>(CART_REST_KEY)
  return Array.isArray(rest) ? cartFrom(rest) : undefined
}

/** The ordered goods leave the cart: the remainder becomes the cart, and is handed back only once. */
export function handBackRemainder(rest: readonly CartStore[]): void {
  saveCart(rest)
  persistent.remove(CART_REST_KEY)
}
