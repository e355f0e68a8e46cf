/*
 * Loads one outlet and the staff's projects side by side on entry, and hands unbinding to
 * `unbindOutlet`. Each reply fills its own field, so a failure of one request does not keep the
 * other from being drawn. `leave` sets `left`, which is checked when a reply or failure arrives,
 * so a late one neither changes the screen nor is told.
 */
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import { entryFailed } from '@/lib/core/screen-failure'
import { recordList } from '@/lib/core/pager'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { unbindOutlet } from '../binding-status/unbind'
import { DotService } from '../DotService'
import type { ServiceNode, StaffProject } from '../types'
import { MyProjectService } from './MyProjectService'
import { projectRow, type ProjectRow } from './project-row'

/** One bound outlet: its header with unbinding, its booked sends, and the staff's projects. */
export class MyProjectController {
  readonly nodeId: string | undefined
  dot: ServiceNode | undefined = undefined
  /** Undefined until a list came (the stand-in picture shows meanwhile and after a failure). */
  rows: ProjectRow[] | undefined = undefined
  private readonly progress = new ScreenProgress()
  private readonly unbinding = new SubmitLock()
  private left = false

  constructor(params: StateParams) {
    this.nodeId = params.nodeId
  }

  async enter(): Promise<void> {
    this.progress.show()
    // Both requests run side by side; a failure is told.
    const failed = (failure: unknown) => {
      if (!this.left) entryFailed(failure)
    }
    // The failure handler turns a failed request into a settled one, so `Promise.all` below waits
    // for both requests and the progress is hidden after a failure too.
    const projects = MyProjectService.getMyProject().then(
      (reply) => {
        const list = recordList<StaffProject>(reply.data.list)
        if (!this.left && list) this.rows = list.map(projectRow)
      },
      failed,
    )
    const nodeId = this.nodeId
    // Without a `nodeId` no outlet is requested; `Promise.all` takes the undefined entry as
    // already settled.
    const outlet = nodeId
      ? DotService.getDotDetail({ nodeId }).then(
          (reply) => {
            if (!this.left && isRecord(reply.data)) this.dot = reply.data as ServiceNode
          },
          failed,
        )
      : undefined
    await Promise.all([projects, outlet])
    this.progress.hide()
  }

  onUnbindClicked(): Promise<void> {
    // `left` goes in as a function so that its value is read at the moment of the check, not at
    // the tap. The lock belongs to this controller, so repeated taps share it.
    return unbindOutlet(this.nodeId, this.progress, () => this.left, this.unbinding)
  }

  onBookedSendsClicked(): void {
    void nav.go('net-order-list', { nodeId: this.nodeId })
  }

  onProjectClicked(row: ProjectRow): void {
    void nav.go('order-list', { projectId: row.project.projectId })
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
