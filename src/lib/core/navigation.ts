import type { Router } from 'vue-router'
import { stateRow, declaredParams } from './states'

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
      else await router.push({ name, query: stateQuery(name, params) })
    } catch {
      // The screen's code could not be loaded: the shown screen stays (reported by the router).
    }
  },

  back(): void {
    if (!router) return
    if (window.history.length > 1) router.back()
    else void nav.go('home')
  },

  /** Name of the state shown now. */
  current(): string | undefined {
    const name = router?.currentRoute.value.name
    return typeof name === 'string' ? name : undefined
  },
}
