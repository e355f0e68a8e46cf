import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'

type Text = string | undefined
type Flag = string | boolean

export interface ExpressFields {
  id: Text
  trackNumber: Text
  importExpress: Flag
  expressCompany: Text
  companyName: Text
}

export interface LogisticsFields extends ExpressFields {
  tel: Text
  currentStatus: Text
  name: Text
}

export interface RateFields {
  orderId?: string | number
  courierId?: string | number
  comment?: string
  stars?: number | string
  tags?: string
  otherWords?: string
}

/** Requests of the logistics detail; deletion and the courier rating are shared with other screens. */
export const FlowDetailService = {
  /** The parcel (`ParcelDetail`). */
  getExpressDetail(f: ExpressFields): Promise<Reply> {
    const params = { id: f.id, trackNumber: f.trackNumber, importExpress: f.importExpress, expressCompany: f.expressCompany, companyName: f.companyName }
    return HttpService.get(NO_DEBUG, { url: endpoint('express'), params })
  },

  /** The parcel's trace (`ParcelTrace`). */
  getLogistics(f: LogisticsFields): Promise<Reply> {
    const params = {
      id: f.id,
      trackNumber: f.trackNumber,
      importExpress: f.importExpress,
      expressCompany: f.expressCompany,
      companyName: f.companyName,
      tel: f.tel,
      currentStatus: f.currentStatus,
      name: f.name,
    }
    return HttpService.get(NO_DEBUG, { url: endpoint('logistics'), params })
  },

  /** Removes a parcel from the user's list; the reply's `message` confirms it. */
  deleteExpress(f: { expressId: string | number | undefined }): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('deleteExpress'), params: { expressId: f.expressId } })
  },

  /** Rates the courier of a pickup order. */
  rateDispatcher(f: RateFields): Promise<Reply> {
    const params = { orderId: f.orderId, courierId: f.courierId, comment: f.comment, stars: f.stars, tags: f.tags, otherWords: f.otherWords }
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('rateDispatcher'), params })
  },
}
