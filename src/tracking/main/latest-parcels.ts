import { failureText } from '@/lib/core/http'
import { toast } from '@/lib/core/toast'
import type { SplitParcelPager } from '../parcels/parcel-pager'
import { MainService } from './MainService'

export const REFRESHED = '已刷新'

/** A page that shows the user's latest parcels and unread mark (the main page, the older search home). */
export interface LatestParcelsPage {
  readonly parcels: SplitParcelPager
  /** "获取更多..." shows. */
  hasMore: boolean
  /** A load failed with nothing to show: the failure notice, and a pull tries again. */
  failed: boolean
  refreshing: boolean
  /** Raised each time the parcel area goes back to its top. */
  scrolls: number
  /** Both lists are present. */
  readonly listed: boolean
}

/**
 * The first parcel page of such a page; a failure keeps what is shown (the notice when nothing
 * is) and is never reported as "已刷新". False when the answer was dropped (a newer load, or the
 * page was left, `shown` false): the caller then marks nothing.
 */
export async function loadLatestParcels(page: LatestParcelsPage, shown: () => boolean): Promise<boolean> {
  const result = await page.parcels.loadFirst()
  if (!shown() || result.kind === 'stale') return false
  let refreshed = true
  if (result.kind === 'rows') {
    page.failed = false
    page.hasMore = page.parcels.more
    page.scrolls += 1
  } else {
    page.hasMore = false
    if (result.kind === 'failed') {
      toast.error(failureText(result.failure))
      refreshed = false
    }
    if (!page.listed) {
      page.failed = true
      refreshed = false
    }
  }
  if (refreshed) toast.info(REFRESHED)
  page.refreshing = false
  return true
}

/** Whether at least one message of the user is unread; no (no dot) when the question fails. */
export async function unreadMark(): Promise<boolean> {
  try {
    const reply = await MainService.hasUnRead()
    return reply.data.hasUnread === true || reply.data.hasUnread === 'true'
  } catch {
    return false
  }
}
