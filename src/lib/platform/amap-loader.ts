import { AppSettings } from '@/app.constant'
import { ScriptFailure, loadScript, requireHttps } from './script'

const AMAP_TIMEOUT_MS = 15_000
/** The global the map script calls once its namespace and plugins are ready (its `callback`). */
export const AMAP_READY = '__amapReady'
let loading: Promise<unknown> | undefined

type Globals = Record<string, unknown>

/**
 * Loads the AMap web map script once (https only) and gives its `AMap` namespace. The script's
 * load event only says that its first file ran: the map is ready when the script calls the
 * function named in its `callback` field, so that call is waited for (within the time limit).
 * Called where a map is first shown, never at start; a failed load is tried again on the next call.
 */
export function loadAMap(): Promise<unknown> {
  loading ??= new Promise<unknown>((resolve, reject) => {
    const globals = window as unknown as Globals
    const url = requireHttps(AppSettings.AMAP_URL)
    url.searchParams.set('v', '1.4.2')
    url.searchParams.set('key', AppSettings.AMAP_KEY)
    url.searchParams.set('plugin', 'AMap.Walking')
    url.searchParams.set('callback', AMAP_READY)
    const settle = (failure?: unknown) => {
      clearTimeout(timer)
      globals[AMAP_READY] = () => undefined
      const namespace = globals.AMap
      if (failure) reject(failure)
      else if (namespace) resolve(namespace)
      else reject(new Error('the map script gave no AMap'))
    }
    const timer = setTimeout(() => settle(new ScriptFailure(true)), AMAP_TIMEOUT_MS)
    globals[AMAP_READY] = () => settle()
    loadScript(url.href, AMAP_TIMEOUT_MS, true).catch(settle)
  }).catch((failure: unknown) => {
    loading = undefined
    throw failure
  })
  return loading
}
