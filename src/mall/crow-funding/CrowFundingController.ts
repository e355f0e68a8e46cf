/*
 * Loads one project record on entry and hands it to the inherited order screen, which was given
 * the project's id at construction.
 */
import type { StateParams } from '@/lib/core/params'
import { loadOnEntry } from '@/lib/core/screen-load'
import { ProjectOrderScreen } from '../project-order/project-order'
import type { ProjectDetail } from '../types'
import { CrowFundingService } from './CrowFundingService'

/** A project's funding figures alone, with the buy sheet. */
export class CrowFundingController extends ProjectOrderScreen {
  constructor(params: StateParams) {
    super(params.projectId)
  }

  /**
   * Without a reply `project` keeps its earlier value; the callback lets the loader ask at any
   * moment whether the screen was left.
   */
  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => CrowFundingService.GetCrowdFundingProject(this.projectId))
    if (reply) this.project = reply.data as ProjectDetail
  }
}
