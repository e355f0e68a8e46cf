import type { Router } from 'vue-router'
import { stateRow, declaredParams } from './states'
import { readParams } from './params'

let router: Router | null = null

/** The app's router, installed once at start (and by tests that open screens). */
export function installRouter(instance: Router): void {
  router = instance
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

export const nav = {
  /**
   * Opens a state by name. A name the route table lacks opens `undelivered` with the name;
   * the same state with equal parameters does nothing.
   */
  async go(name: string, params?: Record<string, ParamValue>): Promise<void> {
    if (!router) return
    const row = stateRow(name)
    try {
      if (!row) await router.push({ name: 'undelivered', params: { modulename: name } })
      else if (row.pathParam) await router.push({ name, params: { [row.pathParam]: paramText(params?.[row.pathParam]) ?? '' } })
      else {
        const query = stateQuery(name, params)
        // Equal declared parameters: the shown address itself, which the router takes for no move
        // (a transition still loading is dropped all the same: the later request wins).
        await router.push(alreadyShown(router, name, query) ? router.currentRoute.value.fullPath : { name, query })
      }
    } catch {
      // The screen's code could not be loaded: the shown screen stays (reported by the router).
    }
  },

  /** Back one screen; a screen entered by address has none before it, so home opens instead. */
  back(): void {
    if (!router) return
    // The router notes the previous address of the app in the history entry; pages before the
    // app's first screen (another site, a blank tab) count as none.
    const entry = window.history.state as { back?: unknown } | null
    if (entry && typeof entry.back === 'string') router.back()
    else void nav.go('home')
  },

  /** Name of the state shown now. */
  current(): string | undefined {
    const name = router?.currentRoute.value.name
    return typeof name === 'string' ? name : undefined
  },
}
