import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import type { Controller } from '@/lib/core/controller'
import { ResendCountdown } from '@/lib/core/countdown'
import { failureText } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { uploadFailureText } from '@/lib/core/upload'
import { device, type PhotoSource } from '@/lib/device'
import { requestCode } from '../code-request'
import { pickContactMobile } from '../contact-phone'
import { PHONE_MAX_LENGTH, digitsField, limitText, phoneValue } from '../phone-field'
import { textField } from '../real-name'
import type { ProfileInfo } from '../types'
import { userPicture } from '../user-picture'
import { EditPersonService } from './EditPersonService'
import { SubmitLock } from '@/lib/core/one-at-a-time'

export type EditScreen = 'edit-person' | 'change-nick' | 'change-phone'

export const NICK_MAX_LENGTH = 11
export const CODE_MAX_LENGTH = 10
export const CHANGED = '修改成功'
export const CHANGE_FAILED = '修改失败'
export const MISSING_NICK = '请输入修改昵称'

/**
 * The profile and its two editors (nickname, phone rebind). Each template names its screen
 * before the screen is entered; the profile reloads on every entry, which shows the changes.
 */
export class EditPersonController implements Controller {
  screen: EditScreen = 'edit-person'
  profile: ProfileInfo | undefined = undefined
  /** Shown picture: the loaded one, or a new one once uploaded. */
  picture = userPicture(undefined)
  sheetShown = false
  /** The nickname field; undefined while it has no value (no old name and nothing typed). */
  private nick: string | undefined
  oldPhone = ''
  private phone = ''
  private code = ''
  countdown = new ResendCountdown()
  private readonly isEdit: boolean
  private readonly saving = new SubmitLock()
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    this.isEdit = params.isEdit !== undefined
    this.nick = this.isEdit ? params.oldName : undefined
    this.oldPhone = (this.isEdit ? params.oldPhone : undefined) ?? ''
  }

  async enter(): Promise<void> {
    if (this.screen !== 'edit-person' && this.isEdit) return
    this.progress.show()
    try {
      const profile = (await EditPersonService.loadPersonalInfo()).data
      if (this.left) return
      this.profile = profile
      this.picture = userPicture(profile.avatar)
      if (!this.isEdit) {
        this.nick ??= textField(profile, 'name')
        this.oldPhone = textField(profile, 'phone') ?? ''
      }
    } catch (failure) {
      // The rows stay empty; the failure is told.
      if (!this.left) entryFailed(failure)
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
    this.countdown.dispose()
  }

  get name(): string {
    return textField(this.profile, 'name') ?? ''
  }
  get phoneShown(): string {
    return textField(this.profile, 'phone') ?? ''
  }

  // Profile rows.

  onAvatarClicked(): void {
    this.sheetShown = true
  }

  /** The sheet's choice; the camera is asked at once, from the tap. */
  async onPhotoSourceChosen(source: PhotoSource): Promise<void> {
    this.sheetShown = false
    const photo = await device.camera.getPhoto(source)
    if (!photo) return
    try {
      const reply = await EditPersonService.modifyPersonalHeader(photo)
      const picture = serverImageSrc(GlobalVariable.SERVER_PATH, textField(reply, 'avatar'))
      if (!picture) {
        toast.error(uploadFailureText(reply.message, CHANGE_FAILED))
        return
      }
      this.picture = picture
      toast.success(CHANGED)
    } catch (failure) {
      toast.error(uploadFailureText(failure, CHANGE_FAILED))
    }
  }

  onNickRowClicked(): void {
    void nav.go('change-nick', { isEdit: true, oldName: this.name })
  }
  onPhoneRowClicked(): void {
    void nav.go('change-phone', { isEdit: true, oldPhone: this.phoneShown })
  }
  onCodeRowClicked(): void {
    void nav.go('wx-real-name', { isRealName: textField(this.profile, 'isRealName') })
  }

  // Nickname.

  get nickText(): string {
    return this.nick ?? ''
  }
  set nickText(text: string) {
    this.nick = limitText(text, NICK_MAX_LENGTH)
  }

  async onChangeNickClicked(): Promise<void> {
    if (this.nick === undefined) {
      toast.warning(MISSING_NICK)
      return
    }
    const name = this.nick
    await this.save(() => EditPersonService.modifyPersonalNick(name))
  }

  /** A change is sent once; when the server took it, back to the profile (which reloads), the lock still held. */
  private async save(send: () => Promise<unknown>): Promise<void> {
    if (this.saving.busy()) return
    try {
      await this.saving.run(send)
    } catch (failure) {
      toast.error(failureText(failure))
      return
    }
    toast.success(CHANGED)
    if (!this.left) nav.back()
  }

  // Phone rebind.

  get phoneText(): string {
    return this.phone
  }
  /** Digits only, cut to 11. */
  set phoneText(text: string) {
    this.phone = digitsField(text, PHONE_MAX_LENGTH)
  }
  get codeText(): string {
    return this.code
  }
  /** Digits only, cut to 6. */
  set codeText(text: string) {
    this.code = digitsField(text, CODE_MAX_LENGTH)
  }

  onGetIdentifyClicked(): Promise<void> {
    return requestCode(this.countdown, phoneValue(this.phone), EditPersonService.getIdentify)
  }

  /** The new number from a contact: the digits of its first number. */
  async getContactPhone(): Promise<void> {
    const number = await pickContactMobile()
    if (number !== undefined) this.phoneText = number
  }

  get contactsAvailable(): boolean {
    return device.contacts.available()
  }

  /** Sent without a check of its own: the server judges the number and the code. */
  onChangePhoneClicked(): Promise<void> {
    return this.save(() => EditPersonService.reBindPhoneNumber(phoneValue(this.phone), this.code || undefined))
  }
}
