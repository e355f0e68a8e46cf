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
