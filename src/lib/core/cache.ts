/** Named in-memory caches that live for the run (`choose-address`, `search-company`). */
export interface MemoryCache {
  get<T = unknown>(key: string): T | undefined
  put(key: string, value: unknown): void
  remove(key: string): void
  removeAll(): void
}

const caches = new Map<string, Map<string, unknown>>()

/** The cache of that name, created on first use. */
export function cacheOf(name: string): MemoryCache {
  let entries = caches.get(name)
  if (!entries) {
    entries = new Map()
    caches.set(name, entries)
  }
  const store = entries
  return {
    get: <T>(key: string) => store.get(key) as T | undefined,
    put: (key, value) => void store.set(key, value),
    remove: (key) => void store.delete(key),
    removeAll: () => store.clear(),
  }
}

/** Drops every cache (tests start each case from a fresh run). */
export function resetCaches(): void {
  caches.clear()
}

const KEPT_KEY = 'caches:kept'

/** Writes every cache to the run's storage, for the page a retry reloads (read back once, below). */
export function keepCachesForReload(): void {
  const kept = Object.fromEntries([...caches].map(([name, entries]) => [name, Object.fromEntries(entries)]))
  try {
    sessionStorage.setItem(KEPT_KEY, JSON.stringify(kept))
  } catch {
    // Without storage the reload starts with empty caches.
  }
}

function restoreKept(): void {
  let text: string | null = null
  try {
    text = sessionStorage.getItem(KEPT_KEY)
    sessionStorage.removeItem(KEPT_KEY)
  } catch {
    return
  }
  if (!text) return
  try {
    const kept = JSON.parse(text) as Record<string, Record<string, unknown>>
    for (const [name, entries] of Object.entries(kept)) caches.set(name, new Map(Object.entries(entries ?? {})))
  } catch {
    // A damaged copy counts as none.
  }
}

restoreKept()
