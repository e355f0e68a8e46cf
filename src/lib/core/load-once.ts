/** A load that runs once and is shared; after a failure the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  return forgettableLoad(load).get
}

/**
 * `loadOnce` whose result can be forgotten (a closed database): `forget` hands back what was
 * loaded, if anything, and the next `get` loads again.
 */
export function forgettableLoad<T>(load: () => Promise<T>): { get: () => Promise<T>; forget: () => Promise<T | undefined> } {
  let loading: Promise<T> | undefined
  return {
    get() {
      loading ??= load().catch((error: unknown) => {
        loading = undefined
        throw error
      })
      return loading
    },
    forget() {
      const current = loading
      loading = undefined
      return current ? current.catch(() => undefined) : Promise.resolve(undefined)
    },
  }
}
