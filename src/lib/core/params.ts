import type { LocationQuery } from 'vue-router'

/** The parameters a screen receives: texts, or absent. */
export type StateParams = Readonly<Record<string, string | undefined>>

/** Reduces an address query to the declared keys: one text each (the first), or absent. */
export function readParams(query: LocationQuery, declared: readonly string[]): StateParams {
  const out: Record<string, string | undefined> = {}
  for (const key of declared) {
    const raw = query[key]
    const value = Array.isArray(raw) ? raw.find((item) => typeof item === 'string') : raw
    if (typeof value === 'string') out[key] = value
  }
  return out
}

/** A record parameter sent as JSON text; a malformed one counts as absent. */
export function parseRecord<T extends object>(text: string | undefined): T | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' ? (value as T) : undefined
  } catch {
    return undefined
  }
}

/** True for a plain record (not null, not a list): the guard for outside JSON. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
