import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import type { OutletSearch } from '../types'

export const SearchPostHouseService = {
  /** One page of the outlets around a position, in a county, by name; the rows are the reply's `list`. */
  searchPostHouse(params: OutletSearch): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'expressServiceNodes', params: { ...params } })
  },
}
