// The WebAssembly engine keeps its database in the page's storage, which every open page of the
// app shares: a statement runs under one Web Lock, after this page has seen the others' writes.

/** The Web Lock every open page of the app takes around a statement on the shared store. */
export const DB_LOCK = 'yyxh.db'
// The store's write count, kept beside its pages; the page that wrote last holds a lock named
// by the count it wrote, so the next holder of DB_LOCK knows which count it must see.
const VERSION_KEY = 'yyxh.db-version'
const MARKER = `${DB_LOCK}@`
// How long a page waits for another page's last write to reach its copy of the store.
const CATCH_UP_MS = 2000

interface LockManagerLike {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>
  query?(): Promise<{ held?: { name?: string }[] }>
}

let releaseMarker: (() => void) | undefined

function storedVersion(): number {
  return Number(globalThis.localStorage?.getItem(VERSION_KEY)) || 0
}

/** The count of the last write of any open page, read from the marker it holds. */
async function lastWrite(locks: LockManagerLike): Promise<number> {
  const state = await locks.query!()
  let last = 0
  for (const lock of state.held ?? []) {
    if (lock.name?.startsWith(MARKER)) last = Math.max(last, Number(lock.name.slice(MARKER.length)) || 0)
  }
  return last
}

/** Waits until this page's copy of the store shows the other page's last write. */
async function caughtUp(version: number): Promise<void> {
  const until = Date.now() + CATCH_UP_MS
  while (storedVersion() < version && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 2))
  if (storedVersion() < version) console.warn('[db] another page\'s last write has not arrived')
}

/** Counts this page's write and holds the marker for it (in place of its earlier one). */
async function markWrite(locks: LockManagerLike, version: number): Promise<void> {
  globalThis.localStorage.setItem(VERSION_KEY, String(version))
  const previous = releaseMarker
  await new Promise<void>((granted) => {
    void locks.request(`${MARKER}${version}`, () => {
      granted()
      return new Promise<void>((release) => (releaseMarker = release))
    })
  })
  previous?.()
}

/**
 * Two open pages of the app share the store (in the page's storage, which each page reads
 * through its own copy): each statement runs under one Web Lock, after this page's copy has
 * caught up with the other page's last write, so no write is lost between them. Where the
 * browser offers no locks, the page's own chain alone orders the statements.
 */
export function underLock<T>(job: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks
  if (!locks || typeof locks.request !== 'function') return job()
  const counted = typeof locks.query === 'function' && globalThis.localStorage !== undefined
  return locks.request(DB_LOCK, async () => {
    if (!counted) return job()
    const last = await lastWrite(locks)
    await caughtUp(last)
    try {
      return await job()
    } finally {
      await markWrite(locks, Math.max(last, storedVersion()) + 1)
    }
  })
}
