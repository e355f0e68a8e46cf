import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { takeOpenedAfterRegister } from './opened-after-register'
import { VerifiedInfo } from './verified-info'

/** The user's real name, masked ID number and personal code. */
export class PersonInfoController implements Controller {
  info = new VerifiedInfo()
  /** Opened by filing the older form: back returns past that form. */
  private readonly afterRegister: boolean
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    void params
    this.afterRegister = takeOpenedAfterRegister()
  }

  async enter(): Promise<void> {
    this.progress.show()
    const code = this.info.loadCode()
    await this.info.loadInfo()
    this.progress.hide()
    await code
  }

  leave(): void {
    this.progress.leave()
  }

  onBackClicked(): void {
    nav.back(this.afterRegister ? 2 : 1)
  }
}
