import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { RealNameInfo } from '../real-name'

export const PersonInfoService = {
  /** The user's filed real-name data and level. */
  getMyInfo(): Promise<Reply<RealNameInfo>> {
    return HttpService.get(NO_DEBUG, { url: endpoint('myInfo') }) as Promise<Reply<RealNameInfo>>
  },
}
