import { cacheOf } from '@/lib/core/cache'
import { loadOnEntry } from '@/lib/core/screen-load'
import { nav } from '@/lib/core/navigation'
import { recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { ComplaintsTypeService } from './ComplaintsService'
import type { ComplaintType } from './types'

/** A picker of complaint types; the confirmed one is kept for the run. */
export class ComplainTypeController {
  types: ComplaintType[] = []
  chosen: number | undefined = undefined
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(_params: StateParams) {}

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => ComplaintsTypeService.complainType())
    if (reply) this.types = recordList<ComplaintType>(reply.data.list) ?? []
  }

  onTypeClicked(index: number): void {
    this.chosen = index
  }

  /** Keeps the chosen type (both fields without a value when none was chosen) and goes back. */
  onConfirmClicked(): void {
    const type = this.chosen === undefined ? undefined : this.types[this.chosen]
    cacheOf('complain-type').put('complain-type', { complainType: type?.complainType, complainDesc: type?.complainDesc })
    nav.back()
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
