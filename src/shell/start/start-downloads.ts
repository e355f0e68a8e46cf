import type { Router } from 'vue-router'
import { background } from '@/lib/core/background'
import { engineFiles } from '@/lib/core/db/engine-files'
import { isNative } from '@/lib/device/native'

/** The screens a tap on the main page may open first: its four tools, then the other three tabs. */
export const FIRST_TAPS = ['pre-send-mail', 'home-search-post-house', 'wx-real-name', 'my-coupon', 'home.sender', 'home.my-integral', 'home.setting'] as const

/** Loads the code of a state's screen (each lazy view of its route record), so that a tap finds it at hand. */
export function warmScreen(router: Router, name: string): Promise<unknown> {
  const record = router.getRoutes().find((route) => route.name === name)
  const loaders = Object.values(record?.components ?? {}).filter((view): view is () => Promise<unknown> => typeof view === 'function')
  return Promise.all(loaders.map((load) => load()))
}

/**
 * What the start downloads after the mount, in the order of use, one at a time: the later rows
 * of the route table, the screens of the first taps, then the database engine (read only by the
 * stored login and the settings). A navigation holds the queue while it loads (see background.ts).
 */
export function queueStartDownloads(router: Router, laterStates: () => Promise<unknown>): void {
  void background.run('later-states', laterStates).catch(() => undefined)
  for (const name of FIRST_TAPS) void background.run(`screen:${name}`, () => warmScreen(router, name)).catch(() => undefined)
  // The phone build opens the device's own database and never needs the WebAssembly engine.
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
