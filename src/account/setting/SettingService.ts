import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { AccountSummary } from '../types'

export const SettingService = {
  /** The card of the me tab: picture, name, phone, counts, unread number, real-name flag. */
  myAccountInfo(): Promise<Reply<AccountSummary>> {
    return HttpService.get(NO_DEBUG, { url: endpoint('myDateInfo') }) as Promise<Reply<AccountSummary>>
  },
}
