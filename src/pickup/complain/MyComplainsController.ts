import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { MyComplainsService } from './ComplaintsService'
import type { ComplaintEntry } from './types'

/** The user's complaints as the server keeps them. */
export class MyComplainsController {
  entries: ComplaintEntry[] = []
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(_params: StateParams) {}

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await MyComplainsService.myComplains()
      if (!this.left) this.entries = recordList<ComplaintEntry>(reply.data.list) ?? []
    } catch (failure) {
      const text = failureText(failure)
      if (text && !this.left) toast.error(text)
    } finally {
      this.progress.hide()
    }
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
