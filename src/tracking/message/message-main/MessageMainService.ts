import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const MessageMainService = {
  /** The newest message of each kind: the reply's `list` of `LatestMessage`. */
  latestMessages(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('latestMessages') })
  },
}
