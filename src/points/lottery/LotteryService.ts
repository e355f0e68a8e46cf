import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

/** Requests of the lottery screen. */
export const LotteryService = {
  /** The prizes in ring order with the user's counters (`AwardsList`). */
  awardsList(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('awardsList') })
  },

  /** One draw, 20 points; the reply is the `DrawResult`. */
  getLottery(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('lottery') })
  },
}
