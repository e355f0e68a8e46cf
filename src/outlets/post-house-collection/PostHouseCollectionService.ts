import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const PostHouseCollectionService = {
  /** The user's favourite outlets: `list` of `nodeId`, `nodeName`, `nodePicture` (base64 PNG), `serviceTags`. */
  favoriteNodes(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'favoriteNodes', params: {} })
  },
}
