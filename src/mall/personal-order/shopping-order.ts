import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'
import type { MallOrder } from '../types'

const STATUS_TEXT: Record<string, string> = { '0': '待支付', '1': '已支付', '2': '已完成', '3': '已取消' }

/** A mall order's state as the buyer reads it; an unknown code reads as cancelled. */
export function orderStatusText(status: unknown): string {
  return STATUS_TEXT[String(status)] ?? '已取消'
}

/** What a card offers: "联系商家" but for a cancelled order, "取消订单" only for an unpaid one. */
export function orderActions(status: unknown): { contact: boolean; cancel: boolean } {
  const code = String(status)
  return { contact: code !== '3', cancel: code === '0' }
}

/** A goods picture served under the server base address. */
export function orderPicture(picture: unknown): string | undefined {
  return serverImageSrc(GlobalVariable.SERVER_PATH, picture)
}

/** A field of an order as text ("" when absent). */
export function orderText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export type { MallOrder }
