/*
 * Sends the requests of the complaint screens and leaves failures to the callers. Photos go up one
 * by one beforehand, and the feedback form then names them only by id.
 */
import { GlobalVariable } from '@/app.constant'
import { HttpService, NO_DEBUG, type Reply, type ServerReply } from '@/lib/core/http'
import { uploadPhoto } from '@/lib/core/upload'
import type { PhotoFile } from '@/lib/device'

export interface FeedbackForm {
  /**
   * The ticked types joined by commas, in tick order, such as "其他,使用体验".
   */
  adviceTitle: string
  adviceContent: string
  /** Left out when the contact field is empty. */
  advicePhone: string | undefined
  /**
   * Ids joined by commas in upload order; an empty string without photos.
   */
  pictureIds: string
}

export const ComplaintsService = {
  insertAdvice(form: FeedbackForm): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, {
      url: GlobalVariable.SERVER_PATH + 'insertAdvice',
      params: { adviceTitle: form.adviceTitle, adviceContent: form.adviceContent, advicePhone: form.advicePhone, pictureIds: form.pictureIds },
    })
  },

  /** One photo, multipart, to `uploadImgToFtp`; the reply carries the stored picture's `fileindex`. */
  uploadPicture(photo: PhotoFile): Promise<ServerReply> {
    // The caller reads `fileindex` from the top of this reply, not from under `data`.
    return uploadPhoto('uploadImgToFtp', photo)
  },
}

export const ComplaintsTypeService = {
  complainType(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'complainType' })
  },
}

export const MyComplainsService = {
  myComplains(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: GlobalVariable.SERVER_PATH + 'myComplains' })
  },
}
