import type { Controller } from '@/lib/core/controller'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device, type PhotoSource } from '@/lib/device'
import { photoBase64 } from '@/lib/device/camera'
import { markOpenedAfterRegister } from '../person-info/opened-after-register'
import { RealNameFormState, fileForm, loadFiledForm, type CardSide } from '../wx-real-name/real-name-form'
import { RegisterService } from '../wx-real-name/RegisterService'
import { SubmitLock } from '@/lib/core/one-at-a-time'

/** The older photos: small JPEGs at their own size, sent as base64 text. */
const PHOTO_OPTIONS = { quality: 10, box: 0 }

const READERS = { front: RegisterService.fetchIdCardFrontInfo, back: RegisterService.fetchIdCardBackInfo }

/** The older real-name form, entered by address: always the form; filing opens the person info. */
export class RegisterController implements Controller {
  form = new RealNameFormState()
  sheetShown = false
  private side: CardSide = 'front'
  private readonly filing = new SubmitLock()
  private left = false
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    // `isAuthorized` is declared by the state and not read.
    void params
  }

  enter(): Promise<void> {
    return loadFiledForm(this.form, this.progress)
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  onCameraClicked(side: CardSide): void {
    this.side = side
    this.sheetShown = true
  }

  onPhotoSourceChosen(source: PhotoSource): Promise<void> {
    this.sheetShown = false
    const side = this.side
    return this.read(side, device.camera.getPhoto(source, PHOTO_OPTIONS))
  }

  private async read(side: CardSide, taken: ReturnType<typeof device.camera.getPhoto>): Promise<void> {
    const photo = await taken
    if (!photo || this.left) return
    const base = await photoBase64(photo)
    try {
      const reply = await READERS[side](base)
      if (this.left) return
      this.form.applyReading(side, reply.data)
      this.form.showPicture(side, `data:image/jpeg;base64,${base}`)
    } catch (failure) {
      toast.error('上传失败!' + (failureText(failure) ?? ''))
    }
  }

  /** Filed: the person's info opens, and the lock stays held while it comes in. */
  async onSubmitClicked(): Promise<void> {
    const filed = await this.filing.hold(() => fileForm(this.form, this.progress))
    if (!filed || this.left) return
    markOpenedAfterRegister()
    void nav.go('person-info')
  }
}
