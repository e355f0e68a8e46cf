import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { UserQRCode } from '../real-name'

export const BuildCodeService = {
  /** The personal code picture with the name, picture and level beside it. */
  getQrCode(): Promise<Reply<UserQRCode>> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('myQRCode') }) as Promise<Reply<UserQRCode>>
  },
}
