import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import { cookies } from '@/lib/core/cookies'
import type { LoginFields, LoginReply } from '../types'

export const LoginService = {
  /** Asks the server to send an SMS code to the number. */
  getIdentify(phoneNumber: string): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'getVerificationCode', params: { phoneNumber } })
  },

  /**
   * Logs in with the SMS form or with the stored token. The reply's token is written into the
   * cookie `token` before the promise completes, so any later request already carries it.
   * A reply without a token text fails with no message: there is nothing to be logged in with.
   */
  async login(fields: LoginFields): Promise<Reply<LoginReply>> {
    const reply = (await HttpService.postFormURLEncoded(NO_DEBUG, {
      url: GlobalVariable.SERVER_PATH + 'appMessageLogin',
      params: fields,
    })) as Reply<LoginReply>
    const token = reply.data.token
    if (typeof token !== 'string' || token === '') throw undefined
    cookies.set('token', token)
    return reply
  },
}
