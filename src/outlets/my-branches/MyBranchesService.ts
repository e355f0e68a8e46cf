import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const MyBranchesService = {
  /** The outlets the logged-in user is bound to (`list`). */
  getMyBranches(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'getBindNodeList' })
  },
}
