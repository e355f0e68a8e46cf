import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw, type RouteRecordRedirectOption, type RouterHistory } from 'vue-router'
import { JS_REQUIRES } from './config'
import type { ScreenLoader } from './lib/core/routes'
import { clearScreenFailure } from './lib/core/screen-failure'
import { START_STATES } from './app.states'
import { registerStates, type StateRow } from './lib/core/states'
import { HOME_TABS } from './shell/home/tabs'
import { persistent } from './lib/core/storage'
import { installRouter, laterStatesLoaded } from './lib/core/navigation'
import { NETWORK_FAILURE_TEXT } from './lib/core/http'
import { toast } from './lib/core/toast'
import { KeptFailure, reloadAt, retryingLoader } from './lib/core/chunk-retry'

declare module 'vue-router' {
  interface RouteMeta {
    row?: StateRow
  }
}

type Loaders = Readonly<Record<string, ScreenLoader>>

function loader(row: StateRow, loaders: Loaders): ScreenLoader {
  const load = loaders[row.bundle]
  if (!load) return () => Promise.reject(new Error(`no bundle ${row.bundle}`))
  // A screen whose download failed opens on the next tap (see chunk-retry.ts).
  return retryingLoader(load)
}

/** The document title of a state without a title of its own. */
export const APP_NAME = '邮驿星河'

const FIRST_TAB = HOME_TABS[0]!.state

/** The address to open when the page address names no state. */
export function startAddress(): string {
  return persistent.get('didIntro') !== undefined ? '/home' : '/welcome'
}

function childRecord(row: StateRow, loaders: Loaders): RouteRecordRaw {
  return { name: row.name, path: row.path.replace(/^\//, ''), components: { [row.view ?? 'default']: loader(row, loaders) }, meta: { row } }
}

/**
 * Route records from the state rows: tab children nest under their frame's named views. With
 * `start`, the records of the start address and of unknown addresses close the table.
 */
export function buildRoutes(rows: readonly StateRow[], loaders: Loaders = JS_REQUIRES, start = true): RouteRecordRaw[] {
  const frames = new Map<string, RouteRecordRaw & { children: RouteRecordRaw[]; redirect?: RouteRecordRedirectOption }>()
  const records: RouteRecordRaw[] = []
  for (const row of rows) {
    if (row.name.includes('.')) continue
    const record = { name: row.name, path: row.path, component: loader(row, loaders), meta: { row }, children: [] as RouteRecordRaw[] }
    frames.set(row.name, record)
    records.push(record)
  }
  for (const row of rows) {
    const dot = row.name.indexOf('.')
    if (dot < 0) continue
    const frame = frames.get(row.name.slice(0, dot))
    if (!frame) continue
    frame.children.push(childRecord(row, loaders))
  }
  // A frame opened alone, by name or by address, shows its first tab, when that tab is built.
  // The redirect sits on the frame itself: an empty child path would be skipped when the frame is
  // opened by name.
  const home = frames.get('home')
  if (home && rows.some((row) => row.name === FIRST_TAB)) home.redirect = { name: FIRST_TAB }
  if (!start) return records
  records.push({ path: '/', redirect: () => startAddress() })
  // An address no row names opens the start; while rows are still to come it may name one of
  // theirs, so it is tried again once they are in.
  records.push({
    path: UNKNOWN_PATH,
    component: { render: () => null },
    // In place of the entry: the address was the user's, not a move of the app's.
    beforeEnter: async (to) =>
      (await laterStatesLoaded()) && appRouter && knowsAddress(appRouter, to.fullPath) ? { path: to.path, query: to.query, hash: to.hash, replace: true } : startAddress(),
  })
  return records
}

const UNKNOWN_PATH = '/:unknown(.*)*'
let appRouter: Router | undefined

/** Whether the address names a state the router knows (not one of those that open the start). */
export function knowsAddress(router: Router, address: string): boolean {
  const route = router.resolve(address)
  return route.matched.length > 0 && route.matched[0]!.path !== UNKNOWN_PATH
}

/** Adds rows that load after the start: their own records, and tab children under frames the router has. */
export function addStates(router: Router, rows: readonly StateRow[], loaders: Loaders): void {
  registerStates(rows)
  for (const record of buildRoutes(rows, loaders, false)) router.addRoute(record)
  const own = new Set(rows.map((row) => row.name))
  for (const row of rows) {
    const dot = row.name.indexOf('.')
    if (dot < 0 || own.has(row.name.slice(0, dot))) continue
    if (router.hasRoute(row.name.slice(0, dot))) router.addRoute(row.name.slice(0, dot), childRecord(row, loaders))
  }
}

/** The router of the rows in the start-up code; `addStates` adds the later ones. */
export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  registerStates(START_STATES)
  const router = createRouter({ history, routes: buildRoutes(START_STATES) })
  appRouter = router
  // The title changes when a transition starts, before the screen's code is loaded; a state
  // without a title of its own (the frame, the notice) shows the app's name.
  router.beforeEach((to) => {
    document.title = to.meta.row?.title || APP_NAME
  })
  // A failure notice belongs to the screen that met the failure.
  router.afterEach((to, from, failure) => {
    if (!failure && to.fullPath !== from.fullPath) clearScreenFailure()
  })
  router.onError((error: unknown, to) => {
    // A file the browser keeps failed: the page reloads at the tapped screen, caches kept.
    if (error instanceof KeptFailure) return reloadAt(router.resolve(to).href)
    // A screen whose code cannot be loaded (the network is gone): the shown screen stays with
    // its title, the user is told, and a later try loads it.
    console.warn('[route] screen not loaded', error)
    document.title = router.currentRoute.value.meta.row?.title || APP_NAME
    toast.error(NETWORK_FAILURE_TEXT)
  })
  installRouter(router)
  return router
}
