import type { StateParams } from '@/lib/core/params'
import { isRecord } from '@/lib/core/params'
import { nav } from '@/lib/core/navigation'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import type { ShopInfo } from '../shop-modal/shop-modal'
import type { BuyChoice } from '../types'
import { ShoppingCartService } from '../shopping-cart/ShoppingCartService'
import type { CartItem } from '../shopping-cart/cart'
import { CommodityDetailsService } from './CommodityDetailsService'
import {
  firstPicture,
  folderPicture,
  goodsChoice,
  sheetRecord,
  shownBlocks,
  shownFacts,
  type GoodsDetail,
  type GoodsInfoEntry,
  type ShownBlock,
  type ShownFact,
} from './goods-detail'

export const ADDED_TO_CART = '添加购物车成功'
export const NOT_ADDED_TO_CART = '添加购物车失败'

/** Which footer button opened the buy sheet last. */
export type BuyMode = 'cart' | 'buy'

/** A further goods in the row under the description. */
export interface RelatedGoods {
  id?: string
  name?: string
  description?: string
  picture?: string
  price?: string
}

/** One goods: pictures, price, facts and description; into the cart or bought at once through the buy sheet. */
export class CommodityDetailController {
  readonly commodityId: string | undefined
  goods: GoodsDetail | undefined = undefined
  /** The record the buy sheet reads, built once when the goods arrives (a new one would reset the sheet's choice). */
  sheetInfo: ShopInfo | undefined = undefined
  mode: BuyMode = 'cart'
  sheetShown = false
  /** The row of further goods: nothing fills it. */
  readonly related: RelatedGoods[] = []
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.commodityId = params.commodityId
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await CommodityDetailsService.getGoodDetailById(this.commodityId)
      if (this.left || !isRecord(reply.data)) return
      this.goods = reply.data as GoodsDetail
      this.sheetInfo = sheetRecord(this.goods)
    } catch {
      // A failed read leaves the screen without goods and says nothing.
    } finally {
      this.progress.hide()
    }
  }

  get pictures(): (string | undefined)[] {
    return Array.isArray(this.goods?.pictures) ? this.goods.pictures.map(folderPicture) : []
  }

  get sheetPicture(): string | undefined {
    return this.goods ? folderPicture(firstPicture(this.goods)) : undefined
  }

  get facts(): ShownFact[] {
    return this.goods ? shownFacts(this.goods) : []
  }

  get blocks(): ShownBlock[] {
    return this.goods ? shownBlocks(this.goods) : []
  }

  onBackClicked(): void {
    nav.back()
  }

  onShoppingCartClick(): void {
    void nav.go('shopping-cart')
  }

  onOrderClick(): void {
    void nav.go('personal-order')
  }

  /** "加购物车": the sheet, for the cart (only once the goods is there). */
  onAddCartClicked(): void {
    this.openSheet('cart')
  }

  /** "立即购买": the sheet, for buying at once. */
  onBuyClick(): void {
    this.openSheet('buy')
  }

  private openSheet(mode: BuyMode): void {
    if (!this.goods) return
    this.mode = mode
    this.sheetShown = true
  }

  onRelatedClicked(goods: RelatedGoods): void {
    void nav.go('commodity-details', { commodityId: goods.id })
  }

  /** The sheet's "确认": acts for the button that opened it last. */
  async onConfirmBack(data: BuyChoice): Promise<void> {
    const goods = this.goods
    const choice = goods ? goodsChoice(goods, data.modelId, data.count) : undefined
    if (!goods || !choice) return
    const shop = isRecord(goods.shop) ? goods.shop : {}
    if (this.mode === 'buy') {
      const order: GoodsInfoEntry[] = [
        {
          shop: { name: shop.name, id: shop.id },
          goods: [{ id: goods.id, name: goods.name, model: choice.desc, picture: choice.picture, price: choice.price, amount: choice.amount }],
        },
      ]
      void nav.go('confirm-order', { goodsInfo: JSON.stringify(order) })
      return
    }
    const item: CartItem = {
      storeId: shop.id,
      storeName: shop.name,
      id: goods.id ?? '',
      name: goods.name,
      model: [{ desc: choice.desc }],
      picture: choice.picture,
      price: choice.price,
      amount: choice.amount,
      description: '',
    }
    try {
      await ShoppingCartService.addShoppingCart(item)
      toast.success(ADDED_TO_CART)
      this.sheetShown = false
    } catch {
      // The storage refused the save (a full store): the cart is as it was.
      toast.error(NOT_ADDED_TO_CART)
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
