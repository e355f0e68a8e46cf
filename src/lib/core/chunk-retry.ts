import { keepCachesForReload } from './cache'

/** The address a failed dynamic import names, where the browser says it (Chromium, Firefox). */
export function failedAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error)
  return /\bhttps?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?/.exec(text)?.[0]
}

/** A failure the browser keeps for the life of the page: only a reload at the tapped screen loads it. */
export class KeptFailure extends Error {
  constructor(readonly cause: unknown) {
    super('a file of this screen failed to download and the browser keeps the failure')
  }
}

export interface RetryFacilities {
  /** A dynamic import of an address. */
  importer(address: string): Promise<unknown>
  /** Whether the address answers now (the line is up). */
  reachable(address: string): Promise<boolean>
}

const browser: RetryFacilities = {
  importer: (address) => import(/* @vite-ignore */ address),
  async reachable(address) {
    try {
      return (await fetch(address, { method: 'HEAD', cache: 'no-store' })).ok
    } catch {
      return false
    }
  },
}

const withRetry = (address: string, count: number) => `${address}${address.includes('?') ? '&' : '?'}retry=${count}`

/**
 * A loader of a chunk that can be tried again after a failed download. A browser may keep a failed
 * dynamic import for the life of the page, so a second try asks for the chunk the failure named
 * under a new address (a query the server ignores). When that fails although the chunk now
 * answers, the failed file is one it imports, which only a reload loads: it fails with a
 * `KeptFailure`. Where no address was named, the loader itself runs again.
 */
export function retryingLoader<T>(load: () => Promise<T>, facilities: RetryFacilities = browser): () => Promise<T> {
  let failed: string | undefined
  let tries = 0
  let loaded: T | undefined
  return async () => {
    if (loaded !== undefined) return loaded
    try {
      if (failed === undefined || failed === '') loaded = await load()
      else {
        const address = withRetry(failed, ++tries)
        try {
          loaded = (await facilities.importer(address)) as T
        } catch (error) {
          if (await facilities.reachable(address)) throw new KeptFailure(error)
          throw error
        }
      }
      return loaded
    } catch (error) {
      if (failed === undefined && !(error instanceof KeptFailure)) failed = failedAddress(error) ?? ''
      throw error
    }
  }
}

/**
 * Reloads the page at an address of the app (the tapped screen), after keeping the run's in-memory
 * caches, which hold the shown screen's choices and typed values, for the reloaded page.
 */
export function reloadAt(address: string): void {
  keepCachesForReload()
  if (address !== location.href) history.pushState(null, '', address)
  location.reload()
}
