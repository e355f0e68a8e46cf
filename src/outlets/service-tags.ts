/**
 * The service names of an outlet's `serviceTags` (JSON text of a list), in their order. A missing,
 * empty or damaged text gives none; entries that are not texts are dropped.
 */
export function serviceTags(text: unknown): string[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : []
}
