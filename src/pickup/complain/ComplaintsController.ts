import { GlobalVariable } from '@/app.constant'
import { failureText } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { uploadFailureText } from '@/lib/core/upload'
import { device, type PhotoSource } from '@/lib/device'
import { digitsOnly } from '@/account/phone-field'
import { ComplaintsService } from './ComplaintsService'

export const OPINION_TYPES = ['产品功能', '使用体验', '视觉效果', '服务质量', '其他'] as const
export const DESCRIPTION_MAX = 200
export const DESCRIPTION_MIN = 10
export const PHOTO_MAX = 3
export const PHOTO_LIMIT_TEXT = '最多只能上传三张'
export const UPLOAD_FAILED = '照片上传失败，请重试'

/** The description's length as counted: UTF-16 units without leading and trailing white space. */
export function descriptionLength(text: string): number {
  return text.trim().length
}

/** A picture's id: the text after the first "=" of its `fileindex`, or the whole of it. */
export function pictureIdOf(fileindex: string): string {
  const at = fileindex.indexOf('=')
  return at < 0 ? fileindex : fileindex.slice(at + 1)
}

interface Uploaded {
  id: string
  fileindex: string
}

/** The feedback form: opinion types in tick order, a description, up to three photos, a contact. */
export class ComplaintsController {
  readonly types = OPINION_TYPES
  /** The ticked types in the order they were ticked. */
  ticked: string[] = []
  description = ''
  contact = ''
  photos: Uploaded[] = []
  sheetShown = false
  private busy = false
  private readonly sent = new SubmitLock()
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(_params: StateParams) {}

  get counter(): string {
    return `${descriptionLength(this.description)}/${DESCRIPTION_MAX}`
  }

  get thumbnails(): (string | undefined)[] {
    return this.photos.map((photo) => serverImageSrc(GlobalVariable.SERVER_PATH, photo.fileindex))
  }

  isTicked(type: string): boolean {
    return this.ticked.includes(type)
  }

  onTypeClicked(type: string): void {
    this.ticked = this.isTicked(type) ? this.ticked.filter((kept) => kept !== type) : [...this.ticked, type]
  }

  onDescriptionInput(text: string): void {
    this.description = [...text].length > DESCRIPTION_MAX ? text.slice(0, DESCRIPTION_MAX) : text
  }

  onContactInput(text: string): void {
    this.contact = digitsOnly(text)
  }

  /** The camera mark: the sheet, unless three photos are in. */
  onCameraClicked(): void {
    if (this.busy) return
    if (this.photos.length >= PHOTO_MAX) {
      toast.info(PHOTO_LIMIT_TEXT)
      return
    }
    this.sheetShown = true
  }

  /** A photo from the camera or the library, uploaded at once; one upload at a time. */
  async onPhotoSourceChosen(source: PhotoSource): Promise<void> {
    if (this.busy || this.photos.length >= PHOTO_MAX) return
    const photo = await device.camera.getPhoto(source, { quality: 100, box: 600 })
    if (!photo || this.left) return
    this.busy = true
    this.progress.show('正在上传照片')
    try {
      const reply = await ComplaintsService.uploadPicture(photo)
      const fileindex = reply.fileindex
      if (typeof fileindex !== 'string' || !fileindex) throw undefined
      if (!this.left) this.photos = [...this.photos, { id: pictureIdOf(fileindex), fileindex }]
    } catch (failure) {
      // The Part's silence left the user guessing: say that the photo did not go.
      if (!this.left) toast.error(uploadFailureText(failureText(failure), UPLOAD_FAILED))
    } finally {
      this.busy = false
      this.progress.hide()
    }
  }

  async onSubmitClicked(): Promise<void> {
    if (this.busy || this.sent.busy()) return
    if (!this.ticked.length) {
      toast.error('请选择意见类型')
      return
    }
    if (descriptionLength(this.description) < DESCRIPTION_MIN) {
      toast.error('请填写10字以上的意见描述')
      return
    }
    this.progress.show()
    try {
      // Sent advice leaves the screen: the lock stays held while the thank-you page comes in.
      await this.sent.run(async () => {
        const reply = await ComplaintsService.insertAdvice({
          adviceTitle: this.ticked.join(','),
          adviceContent: this.description,
          advicePhone: this.contact || undefined,
          pictureIds: this.photos.map((photo) => photo.id).join(','),
        })
        if (this.left) return
        const message = reply.data.message
        if (typeof message === 'string' && message) toast.success(message)
        void nav.go('thank')
      })
    } catch (failure) {
      const text = failureText(failure)
      if (text && !this.left) toast.error(text)
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
