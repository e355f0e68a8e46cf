/** The goods record of the goods page and what the page makes of it for the buy sheet, the cart and checkout. */
import { isRecord } from '@/lib/core/params'
import { safeImageSrc } from '@/lib/core/image-url'
import type { ProjectMode } from '../types'
import type { ShopInfo } from '../shop-modal/shop-modal'

/** The app's own picture folder, relative to the start page. */
export const IMAGE_FOLDER = 'resource/img/'

export interface GoodsModel {
  desc?: string
  amount?: string
  price?: string
}

export interface SaleFact {
  key?: string
  /** "string" (one text) or "array" (a list of texts); any other type shows only the key. */
  type?: string
  value?: string | string[]
}

export interface GoodsBlock {
  /** "image" (a picture file name) or "string" (a paragraph); any other type shows nothing. */
  type?: string
  value?: string
}

/** One goods of the mall (the form of the sample `goodDetail.json`). */
export interface GoodsDetail {
  id?: string
  name?: string
  flags?: string[]
  has_sold?: string
  vip_score?: string
  vip_price?: string
  price?: string
  description?: string
  shop?: { id?: string; name?: string }
  model?: GoodsModel[]
  pictures?: string[]
  sale_desc?: SaleFact[]
  goods_desc?: GoodsBlock[]
}

/**
 * One entry of the buy-now checkout's `goodsInfo` (its JSON text is a list of these, keys in
 * this order): the store and the goods bought, with the chosen variant's text as `model`.
 */
export interface GoodsInfoEntry {
  shop: { name?: string; id?: string }
  goods: { id?: string; name?: string; model?: string; picture?: string; price?: string; amount: number }[]
}

/** What the buy sheet's choice comes to for this goods: variant text, picture, unit price, quantity. */
export interface GoodsChoice {
  desc: string | undefined
  picture: string | undefined
  price: string | undefined
  amount: number
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined)

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

export const goodsModels = (goods: GoodsDetail): GoodsModel[] => records<GoodsModel>(goods.model)

/** A picture of the app's folder by file name; undefined without a name. */
export function folderPicture(name: unknown): string | undefined {
  const file = text(name)
  return file ? safeImageSrc(IMAGE_FOLDER + file) : undefined
}

export const firstPicture = (goods: GoodsDetail): string | undefined => (Array.isArray(goods.pictures) ? text(goods.pictures[0]) : undefined)

/** The record the buy sheet reads: one mode per variant (its position as id), no figures, no outlets. */
export function sheetRecord(goods: GoodsDetail): ShopInfo {
  const modeList: ProjectMode[] = goodsModels(goods).map((model, index) => ({ modeId: index, desc: text(model.desc), price: text(model.price), amount: text(model.amount) }))
  return { modeList }
}

/** The sheet's choice as this goods' variant; undefined when it names none. */
export function goodsChoice(goods: GoodsDetail, modelId: unknown, count: number): GoodsChoice | undefined {
  const model = typeof modelId === 'number' ? goodsModels(goods)[modelId] : undefined
  if (!model) return undefined
  return { desc: text(model.desc), picture: firstPicture(goods), price: text(model.price) ?? text(goods.price), amount: count }
}

export interface ShownFact {
  key: string
  /** The text after the key on its line ("string"). */
  value?: string
  /** One line each under the key ("array"). */
  lines?: string[]
}

export type ShownBlock = { kind: 'image'; src: string | undefined } | { kind: 'text'; text: string }

export function shownFacts(goods: GoodsDetail): ShownFact[] {
  return records<SaleFact>(goods.sale_desc).map((fact) => {
    const key = text(fact.key) ?? ''
    if (fact.type === 'string') return { key, value: text(fact.value) ?? '' }
    if (fact.type === 'array') return { key, lines: Array.isArray(fact.value) ? fact.value.map(text).filter((line): line is string => line !== undefined) : [] }
    return { key }
  })
}

export function shownBlocks(goods: GoodsDetail): ShownBlock[] {
  const out: ShownBlock[] = []
  for (const block of records<GoodsBlock>(goods.goods_desc)) {
    if (block.type === 'image') out.push({ kind: 'image', src: folderPicture(block.value) })
    else if (block.type === 'string') out.push({ kind: 'text', text: text(block.value) ?? '' })
  }
  return out
}

/** The texts both goods tiles take (a page writes them hyphenated: `goods-id`). */
export interface GoodsTileProps {
  goodsId?: string
  /** One grey line under the name. */
  goodsTitle?: string
  goodsName?: string
  /** Shown unchanged: the caller puts the currency sign in it. */
  goodsPrice?: string
  goodsPicture?: string
  onItemClicked?: () => void
}
