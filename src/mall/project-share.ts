import { formatFixed } from '@/lib/core/money'

function finite(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** 100 × current ÷ goal, computed in that order; undefined when goal is 0, missing or not a number. */
export function shareOf(current: unknown, goal: unknown): number | undefined {
  const g = finite(goal)
  const c = finite(current) ?? 0
  if (g === undefined || g <= 0) return undefined
  const share = (100 * c) / g
  return Number.isFinite(share) ? share : undefined
}

/** The share as a tile shows it: whole, halves up, grouped, "%" ("0%" without a goal). */
export function shareLabel(current: unknown, goal: unknown): string {
  const share = shareOf(current, goal)
  return (share === undefined ? '0' : formatFixed(share, 0, { grouped: true })) + '%'
}

/** The share unrounded, as the funding line labels it: the shortest text that reads back as the same number. */
export function exactShareLabel(current: unknown, goal: unknown): string {
  const share = shareOf(current, goal)
  return String(share ?? 0) + '%'
}

/** The width of a share bar, not capped at 100 %; 0 without a goal. */
export function shareWidth(current: unknown, goal: unknown): string {
  return `${Math.max(0, shareOf(current, goal) ?? 0)}%`
}
