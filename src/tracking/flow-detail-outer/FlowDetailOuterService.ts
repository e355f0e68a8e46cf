import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export interface HostExpressFields {
  id: string
  trackNumber: string | undefined
  importExpress: string | boolean
  expressCompany: string
  companyName: string
}

/** The partner host's own trace of a parcel, asked on the path of the host that served the page. */
export const FlowDetailOuterService = {
  /** The parcel and its trace in one flat reply (`LogisticsInfo`). */
  getExpressDetail(f: HostExpressFields): Promise<Reply> {
    const params = { id: f.id, trackNumber: f.trackNumber, importExpress: f.importExpress, expressCompany: f.expressCompany, companyName: f.companyName }
    return HttpService.get(NO_DEBUG, { url: '/server/queryLogisticsInfo', params })
  },
}
