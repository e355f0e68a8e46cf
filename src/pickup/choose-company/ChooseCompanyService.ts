import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const ChooseCompanyService = {
  /** The carriers the app serves: the reply's `list` of `ServiceCompany`. */
  getExpressCompanies(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('queryServiceCompany') })
  },

  /** The user's coupons of every status: the reply's `list` of `Coupon`. */
  myCoupons(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('myCoupons') })
  },

  /** The carriers of the tracking index: the reply's `list` holds its own `list`. */
  queryHasCompany(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('queryHasCompany') })
  },
}
