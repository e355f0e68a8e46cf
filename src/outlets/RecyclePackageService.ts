import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const RecyclePackageService = {
  /** Points for a returned box: the outlet and the tracking number, in that order. The body is a `RecycleScore`. */
  recyclePackage(nodeId: string | number | undefined, trackNumber: string): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'recycleMyPackage', params: { nodeId, trackNumber } })
  },
}
