import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import { loadVersionFile, type AppVersionInfo } from '@/lib/core/version'

/** The main page's requests; each hands back the whole reply. The parcels go through the parcel pager. */
export const MainService = {
  /** `hasUnread`: true when at least one message of the user is unread. */
  hasUnRead(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('hasUnreadMessages') })
  },

  /** `list`: the banners. */
  getMarketings(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getMarketings') })
  },

  /** `authorized`: the user's real-name level. */
  myInfo(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('myInfo') })
  },

  /** A version file, outside the server's reply rules (it is a plain file without an envelope). */
  loadVersion(request: { url: string }): Promise<AppVersionInfo> {
    return loadVersionFile(request.url)
  },
}
