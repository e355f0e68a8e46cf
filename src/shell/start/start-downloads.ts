import type { Router } from 'vue-router'
import { background } from '@/lib/core/background'
import { engineFiles } from '@/lib/core/db/engine-files'
import { isNative } from '@/lib/device/native'
import { preloadToast } from '@/lib/device'
import { FIRST_TAPS, loadFirstTap } from './first-taps'
import { addStates } from '@/app.route'
import { KeptFailure, reloadAt, retryingLoader } from '@/lib/core/chunk-retry'
import { loadOnce } from '@/lib/core/load-once'

/** The later rows of the route table, added to the router once they are in (one load, tried again after a failure). */
export function laterStatesLoader(router: Router): () => Promise<void> {
  const rows = retryingLoader(() => import('@/app.states-later'))
  return loadOnce(() =>
    rows().then(
      (later) => addStates(router, later.LATER_STATES, later.LATER_BUNDLES),
      (error: unknown) => {
        // Kept failed by the browser: the page reloads where it is (the tapped state is not known yet).
        if (error instanceof KeptFailure) reloadAt(location.href)
        throw error
      },
    ),
  )
}

/**
 * The first of the start's background downloads, queued before the mount, in the order of use:
 * the later rows of the route table, the kit's toast, then the screens of the first taps, one at a
 * time. What the mounted screens queue comes after them (the run's services, the stored login, the
 * parcel area), then the database engine. A navigation holds the queue while it loads.
 */
export function queueStartDownloads(laterStates: () => Promise<unknown>): void {
  void background.run('later-states', laterStates).catch(() => undefined)
  // The toast next: a failure must be told even once the line has gone.
  preloadToast()
  for (const name of Object.keys(FIRST_TAPS)) void background.run(`screen:${name}`, () => loadFirstTap(name))
}

/** The database engine, last: only the stored login and the settings read it. */
export function queueEngine(): void {
  // The phone build reads its files from the package: nothing to fetch ahead of the first statement.
  if (!isNative()) void engineFiles().catch(() => undefined)
}

/**
 * Holds the background downloads while a navigation loads its files: from its start until it or
 * the navigation that replaced it (a redirect, a later tap) has ended.
 */
export function holdWhileNavigating(router: Router): void {
  let release: (() => void) | undefined
  let pending: unknown
  const ended = (to: unknown) => {
    if (to !== pending) return
    release?.()
    release = undefined
    pending = undefined
  }
  router.beforeEach((to) => {
    release ??= background.pause()
    pending = to
  })
  router.afterEach((to) => ended(to))
  router.onError((_error, to) => ended(to))
}
