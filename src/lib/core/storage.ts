/** Persistent keys (survive restarts) and per-run keys (gone when the app closes). */

function area(kind: 'local' | 'session'): Storage | undefined {
  try {
    return kind === 'local' ? window.localStorage : window.sessionStorage
  } catch {
    return undefined
  }
}

function makeStore(kind: 'local' | 'session') {
  return {
    get(key: string): string | undefined {
      return area(kind)?.getItem(key) ?? undefined
    },
    /** Writes the value; false when the store refused it (full, blocked or absent) and kept its old value. */
    set(key: string, value: string): boolean {
      const store = area(kind)
      if (!store) return false
      try {
        store.setItem(key, value)
        return true
      } catch {
        return false
      }
    },
    remove(key: string): void {
      area(kind)?.removeItem(key)
    },
    /** A value kept as JSON text; a malformed one reads as absent. */
    getJSON<T>(key: string): T | undefined {
      const text = this.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    setJSON(key: string, value: unknown): boolean {
      return this.set(key, JSON.stringify(value))
    },
  }
}

export const persistent = makeStore('local')
export const perRun = makeStore('session')
