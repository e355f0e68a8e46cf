import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

/** The seven fields that are filed, in the order they are posted. */
export interface RealNameForm {
  name: string
  sex: string
  nation: string
  idCardNumber: string
  address: string
  signInstitution: string
  validDate: string
}

export const REAL_NAME_FIELDS = ['name', 'sex', 'nation', 'idCardNumber', 'address', 'signInstitution', 'validDate'] as const

export const RegisterService = {
  modifyMyInfo(form: RealNameForm): Promise<Reply> {
    const params: Record<string, string> = {}
    for (const field of REAL_NAME_FIELDS) params[field] = form[field]
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('modifyMyInfo'), params })
  },

  /** The older form's upload: the photo as base64 text in the field `base`. */
  fetchIdCardFrontInfo(base: string): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('fetchIdCardFrontInfo'), params: { base } })
  },

  fetchIdCardBackInfo(base: string): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('fetchIdCardBackInfo'), params: { base } })
  },
}
