import { ResendCountdown } from '@/lib/core/countdown'
import { PHONE_MAX_LENGTH, digitsField, phoneValue } from '../phone-field'
import { toast } from '@/lib/core/toast'
import { INVALID_PHONE, MISSING_CODE, requestCode } from '../code-request'
import { LoginService } from './LoginService'

/** The phone field, the SMS-code field and the code button's countdown of a form that asks for a code. */
export abstract class PhoneCodeForm {
  countdown = new ResendCountdown()
  /** The phone field has the focus: its delete icon shows. */
  phoneFocused = false
  protected phone = ''
  protected codeText = ''

  constructor(private readonly codeMaxLength: number) {}

  /** The phone field's text: its digits only, cut to 11. */
  get phoneText(): string {
    return this.phone
  }
  set phoneText(text: string) {
    this.phone = digitsField(text, PHONE_MAX_LENGTH)
  }

  /** The code field's text: its digits only, cut to the form's code length. */
  get verificationCode(): string {
    return this.codeText
  }
  set verificationCode(text: string) {
    this.codeText = digitsField(text, this.codeMaxLength)
  }

  /** The phone field's value: only a mobile number (an emptied field has none). */
  get phoneNumber(): string | undefined {
    return phoneValue(this.phone)
  }

  get showDelete(): boolean {
    return this.phoneFocused
  }

  onPhoneFocused(): void {
    this.phoneFocused = true
  }

  onPhoneBlurred(): void {
    this.phoneFocused = false
  }

  onPhoneDeleteClicked(): void {
    this.phoneText = ''
  }

  /** The number and code to send; otherwise undefined after the toast that says what is missing, number first. */
  checkedFields(): { phoneNumber: string; verificationCode: string } | undefined {
    const phoneNumber = this.phoneNumber
    if (!phoneNumber) {
      toast.warning(INVALID_PHONE)
      return undefined
    }
    if (!this.codeText) {
      toast.warning(MISSING_CODE)
      return undefined
    }
    return { phoneNumber, verificationCode: this.codeText }
  }

  /** The code button: a mobile number gets its SMS code and the countdown; anything else a toast. */
  onGetIdentifyClicked(): Promise<void> {
    return requestCode(this.countdown, this.phoneNumber, LoginService.getIdentify)
  }
}
