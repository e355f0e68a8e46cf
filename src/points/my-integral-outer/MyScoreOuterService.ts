import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const MyScoreOuterService = {
  /** The figures from the partner app's own server, beside the page (not under the server base address). */
  myScore(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: '/server/myScore' })
  },
}
