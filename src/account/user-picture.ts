import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'

/** The app's picture for a user without one. */
export const DEFAULT_USER_PICTURE = 'resource/img/ic_user_default.svg'

/** A user's picture under the server base address, or the default one when there is none. */
export function userPicture(path: unknown): string {
  return serverImageSrc(GlobalVariable.SERVER_PATH, path) ?? DEFAULT_USER_PICTURE
}
