import { isRecord } from '@/lib/core/params'
import type { ExpressSummary } from '../types'

/** A server field as text: texts as they are, numbers as digits, anything else as none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** True when a field the server writes as a number or as its text equals `n`. */
export function numberIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

/** The record entries of a reply's list; undefined when the field is not a list. */
export { recordList as recordsOf } from '@/lib/core/pager'

export interface SourceBadge {
  /** Class naming the badge's symbol. */
  symbol: 'icon-zhuangtaiji' | 'icon-zhuangtaishou' | 'icon-zhuangtaicha'
  label: '寄' | '收' | '查'
}

const BADGES: Record<number, SourceBadge> = {
  1: { symbol: 'icon-zhuangtaiji', label: '寄' },
  2: { symbol: 'icon-zhuangtaishou', label: '收' },
  3: { symbol: 'icon-zhuangtaicha', label: '查' },
}

/** How the parcel came to the user: sent (1), addressed to the user (2), queried (3); others none. */
export function sourceBadge(source: unknown): SourceBadge | undefined {
  for (const n of [1, 2, 3]) if (numberIs(source, n)) return BADGES[n]
  return undefined
}

/** The carrier code of a row: the nested record's code (type 0) or the code itself (types 1 and 2). */
export function companyCode(row: ExpressSummary): string | undefined {
  const company: unknown = row.expressCompany
  return isRecord(company) ? textOf(company.expressCompany) : textOf(company)
}

/** The tracking number as a row shows it: the text "undefined" reads 暂无. */
export function shownTrackNumber(value: unknown): string {
  const text = textOf(value)
  return text === 'undefined' ? '暂无' : (text ?? '')
}

/** The tracking number to put on the clipboard, or none when the row has no real number. */
export function copyableNumber(value: unknown): string | undefined {
  const text = textOf(value)
  return text && text !== 'undefined' ? text : undefined
}
