import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import { entryFailed } from '@/lib/core/screen-failure'
import { isRecord } from '@/lib/core/params'
import { perRun } from '@/lib/core/storage'
import type { ServiceCompany } from '@/shell/types'

/** Per-run key of the carrier list (the key bears this name). */
export const COMPANY_LIST_KEY = 'sessionStorage'

/** The app's own carrier pictures, by position in the kept list. */
export const COMPANY_ICONS: readonly string[] = ['ems', 'sf', 'st', 'zt', 'yt', 'bs', 'yd'].map((code) => `resource/img/ic_delivery_${code}.svg`)
export const DEFAULT_COMPANY_ICON = 'resource/img/ic_delivery_default.svg'

export const HomeService = {
  /** The carriers the app serves: the reply's `list` of `ServiceCompany`. */
  queryServiceCompany(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('queryServiceCompany') })
  },
}

/** The carrier list kept for the run, or undefined while none is kept. */
export function keptServiceCompanies(): ServiceCompany[] | undefined {
  const list = perRun.getJSON<unknown>(COMPANY_LIST_KEY)
  return Array.isArray(list) ? (list as ServiceCompany[]) : undefined
}

/**
 * The carrier list of the run: the kept one, or fetched and kept when the key is absent.
 * A failed fetch is told (toast and the screen's failure notice), nothing is stored, and the result is undefined. `fetch` is
 * the screen's own operation for the same endpoint.
 */
export async function keepServiceCompanies(fetch: () => Promise<Reply> = HomeService.queryServiceCompany): Promise<ServiceCompany[] | undefined> {
  const kept = keptServiceCompanies()
  if (kept) return kept
  try {
    const reply = await fetch()
    const list = reply.data.list
    if (!Array.isArray(list)) return undefined
    // Another screen may have kept it meanwhile: the first kept list stays.
    const already = keptServiceCompanies()
    if (already) return already
    perRun.setJSON(COMPANY_LIST_KEY, list)
    return list as ServiceCompany[]
  } catch (failure) {
    // Asked on a screen's entry: the screen has no carriers to offer, and says why.
    entryFailed(failure)
    return undefined
  }
}

/**
 * The picture of a carrier: the picture of the first of list entries 0 to 6 whose `companyName`
 * equals `name` exactly; the default picture otherwise (and when no list is kept).
 */
export function companyIcon(name: unknown, list: readonly unknown[] | undefined = keptServiceCompanies()): string {
  if (typeof name !== 'string' || !list) return DEFAULT_COMPANY_ICON
  const at = list.slice(0, COMPANY_ICONS.length).findIndex((entry) => isRecord(entry) && entry.companyName === name)
  return at >= 0 ? COMPANY_ICONS[at]! : DEFAULT_COMPANY_ICON
}
