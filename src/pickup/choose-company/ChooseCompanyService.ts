import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const ChooseCompanyService = {
  /** The carriers of the tracking index: the reply's `list` holds its own `list`. */
  queryHasCompany(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('queryHasCompany') })
  },
}
