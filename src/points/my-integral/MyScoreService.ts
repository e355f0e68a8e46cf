import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import type { ScoreType } from '../types'

export const SCORE_PAGE_SIZE = 10

export const MyScoreService = {
  /** The three figures at the top level of the reply. */
  myScore(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'myScore' })
  },

  /** One page of the earn (1) or spend (2) history. */
  scoreMsg(scoreType: ScoreType, pageNumber: number): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'scoreMsg', params: { scoreType, pageNumber, pageSize: SCORE_PAGE_SIZE } })
  },
}
