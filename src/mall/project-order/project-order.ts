import { failureText } from '@/lib/core/http'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'
import { CrowStoryService } from '../crow-story/CrowStoryService'
import type { BuyChoice, ProjectDetail } from '../types'
import { SubmitLock } from '@/lib/core/one-at-a-time'

export const ORDER_PLACED = '下单成功'

/** What the story and the funding page share: the project, the buy sheet and the order. */
export abstract class ProjectOrderScreen {
  project: ProjectDetail | undefined = undefined
  sheetShown = false
  /** The sheet's order: held after a success until the sheet is opened again for another one. */
  private readonly ordering = new SubmitLock()
  protected readonly progress = new ScreenProgress()
  protected left = false

  constructor(readonly projectId: string | undefined) {}

  get sheetPicture(): string | undefined {
    return serverImageSrc(GlobalVariable.SERVER_PATH, this.project?.pictureIndex)
  }

  /** "去支持": the sheet only once the project has arrived. */
  onSupportClicked(): void {
    if (!this.project) return
    this.ordering.release()
    this.sheetShown = true
  }

  /** The sheet's "确认": one order at a time; the sheet is hidden afterwards and nothing reloads. */
  async onConfirmBack(choice: BuyChoice): Promise<void> {
    if (this.ordering.busy()) return
    this.progress.show()
    try {
      await this.ordering.run(() => CrowStoryService.saveOrderDetail(this.projectId, choice))
      if (!this.left) toast.success(ORDER_PLACED)
    } catch (failure) {
      const text = failureText(failure)
      if (text && !this.left) toast.error(text)
    } finally {
      this.progress.hide()
      this.sheetShown = false
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
