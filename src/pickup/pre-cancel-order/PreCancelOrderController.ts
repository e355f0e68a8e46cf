import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { messagingApp } from '@/lib/platform/messaging-app'
import { numberIs } from '@/tracking/parcels/parcel-fields'
import { CancelReasonChoice } from './cancel-reasons'

/** The cancel screen of an outlet order: the reasons of its state, then the cancel. */
export class PreCancelOrderCtrl implements Controller {
  readonly reasons = new CancelReasonChoice()
  private readonly params: StateParams
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.params = params
  }

  stateIs(n: number): boolean {
    return numberIs(this.params.state, n)
  }

  async enter(): Promise<void> {
    await this.reasons.load(this.params.state)
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  onKeepClicked(): void {
    nav.back()
  }

  async onConfirmClicked(): Promise<void> {
    const p = this.params
    // The reason goes by its id only; a coupon without value is left out.
    const done = await this.reasons.cancel(this.progress, () => this.left, () => ({
      orderId: p.orderId,
      reasonId: this.reasons.reasonId,
      expressCompany: p.expressCompany,
      couponId: p.couponId,
    }))
    if (done) this.leaveCancelledOrder()
  }

  /**
   * Back past the cancelled order's progress screen when the app opened both; a page opened on its
   * own inside the messaging app closes; elsewhere one back (home when nothing is behind).
   */
  private leaveCancelledOrder(): void {
    if (nav.depth() >= 2) nav.back(2)
    else if (messagingApp.inside()) messagingApp.closeWindow()
    else nav.back()
  }
}
