import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const BindingStatusService = {
  /** Binds the logged-in user to the outlet registered under the phone number; `bindSuccess` says whether the code matched. */
  bindNode(registerPhoneNumber: string, verificationCode: string): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'bindNode', params: { registerPhoneNumber, verificationCode } })
  },

  unbindNode(nodeId: string | undefined): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'unbindNode', params: { nodeId } })
  },

  /** Asks the server to send an SMS code to the outlet's registered number. */
  getNodeVerificationCode(phoneNumber: string): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'getVerificationCode', params: { phoneNumber } })
  },
}
