import { GlobalVariable } from '@/app.constant'
import { HttpService, type Reply } from '@/lib/core/http'

export const CommodityDetailsService = {
  /** The goods record: the app's own sample reply (the same goods for every id), read as it comes. */
  getGoodDetailById(id: string | undefined): Promise<Reply> {
    return HttpService.get({ enabled: true, uri: GlobalVariable.JSON_PATH + 'goodDetail.json' }, { url: '', params: { id } })
  },
}
