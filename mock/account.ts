import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { PHONE_PATTERN as MOBILE } from '@/account/phone-field'
import { BAD_PHONE_MESSAGE, BAD_TOKEN_MESSAGE, GOOD_CODE, WRONG_CODE_MESSAGE, loginReply } from './fixtures/account'

/** The requests the account endpoints received, oldest first (for tests). */
export const accountRequests: { name: string; fields: MockFields }[] = []

const PREFIX = 'mock-token-'

export const accountEndpoints: EndpointTable = {
  getVerificationCode: {
    method: 'get',
    reply(fields) {
      accountRequests.push({ name: 'getVerificationCode', fields })
      return MOBILE.test(fields.phoneNumber ?? '') ? ok() : refuse(BAD_PHONE_MESSAGE)
    },
  },
  appMessageLogin: {
    method: 'post',
    reply(fields) {
      accountRequests.push({ name: 'appMessageLogin', fields })
      if (fields.token !== undefined) {
        const phone = fields.token.startsWith(PREFIX) ? fields.token.slice(PREFIX.length) : ''
        return MOBILE.test(phone) ? loginReply(phone) : refuse(BAD_TOKEN_MESSAGE)
      }
      const phone = fields.phoneNumber ?? ''
      if (!MOBILE.test(phone)) return refuse(BAD_PHONE_MESSAGE)
      return fields.verificationCode === GOOD_CODE ? loginReply(phone) : refuse(WRONG_CODE_MESSAGE)
    },
  },
}

export function resetAccountMock(): void {
  accountRequests.length = 0
}
