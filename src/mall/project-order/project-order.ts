import { failureText } from '@/lib/core/http'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'
import { CrowStoryService } from '../crow-story/CrowStoryService'
import type { BuyChoice, ProjectDetail } from '../types'

export const ORDER_PLACED = '下单成功'

/** What the story and the funding page share: the project, the buy sheet and the order. */
export abstract class ProjectOrderScreen {
  project: ProjectDetail | undefined = undefined
  sheetShown = false
  private ordering = false
  protected readonly progress = new ScreenProgress()
  protected left = false

  constructor(readonly projectId: string | undefined) {}

  get sheetPicture(): string | undefined {
    return serverImageSrc(GlobalVariable.SERVER_PATH, this.project?.pictureIndex)
  }

  /** "去支持": the sheet only once the project has arrived. */
  onSupportClicked(): void {
    if (this.project) this.sheetShown = true
  }

  /** The sheet's "确认": one order at a time; the sheet is hidden afterwards and nothing reloads. */
  async onConfirmBack(choice: BuyChoice): Promise<void> {
    if (this.ordering) return
    this.ordering = true
    this.progress.show()
    try {
      await CrowStoryService.saveOrderDetail(this.projectId, choice)
      if (!this.left) toast.success(ORDER_PLACED)
    } catch (failure) {
      const text = failureText(failure)
      if (text && !this.left) toast.error(text)
    } finally {
      this.ordering = false
      this.progress.hide()
      this.sheetShown = false
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
