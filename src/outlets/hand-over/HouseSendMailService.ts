import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import { clock, formatDate } from '@/lib/core/dates'

/** The device's local time as the waybill card shows it ("yyyy-MM-dd HH:mm:ss"). */
export function getCurrentTime(): string {
  return formatDate(clock.now(), 'yyyy-MM-dd HH:mm:ss')
}

/** A send through an outlet, in the order the server reads the fields. */
export interface ServiceOrder {
  nodeId: string | number | undefined
  trackNumber: string | undefined
  nodeName: string | undefined
  companyName: string | undefined
}

export const HouseSendMailService = {
  getCurrentTime,

  /** Registers a parcel handed over at an outlet; only the reply's success is read. */
  newServiceOrder(order: ServiceOrder): Promise<Reply> {
    const { nodeId, trackNumber, nodeName, companyName } = order
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('newServiceOrder'), params: { nodeId, trackNumber, nodeName, companyName } })
  },
}
