import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const MyProjectService = {
  /** The projects of the logged-in staff user (`list`), whichever outlet is open. */
  getMyProject(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'myProjects' })
  },
}
