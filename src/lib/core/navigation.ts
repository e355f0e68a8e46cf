import type { Router } from 'vue-router'
import { stateRow, declaredParams } from './states'
import { readParams } from './params'
import { NETWORK_FAILURE_TEXT } from './network-text'
import { screenLeft, toast } from './toast'
import { background } from './background'

let router: Router | null = null
/** History position of the app's first screen in this tab; later positions are app screens. */
let startPosition: number | undefined

/** Moves asked or begun in this run: the app's own, the user's back, a typed address. */
let moves = 0

/** The app's router, installed once at start (and by tests that open screens). */
export function installRouter(instance: Router): void {
  router = instance
  startPosition = undefined
  instance.beforeEach(() => {
    moves += 1
  })
  // A screen's own message (a list's 已刷新) is not shown over the next screen.
  instance.afterEach((_to, _from, failure) => {
    if (!failure) screenLeft()
  })
  void instance.isReady().then(
    () => {
      startPosition = firstAppPosition()
    },
    () => undefined,
  )
}

const START_KEY = 'nav:start'

function entryState(): { back?: unknown; position?: unknown } | null {
  try {
    // The router's own record of the entry (for a web history, the browser's history state).
    const state = router ? router.options.history.state : window.history.state
    return (state ?? null) as { back?: unknown; position?: unknown } | null
  } catch {
    return null
  }
}

function historyPosition(): number | undefined {
  const position = entryState()?.position
  return typeof position === 'number' ? position : undefined
}

/**
 * The position of the app's first screen. After a reload in the middle of the app, the entries
 * before stay app screens (kept for the tab in sessionStorage); a fresh start begins here.
 */
function firstAppPosition(): number | undefined {
  const here = historyPosition()
  if (here === undefined) return undefined
  let kept: number | undefined
  try {
    const text = sessionStorage.getItem(START_KEY)
    kept = text === null ? undefined : Number(text)
  } catch {
    kept = undefined
  }
  const resumed = typeof entryState()?.back === 'string' && kept !== undefined && Number.isInteger(kept) && kept <= here
  const start = resumed ? (kept as number) : here
  try {
    sessionStorage.setItem(START_KEY, String(start))
  } catch {
    // Without storage the count starts at this screen.
  }
  return start
}

/** Resolves a state and its parameters into what the router takes. */
function target(instance: Router, name: string, params: Record<string, ParamValue> | undefined) {
  const row = stateRow(name)
  if (!row) return { name: 'undelivered', params: { modulename: name } }
  if (row.pathParam) return { name, params: { [row.pathParam]: paramText(params?.[row.pathParam]) ?? '' } }
  const query = stateQuery(name, params)
  // Equal declared parameters: the shown address itself, which the router takes for no move
  // (a transition still loading is dropped all the same: the later request wins).
  return alreadyShown(instance, name, query) ? instance.currentRoute.value.fullPath : { name, query }
}

export type ParamValue = string | number | boolean | object | null | undefined

/** A parameter as it travels: text, or absent. Records go as JSON text. */
export function paramText(value: ParamValue): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Only the declared parameters, each as text. */
export function stateQuery(name: string, params: Record<string, ParamValue> | undefined): Record<string, string> {
  const query: Record<string, string> = {}
  if (!params) return query
  for (const key of declaredParams(name)) {
    const text = paramText(params[key])
    if (text !== undefined) query[key] = text
  }
  return query
}

/** True when `name` is shown now with these declared parameters (an address may carry others). */
function alreadyShown(instance: Router, name: string, query: Record<string, string>): boolean {
  const now = instance.currentRoute.value
  if (now.name !== name) return false
  const shown = readParams(now.query, declaredParams(name))
  const keys = Object.keys(shown)
  return keys.length === Object.keys(query).length && keys.every((key) => shown[key] === query[key])
}

let laterStates: (() => Promise<unknown>) | undefined
let loadAhead: ((name: string) => void) | undefined

/**
 * Where some rows of the route table load after the start: a move to a state not known yet waits
 * for them. `ahead` starts loading a state's screen while its row is still on the way.
 */
export function setLaterStates(load: () => Promise<unknown>, ahead?: (name: string) => void): void {
  laterStates = load
  loadAhead = ahead
}

/** Loads the rows still to come, if any; false when they could not be loaded. */
export async function laterStatesLoaded(): Promise<boolean> {
  if (!laterStates) return true
  try {
    await laterStates()
    return true
  } catch {
    return false
  }
}

/** False when the state is not known yet and its rows could not be loaded (said as a network failure). */
async function ready(name: string): Promise<boolean> {
  if (router?.hasRoute(name)) return true
  loadAhead?.(name)
  if (await laterStatesLoaded()) return true
  toast.error(NETWORK_FAILURE_TEXT)
  return false
}

export const nav = {
  /**
   * Opens a state by name. A name the route table lacks opens `undelivered` with the name;
   * the same state with equal parameters does nothing.
   */
  async go(name: string, params?: Record<string, ParamValue>): Promise<void> {
    moves += 1
    if (!router) return
    // The background downloads wait while this move loads its rows and its screen's files.
    const release = background.pause()
    try {
      if (await ready(name)) await router.push(target(router, name, params))
    } catch {
      // The screen's code could not be loaded: the shown screen stays (reported by the router).
    } finally {
      release()
    }
  },

  /** Opens a state in place of the shown one: back never returns to the replaced screen (flow ends). */
  async replace(name: string, params?: Record<string, ParamValue>): Promise<void> {
    moves += 1
    if (!router) return
    const release = background.pause()
    try {
      if (await ready(name)) await router.replace(target(router, name, params))
    } catch {
      // As for go: the shown screen stays.
    } finally {
      release()
    }
  },

  /** App screens behind the shown one in the history (pages before the app's first screen count as none). */
  depth(): number {
    const here = historyPosition()
    if (here !== undefined && startPosition !== undefined) return Math.max(0, here - startPosition)
    // Unknown positions: the router notes the previous app address in the entry.
    return typeof entryState()?.back === 'string' ? 1 : 0
  },

  /** Back `count` screens; with fewer app screens behind than that, home opens instead. */
  back(count = 1): void {
    moves += 1
    if (!router) return
    const steps = Math.max(1, Math.floor(count))
    if (nav.depth() >= steps) router.go(-steps)
    else void nav.go('home')
  },

  /**
   * A mark of the moves so far. Work that moves on its own once an answer comes (not on a tap)
   * takes one first and moves only if `movedSince` is still false: a later move of the user's wins.
   */
  moveMark(): number {
    return moves
  },

  movedSince(mark: number): boolean {
    return moves !== mark
  },

  /** Name of the state shown now. */
  current(): string | undefined {
    const name = router?.currentRoute.value.name
    return typeof name === 'string' ? name : undefined
  },
}
