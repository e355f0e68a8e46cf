import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { recordQuery } from './search'
import { DELETED_MESSAGE, TRACKED, UNKNOWN_TRACE_MESSAGE } from './fixtures/tracking'
import { removeParcel } from './parcels'

/** The requests the logistics endpoints received, oldest first (for tests). */
export const trackingRequests: { name: string; fields: MockFields }[] = []

/** The carrier name arrives encoded once more than the form encoding (the client encodes it itself). */
function decodedOnce(text = ''): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const tracked = (fields: MockFields) => (fields.trackNumber ? TRACKED[fields.trackNumber] : undefined)

export const trackingEndpoints: EndpointTable = {
  express: {
    method: 'get',
    reply(fields) {
      trackingRequests.push({ name: 'express', fields })
      if (!fields.trackNumber) return refuse('快递单号不能为空')
      // A number the server does not know is a query of the user's, without a carrier record.
      return ok({ ...(tracked(fields)?.detail ?? { source: 3, fetchType: '0' }) })
    },
  },
  logistics: {
    method: 'get',
    reply(fields) {
      trackingRequests.push({ name: 'logistics', fields })
      const parcel = tracked(fields)
      if (!parcel) return refuse(UNKNOWN_TRACE_MESSAGE)
      // A traced number opens the user's query history, as the server keeps it.
      recordQuery({ trackNumber: fields.trackNumber!, companyName: decodedOnce(fields.companyName), expressCompany: fields.expressCompany ?? '' })
      return ok({ ...parcel.trace })
    },
  },
  deleteExpress: {
    method: 'get',
    reply(fields) {
      trackingRequests.push({ name: 'deleteExpress', fields })
      if (!fields.expressId) return refuse('参数错误')
      removeParcel(fields.expressId)
      return ok({ message: DELETED_MESSAGE })
    },
  },
  rateDispatcher: {
    method: 'post',
    reply(fields) {
      trackingRequests.push({ name: 'rateDispatcher', fields })
      return fields.orderId && fields.stars ? ok() : refuse('评价失败')
    },
  },
}

export function resetTrackingMock(): void {
  trackingRequests.length = 0
}
