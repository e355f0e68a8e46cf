import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw, type RouteRecordRedirectOption, type RouterHistory } from 'vue-router'
import { JS_REQUIRES } from './config'
import type { ScreenLoader } from './lib/core/routes'
import { STATES } from './app.states'
import { registerStates, type StateRow } from './lib/core/states'
import { HOME_TABS } from './shell/home/tabs'
import { persistent } from './lib/core/storage'
import { installRouter } from './lib/core/navigation'
import { NETWORK_FAILURE_TEXT } from './lib/core/http'
import { toast } from './lib/core/toast'

declare module 'vue-router' {
  interface RouteMeta {
    row?: StateRow
  }
}

function loader(row: StateRow): ScreenLoader {
  const load = JS_REQUIRES[row.bundle]
  if (!load) return () => Promise.reject(new Error(`no bundle ${row.bundle}`))
  return load
}

/** The document title of a state without a title of its own. */
export const APP_NAME = '邮驿星河'

const FIRST_TAB = HOME_TABS[0]!.state

/** The address to open when the page address names no state. */
export function startAddress(): string {
  return persistent.get('didIntro') !== undefined ? '/home' : '/welcome'
}

/** Route records from the state rows: tab children nest under their frame's named views. */
export function buildRoutes(rows: readonly StateRow[]): RouteRecordRaw[] {
  const frames = new Map<string, RouteRecordRaw & { children: RouteRecordRaw[]; redirect?: RouteRecordRedirectOption }>()
  const records: RouteRecordRaw[] = []
  for (const row of rows) {
    if (row.name.includes('.')) continue
    const record = { name: row.name, path: row.path, component: loader(row), meta: { row }, children: [] as RouteRecordRaw[] }
    frames.set(row.name, record)
    records.push(record)
  }
  for (const row of rows) {
    const dot = row.name.indexOf('.')
    if (dot < 0) continue
    const frame = frames.get(row.name.slice(0, dot))
    if (!frame) continue
    frame.children.push({
      name: row.name,
      path: row.path.replace(/^\//, ''),
      components: { [row.view ?? 'default']: loader(row) },
      meta: { row },
    })
  }
  // A frame opened alone, by name or by address, shows its first tab, when that tab is built.
  // The redirect sits on the frame itself: an empty child path would be skipped when the frame is
  // opened by name.
  const home = frames.get('home')
  if (home && rows.some((row) => row.name === FIRST_TAB)) home.redirect = { name: FIRST_TAB }
  records.push({ path: '/', redirect: () => startAddress() })
  records.push({ path: '/:unknown(.*)*', redirect: () => startAddress() })
  return records
}

export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  registerStates(STATES)
  const router = createRouter({ history, routes: buildRoutes(STATES) })
  // The title changes when a transition starts, before the screen's code is loaded; a state
  // without a title of its own (the frame, the notice) shows the app's name.
  router.beforeEach((to) => {
    document.title = to.meta.row?.title || APP_NAME
  })
  router.onError((error: unknown) => {
    // A screen whose code cannot be loaded (the network is gone): the shown screen stays with
    // its title, the user is told, and a later try loads it.
    console.warn('[route] screen not loaded', error)
    document.title = router.currentRoute.value.meta.row?.title || APP_NAME
    toast.error(NETWORK_FAILURE_TEXT)
  })
  installRouter(router)
  return router
}
