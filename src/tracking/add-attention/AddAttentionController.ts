import type { Controller } from '@/lib/core/controller'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { PhoneCodeForm } from '@/account/login/phone-code-form'
import { pickContactMobile } from '@/account/contact-phone'
import { AddAttentionService } from './AddAttentionService'

export const CODE_MAX_LENGTH = 10

/** Follows another person's number with the SMS code sent to that number. */
export class AddAttentionController extends PhoneCodeForm implements Controller {
  /** The contacts icon: only where the device has a picker. */
  readonly contactsShown = device.contacts.available()
  private saving = false
  private left = false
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

  /** A picked contact's number fills the field as typing would (cut to 11, then the value rule). */
  async getContactPhone(): Promise<void> {
    const number = await pickContactMobile()
    if (number !== undefined && !this.left) this.phoneText = number
  }

  async onSaveClicked(): Promise<void> {
    if (this.saving) return
    const fields = this.checkedFields()
    if (!fields) return
    this.saving = true
    this.progress.show()
    try {
      await AddAttentionService.addFavoritePhoneNumber(fields)
    } catch (failure) {
      toast.error(failureText(failure))
      return
    } finally {
      this.saving = false
      this.progress.hide()
    }
    toast.success('保存成功')
    if (!this.left) nav.back()
  }
}
