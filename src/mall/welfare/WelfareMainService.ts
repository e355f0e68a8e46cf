/*
 * Asks the server for the goods types and for one page of a catalog's goods; replies and failures
 * pass unchanged to the caller.
 */
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'

export const WelfareMainService = {
  getGoodsTypeList(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'getGoodsTypeList' })
  },

  getGoodsList(pageNo: number, pageSize: number, catalogId: string): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'getGoodsList', params: { pageNo, pageSize, catalogId } })
  },
}
