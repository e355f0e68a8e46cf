import { CrowStoryService } from '../crow-story/CrowStoryService'

/** The funding page asks the same two operations as the story. */
export const CrowFundingService = {
  GetCrowdFundingProject: CrowStoryService.GetCrowdFundingProject,
  saveOrderDetail: CrowStoryService.saveOrderDetail,
}
