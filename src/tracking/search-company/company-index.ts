import { isRecord } from '@/lib/core/params'
import type { CompanyIndexEntry } from '@/tracking/types'

/** The letters of the letter bar (no "#"). */
export const LETTERS: readonly string[] = Object.freeze('ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''))

function groupOf(entry: CompanyIndexEntry): string {
  return typeof entry.com_group === 'string' ? entry.com_group : ''
}

/** The carriers of a `queryHasCompany` reply body: its `list` holds its own `list`; undefined when missing. */
export function indexEntries(body: unknown): CompanyIndexEntry[] | undefined {
  const outer = isRecord(body) ? body.list : undefined
  const inner = isRecord(outer) ? outer.list : undefined
  if (!Array.isArray(inner)) return undefined
  return inner.filter(isRecord) as unknown as CompanyIndexEntry[]
}

/**
 * Ascending by `com_group`, compared code unit by code unit ("#" and digits before "A"), by
 * exchanging the entries at i and j whenever i's group sorts before j's, for every i and j.
 * The order inside a group is the one this exchange yields (a grouped list A1 A2 A3, B1 B2,
 * C1 C2 becomes A2 A3 A1, B2 B1, C1 C2); it is kept on purpose, so the index reads the same
 * on every client.
 */
export function exchangeSort(entries: readonly CompanyIndexEntry[]): CompanyIndexEntry[] {
  const out = [...entries]
  for (let i = 0; i < out.length; i++) {
    for (let j = 0; j < out.length; j++) {
      if (groupOf(out[i]!) < groupOf(out[j]!)) [out[i], out[j]] = [out[j]!, out[i]!]
    }
  }
  return out
}

/**
 * Copies of a sorted list with the group headers: the first entry shows its own group, every
 * later entry that opens a group shows its letter, or "#" for a group without a capital A-Z.
 */
export function markHeaders(sorted: readonly CompanyIndexEntry[]): CompanyIndexEntry[] {
  return sorted.map((entry, i) => {
    const marked: CompanyIndexEntry = { ...entry }
    delete marked.flagLetter
    const group = groupOf(entry)
    if (i === 0) marked.flagLetter = group
    else if (group !== groupOf(sorted[i - 1]!)) marked.flagLetter = /[A-Z]/.test(group) ? group : '#'
    return marked
  })
}

/**
 * The entries the filter keeps, in their order and with their headers: letters only match the
 * code; any other text matches the name. Latin letters match whatever their case.
 */
export function filterCompanies(all: readonly CompanyIndexEntry[], filter: string): CompanyIndexEntry[] {
  if (filter === '') return [...all]
  const wanted = latinLower(filter)
  const field = /^[a-zA-Z]*$/.test(filter) ? 'logo_code' : 'logo_name'
  return all.filter((entry) => {
    const value: unknown = entry[field]
    return typeof value === 'string' && latinLower(value).includes(wanted)
  })
}

/** Only A-Z lowered: other scripts (full-width letters, Turkish dotted I) keep their own forms. */
function latinLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase())
}
