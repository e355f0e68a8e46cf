/*
 * Builds the requests about one crowdfunding project: two reads by its id and a form POST that
 * orders portions. Each hands the reply's promise straight to the caller, which deals with
 * failures.
 */
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply } from '@/lib/core/http'
import type { BuyChoice } from '../types'

/**
 * The methods must not use `this`: `CrowFundingService` takes two of them over as bare functions.
 */
export const CrowStoryService = {
  getCrowdStoryDetail(projectId: string | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'projectStory', params: { projectId } })
  },

  GetCrowdFundingProject(projectId: string | undefined): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'crowdFundingProject', params: { projectId } })
  },

  /** Orders portions of a project: the four fields in this order. */
  saveOrderDetail(projectId: string | undefined, choice: BuyChoice): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, {
      url: GlobalVariable.SERVER_PATH + 'newEBuyOrder',
      params: { projectId, modelId: choice.modelId, count: choice.count, nodeId: choice.nodeId },
    })
  },
}
