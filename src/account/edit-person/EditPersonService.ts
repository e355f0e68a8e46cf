import { HttpService, NO_DEBUG, endpoint, type Reply, type ServerReply } from '@/lib/core/http'
import { uploadPhoto } from '@/lib/core/upload'
import type { PhotoFile } from '@/lib/device'
import { LoginService } from '../login/LoginService'
import type { ProfileInfo } from '../types'

export const EditPersonService = {
  loadPersonalInfo(): Promise<Reply<ProfileInfo>> {
    return HttpService.get(NO_DEBUG, { url: endpoint('personalInfo') }) as Promise<Reply<ProfileInfo>>
  },

  modifyPersonalNick(name: string): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('modifyPersonalNick'), params: { name } })
  },

  /** The SMS code for the new number: the login's own request. */
  getIdentify(phoneNumber: string): Promise<Reply> {
    return LoginService.getIdentify(phoneNumber)
  },

  /** Absent values are left out of the request. */
  reBindPhoneNumber(phoneNumber: string | undefined, verificationCode: string | undefined): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('reBindPhoneNumber'), params: { phoneNumber, verificationCode } })
  },

  /** The new picture; the reply names its path in `avatar`. */
  modifyPersonalHeader(photo: PhotoFile): Promise<ServerReply> {
    return uploadPhoto('modifyPersonalHeader', photo)
  },
}
