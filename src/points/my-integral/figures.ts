import { formatFixed } from '@/lib/core/money'
import type { ScoreSummary } from '../types'

/** A figure as a number: 0 for one that is missing or no number. */
export function figureCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** Carbon saved: kilograms with one decimal (halves up, grouped) above 999 g, else grams. */
export function carbonText(grams: unknown): string {
  const n = figureCount(grams)
  return n > 999 ? `${formatFixed(n, 1, { grouped: true, shift: 3 })}kg` : `${n}g`
}

/** The three figures as shown; a figure the reply lacks (or that is no number) shows 0. */
export interface ShownFigures {
  total: string
  carbon: string
  unused: string
}

export function shownFigures(summary: ScoreSummary | undefined, carbon: (grams: unknown) => string = carbonText): ShownFigures {
  return { total: String(figureCount(summary?.totalScore)), carbon: carbon(summary?.rowCarBonScore), unused: String(figureCount(summary?.unusedScore)) }
}

/** Before an answer, and after a failed one, the figures stay blank. */
export const BLANK_FIGURES: ShownFigures = Object.freeze({ total: '', carbon: '', unused: '' })
