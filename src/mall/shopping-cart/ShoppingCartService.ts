import { HttpService, type Fields, type Reply } from '@/lib/core/http'
import { mergeItem, readCart, saveCart, type CartItem, type CartStore } from './cart'

/** What `addShoppingCart` rejects with when the storage refused the save (a full store). */
export const CART_NOT_SAVED = 'cart not saved'

/** The sample cart next to the start page. */
const SAMPLE_CART = { enabled: true, uri: 'shopCart.json' }

export const ShoppingCartService = {
  /**
   * Merges the item into the stored cart and saves it; resolves with the new list, rejects with
   * CART_NOT_SAVED when the storage refuses the write. No server call.
   */
  addShoppingCart(item: CartItem): Promise<CartStore[]> {
    const list = mergeItem(readCart(), item)
    return saveCart(list) ? Promise.resolve(list) : Promise.reject(CART_NOT_SAVED)
  },

  /** The sample reply `shopCart.json` (a `list` of stores) as it comes. */
  getShoppingCart(fields?: Fields): Promise<Reply> {
    return HttpService.get(SAMPLE_CART, { url: '', params: fields })
  },
}
