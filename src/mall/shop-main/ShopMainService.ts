import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import type { RegionId } from '@/account/types'
import type { ProjectType } from '../types'

export interface ProjectQuery {
  nodeId?: string
  countyId?: RegionId
  projectType: ProjectType
}

export const ShopMainService = {
  /** The projects of a county and type (`projectList`) and the suggested ones (`suggestList`). */
  getGoods(query: ProjectQuery): Promise<Reply> {
    return HttpService.get(NO_DEBUG, {
      url: GlobalVariable.SERVER_PATH + 'crowdFundingProjects',
      params: { nodeId: query.nodeId, countyId: query.countyId, keywords: '', projectType: query.projectType },
    })
  },
}
