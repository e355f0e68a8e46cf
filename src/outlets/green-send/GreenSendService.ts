import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const GreenSendService = {
  /** Points for a parcel sent in a green package: the tracking number alone. The body is a `RecycleScore`. */
  greenPackage(trackNumber: string): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'greenPackage', params: { trackNumber } })
  },
}
