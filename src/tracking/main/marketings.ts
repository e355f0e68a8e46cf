import { GlobalVariable } from '@/app.constant'
import type { Reply } from '@/lib/core/http'
import { safeImageSrc, serverImageSrc } from '@/lib/core/image-url'
import { isRecord } from '@/lib/core/params'
import { perRun } from '@/lib/core/storage'

/** One banner of `getMarketings`. */
export interface Marketing {
  /** The picture: a path under the server base address, or an http(s) address. */
  marketingImg?: unknown
}

/** Per-run key of the banner list (JSON text), written after the first successful request of a run. */
export const MARKETINGS_KEY = 'marketings'

/** The address of a banner picture: an http(s) address as it stands, a path after the server base address. */
export function bannerSrc(marketingImg: unknown): string | undefined {
  if (typeof marketingImg !== 'string' || !marketingImg) return undefined
  if (/^https?:\/\//i.test(marketingImg)) return safeImageSrc(marketingImg)
  return serverImageSrc(GlobalVariable.SERVER_PATH, marketingImg)
}

/** The banners kept for the run; undefined when none are kept or the kept text is not a list (asked again). */
export function storedMarketings(): Marketing[] | undefined {
  const kept = perRun.getJSON<unknown>(MARKETINGS_KEY)
  return Array.isArray(kept) ? (kept.filter(isRecord) as Marketing[]) : undefined
}

/**
 * Asks for the banners and keeps a successful list for the run. Settles with the list, or with
 * no banners when the request fails (handed to `failed`) or the reply has no list (nothing kept:
 * the next build asks again).
 */
export async function fetchMarketings(request: () => Promise<Reply>, failed: (failure: unknown) => void = () => undefined): Promise<Marketing[]> {
  try {
    const reply = await request()
    const list = reply.data.list
    if (!Array.isArray(list)) return []
    perRun.setJSON(MARKETINGS_KEY, list)
    return list.filter(isRecord) as Marketing[]
  } catch (failure) {
    failed(failure)
    return []
  }
}
