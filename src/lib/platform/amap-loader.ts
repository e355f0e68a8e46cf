import { AppSettings } from '@/app.constant'
import { loadScript, requireHttps } from './script'

const AMAP_TIMEOUT_MS = 15_000
let loading: Promise<unknown> | undefined

/**
 * Loads the AMap web map script once (https only) and gives its `AMap` namespace. Called where
 * a map is first shown, never at start; a failed load is tried again on the next call.
 */
export function loadAMap(): Promise<unknown> {
  loading ??= (async () => {
    const url = requireHttps(AppSettings.AMAP_URL)
    url.searchParams.set('v', '1.4.2')
    url.searchParams.set('key', AppSettings.AMAP_KEY)
    url.searchParams.set('plugin', 'AMap.Walking')
    await loadScript(url.href, AMAP_TIMEOUT_MS, true)
    const namespace = (window as unknown as { AMap?: unknown }).AMap
    if (!namespace) throw new Error('the map script gave no AMap')
    return namespace
  })().catch((failure: unknown) => {
    loading = undefined
    throw failure
  })
  return loading
}
