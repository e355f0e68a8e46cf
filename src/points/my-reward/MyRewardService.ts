/*
 * Fetches the won prizes; the reply is handed on as it comes.
 */
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const MyRewardService = {
  myAwardsList(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'myAwardsList' })
  },
}
