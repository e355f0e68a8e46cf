import { GlobalVariable } from '@/app.constant'
import type { Controller } from '@/lib/core/controller'
import type { ServerReply } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { uploadFailureText, uploadPhoto } from '@/lib/core/upload'
import { device, type PhotoSource } from '@/lib/device'
import { VerifiedInfo } from '../person-info/verified-info'
import { PersonInfoService } from '../person-info/PersonInfoService'
import { isVerified, textField } from '../real-name'
import { RealNameFormState, SIDE_READINGS, fileForm, loadFiledForm, type CardSide } from './real-name-form'
import { SubmitLock } from '@/lib/core/one-at-a-time'

export const UPLOADING = '图片上传中'
export const UPLOADED = '上传成功'
export const UPLOAD_FAILED = '上传失败'

const UPLOAD_ENDPOINTS: Readonly<Record<CardSide, string>> = Object.freeze({ front: 'fetchIdCardFrontInfo', back: 'fetchIdCardBackInfo' })

/**
 * The real-name screen: the verified view (name, masked ID number, personal code) for any
 * level but "0", else the form with the two card photos that the server reads.
 */
/** The `isRealName` that opens the verified view. */
const VERIFIED_VIEW = '1'

export class RealNameController implements Controller {
  verified: boolean
  form = new RealNameFormState()
  sheetShown = false
  info = new VerifiedInfo()
  private side: CardSide = 'front'
  private busy = false
  private readonly filing = new SubmitLock()
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    // Only "1" opens the verified view; the levels "2" and "3" open the form too.
    this.verified = params.isRealName === VERIFIED_VIEW
  }

  enter(): Promise<void> {
    return this.verified ? this.loadVerified() : this.loadForm()
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  /** Both requests run side by side, without the indicator. */
  private async loadVerified(): Promise<void> {
    await Promise.all([this.info.loadInfo(), this.info.loadCode()])
  }

  private loadForm(): Promise<void> {
    return loadFiledForm(this.form, this.progress)
  }

  onCameraClicked(side: CardSide): void {
    if (this.busy) return
    this.side = side
    this.sheetShown = true
  }

  /** The sheet's choice. The camera is asked before anything is awaited: a browser opens its file input only from a tap. */
  onPhotoSourceChosen(source: PhotoSource): Promise<void> {
    this.sheetShown = false
    const side = this.side
    const taken = device.camera.getPhoto(source)
    return this.upload(side, taken)
  }

  private async upload(side: CardSide, taken: ReturnType<typeof device.camera.getPhoto>): Promise<void> {
    const photo = await taken
    if (!photo || this.left || this.busy) return
    this.busy = true
    this.progress.show(UPLOADING)
    let reading: ServerReply
    try {
      reading = await uploadPhoto(UPLOAD_ENDPOINTS[side], photo)
    } catch (failure) {
      this.progress.hide()
      this.busy = false
      toast.error(uploadFailureText(failure, UPLOAD_FAILED))
      return
    }
    this.progress.hide()
    this.busy = false
    // Only a reading that names the stored picture counts as saved.
    const picture = serverImageSrc(GlobalVariable.SERVER_PATH, textField(reading, SIDE_READINGS[side].picture))
    if (!picture) {
      toast.error(uploadFailureText(reading.message, UPLOAD_FAILED))
      return
    }
    this.form.applyReading(side, reading)
    this.form.showPicture(side, picture)
    toast.success(UPLOADED)
  }

  /** Held from the tap until the outcome shows: the verified view, or the form again to be filed anew. */
  async onSubmitClicked(): Promise<void> {
    if (this.busy) return
    await this.filing.hold(async () => {
      if (!(await fileForm(this.form, this.progress))) return false
      let level: string | undefined
      try {
        level = textField((await PersonInfoService.getMyInfo()).data, 'authorized')
      } catch {
        return false
      }
      if (this.left) return true
      if (!isVerified(level)) {
        await this.loadForm()
        return false
      }
      this.verified = true
      await this.loadVerified()
      return true
    })
  }
}
