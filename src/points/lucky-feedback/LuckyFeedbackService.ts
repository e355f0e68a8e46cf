import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Fields, type Reply } from '@/lib/core/http'

export const LuckyFeedbackService = {
  /** Gives the receiver of a won prize: the ten fields of `winnerAdderss` in their order. */
  applyLottery(fields: Fields): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'winnerAdderss', params: fields })
  },
}
