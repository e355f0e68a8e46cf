/*
 * Loads the user's bound outlets as one unpaged list and turns taps into navigation. Entry and
 * refresh take the same path, so a refresh is a complete first load again.
 */
import { nav } from '@/lib/core/navigation'
import { wholeList } from '@/lib/core/pager'
import { ListLoads } from '@/tracking/list/list-loads'
import type { ServiceNode } from '../types'
import { MyBranchesService } from './MyBranchesService'

/** The outlets the logged-in user is bound to, and the way to bind another. */
export class MyBranchesController {
  readonly pager = wholeList<ServiceNode>(() => MyBranchesService.getMyBranches())
  readonly loads = new ListLoads(() => this.pager)

  /**
   * Undefined while no rows are held, 0 for an empty list, so a failed load can be told from
   * having no outlets.
   */
  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    await this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.loads.first(this.pager)
  }

  onBranchClicked(branch: ServiceNode): void {
    void nav.go('my-project', { nodeId: branch.nodeId })
  }

  onAddClicked(): void {
    void nav.go('binding-status', { isBinder: '0' })
  }

  leave(): void {
    this.loads.leave()
  }
}
