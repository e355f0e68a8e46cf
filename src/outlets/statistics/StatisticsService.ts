/*
 * Asks the server for the outlet counters in one request and hands the reply on unchanged.
 */
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const StatisticsService = {
  /** The service's counters under `statisticalData`. */
  getStatistics(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'statisticalData' })
  },
}
