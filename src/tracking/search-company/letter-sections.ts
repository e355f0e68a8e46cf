import type { CompanyIndexEntry } from '@/tracking/types'

/**
 * What the carrier list draws, in order: an anchor of the letter bar (with the entry its band
 * opens, or none for a letter no shown carrier opens), a band of another header ("#", a digit),
 * or a carrier row.
 */
export type LetterSection =
  | { kind: 'anchor'; letter: string; entry?: CompanyIndexEntry }
  | { kind: 'band'; text: string; entry: CompanyIndexEntry }
  | { kind: 'row'; entry: CompanyIndexEntry }

/**
 * The list with exactly one anchor per letter of the bar, in the bar's order: the kit's index bar
 * lights the letter at the position of the anchor in view, so a letter without a band gets an
 * empty anchor where its band would stand (before the next letter's, or at the end).
 */
export function letterSections(list: readonly CompanyIndexEntry[], letters: readonly string[]): LetterSection[] {
  const out: LetterSection[] = []
  let next = 0
  for (const entry of list) {
    const header = entry.flagLetter
    const at = header === undefined ? -1 : letters.indexOf(header, next)
    if (at >= 0) {
      for (; next < at; next += 1) out.push({ kind: 'anchor', letter: letters[next]! })
      out.push({ kind: 'anchor', letter: letters[at]!, entry })
      next = at + 1
    } else if (header !== undefined) {
      out.push({ kind: 'band', text: header, entry })
    }
    out.push({ kind: 'row', entry })
  }
  for (; next < letters.length; next += 1) out.push({ kind: 'anchor', letter: letters[next]! })
  return out
}
