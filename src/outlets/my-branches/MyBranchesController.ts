import { nav } from '@/lib/core/navigation'
import { recordList } from '@/lib/core/pager'
import { ScreenProgress } from '@/lib/core/progress'
import type { ServiceNode } from '../types'
import { MyBranchesService } from './MyBranchesService'

/** The outlets the logged-in user is bound to, and the way to bind another. */
export class MyBranchesController {
  branches: ServiceNode[] = []
  private readonly progress = new ScreenProgress()
  private left = false

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await MyBranchesService.getMyBranches()
      if (!this.left) this.branches = recordList<ServiceNode>(reply.data.list) ?? []
    } catch {
      // A failed list is an empty one, without a message.
    } finally {
      this.progress.hide()
    }
  }

  onBranchClicked(branch: ServiceNode): void {
    void nav.go('my-project', { nodeId: branch.nodeId })
  }

  onAddClicked(): void {
    void nav.go('binding-status', { isBinder: '0' })
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
