import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

export const CompanyCouponsService = {
  /** The user's coupons of one carrier (`company` = its code): the reply's `list`. */
  getCompanyCoupons(company: string | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('getCompanyCoupons'), params: { company } })
  },
}
