import type { ReceivedOrder } from '../types'

const PAY_STATES: Readonly<Record<string, string>> = { '0': '未支付', '1': '已支付', '2': '已完成', '3': '已取消' }
const BASE64 = /^[A-Za-z0-9+/=\s]+$/

/** The pay state's text; nothing for an unknown code. */
export function payText(hasPayed: unknown): string {
  const code = String(hasPayed)
  return Object.hasOwn(PAY_STATES, code) ? PAY_STATES[code]! : ''
}

/** "0" is a buyer not yet told; any other value has been told. */
export function notifyText(nofifyStatus: unknown): string {
  return String(nofifyStatus) === '0' ? '未通知' : '已通知'
}

/** The buyer's picture from its base64 PNG data; undefined for anything else. */
export function avatarSrc(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' && BASE64.test(data) ? `data:image/png;base64,${data.replace(/\s/g, '')}` : undefined
}

/** Shares bought as a whole number; anything that is not a number counts 0. */
export function shares(count: unknown): number {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The footer total over the rows shown. */
export function totalShares(rows: readonly ReceivedOrder[] | undefined): number {
  return (rows ?? []).reduce((sum, row) => sum + shares(row.count), 0)
}
