import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const AddAttentionService = {
  /** Follows a number with the SMS code sent to it. No screen field sets `name`: it stays absent. */
  addFavoritePhoneNumber(fields: { phoneNumber: string; verificationCode: string }): Promise<Reply> {
    const params = { name: undefined, phoneNumber: fields.phoneNumber, verificationCode: fields.verificationCode }
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('bindPhoneNumber'), params })
  },
}
