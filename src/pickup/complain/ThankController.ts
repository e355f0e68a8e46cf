import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'

/** The thanks after a feedback: "关闭" goes back to a new, empty form. */
export class ThankController {
  constructor(_params: StateParams) {}

  onCloseClicked(): void {
    nav.back()
  }
}
