import { loadOnEntry } from '@/lib/core/screen-load'
import { nav } from '@/lib/core/navigation'
import { recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { MyComplainsService } from './ComplaintsService'
import type { ComplaintEntry } from './types'

/** The user's complaints as the server keeps them. */
export class MyComplainsController {
  entries: ComplaintEntry[] = []
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(_params: StateParams) {}

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => MyComplainsService.myComplains())
    if (reply) this.entries = recordList<ComplaintEntry>(reply.data.list) ?? []
  }

  isHandled(entry: ComplaintEntry): boolean {
    return entry.status === '已处理'
  }

  onComplainClicked(): void {
    void nav.go('complain')
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
