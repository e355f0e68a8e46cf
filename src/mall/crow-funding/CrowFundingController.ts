import type { StateParams } from '@/lib/core/params'
import { failureText } from '@/lib/core/http'
import { toast } from '@/lib/core/toast'
import { ProjectOrderScreen } from '../project-order/project-order'
import type { ProjectDetail } from '../types'
import { CrowFundingService } from './CrowFundingService'

/** A project's funding figures alone, with the buy sheet. */
export class CrowFundingController extends ProjectOrderScreen {
  constructor(params: StateParams) {
    super(params.projectId)
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await CrowFundingService.GetCrowdFundingProject(this.projectId)
      if (!this.left) this.project = reply.data as ProjectDetail
    } catch (failure) {
      const text = failureText(failure)
      if (text && !this.left) toast.error(text)
    } finally {
      this.progress.hide()
    }
  }
}
