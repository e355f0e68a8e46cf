import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import { toast } from '@/lib/core/toast'
import { ScreenProgress } from '@/lib/core/progress'
import { failureText } from '@/lib/core/http'
import { DEBUG } from '@/lib/core/debug'
import { device } from '@/lib/device'
import { PhoneCodeForm } from './phone-code-form'
import { loggedInAs } from '../user/per-user-values'
import { UserService } from '../user/UserService'
import { INVALID_PHONE, MISSING_CODE } from '../code-request'
import { LoginService } from './LoginService'

export { INVALID_PHONE, MISSING_CODE }

export const CODE_MAX_LENGTH = 6
export const STORE_FAILED = '登录信息保存失败'

/**
 * SMS login. `goBack` is declared by the state but not read: the screen always ends at `home`.
 * The token's cookie is written by the login itself; the row in `users` keeps it for later runs.
 */
export class LoginController extends PhoneCodeForm implements Controller {
  agreed = true
  private left = false
  private readonly loggingIn = new SubmitLock()
  // Left during a slow login (back works while the indicator is up): the indicator goes with the screen.
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    super(CODE_MAX_LENGTH)
    void params
  }

  leave(): void {
    this.left = true
    this.countdown.dispose()
    this.progress.leave()
  }

  onBackClicked(): void {
    nav.back()
  }

  onAgreementClicked(): void {
    this.agreed = !this.agreed
  }

  /** The link sits inside the agreement row: its tap also turns the tick over. */
  onAgreementLinkClicked(): void {
    void nav.go('law-use')
  }

  /** Held from the tap until the login fails; a finished login replaces the screen with `home`. */
  async onLoginClicked(): Promise<void> {
    if (!this.agreed || this.loggingIn.busy()) return
    const fields = this.checkedFields()
    if (!fields) return
    await this.loggingIn.hold(() => this.logIn(fields))
  }

  private async logIn(fields: { phoneNumber: string; verificationCode: string }): Promise<boolean> {
    const phone = fields.phoneNumber
    this.progress.show()
    let reply
    try {
      reply = await LoginService.login(fields)
    } catch (failure) {
      toast.error(failureText(failure))
      this.progress.hide()
      return false
    }
    // Another number than the last login's: nothing of that user stays for this one.
    loggedInAs(phone)
    if (DEBUG.target) setAlias(phone)
    const stored = UserService.add(reply.data)
    this.progress.hide()
    try {
      await stored
    } catch {
      // The cookie is set, so the user is logged in for this run; staying here lets them log in
      // again to keep the login for later runs.
      toast.error(STORE_FAILED)
      return false
    }
    // The login ends its flow: back from home never shows the form again.
    if (!this.left) void nav.replace('home')
    return true
  }
}

/** Names this device by the phone number for push; nothing waits for it and the outcome is only logged. */
function setAlias(phone: string): void {
  if (!device.push.available()) return
  Promise.resolve()
    .then(() => device.push.setAlias(1, phone))
    .then(
      () => console.log('[push] alias set'),
      (error: unknown) => console.warn('[push] alias not set', error),
    )
}
