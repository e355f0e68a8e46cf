/*
 * Loads the user's code picture, name, photo and level on entry and turns the reply into fields
 * ready to show. Until then, and after a failure, the fields keep their initial values;
 * `entryFailed` handles the failure. A tap on the card leads to the person info.
 */
import type { Controller } from '@/lib/core/controller'
import { entryFailed } from '@/lib/core/screen-failure'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { codePictureSrc, levelLabel, textField } from '../real-name'
import { userPicture } from '../user-picture'
import { BuildCodeService } from './BuildCodeService'

/** The personal code with the user's card; a failed load stays silent and blank. */
export class BuildCodeController implements Controller {
  loaded = false
  name = ''
  picture: string | undefined = undefined
  level = levelLabel(undefined)
  codePicture: string | undefined = undefined
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const data = (await BuildCodeService.getQrCode()).data
      this.name = textField(data, 'name') ?? ''
      this.picture = userPicture(data.publicUserPhoto)
      this.level = levelLabel(data.hasVerified)
      this.codePicture = codePictureSrc(data.QRCode)
      // Set last, so it stays false when the request or any conversion above throws.
      this.loaded = true
    } catch (failure) {
      // The card keeps its first look; the failure is told.
      entryFailed(failure)
    }
    // Reached after success and failure alike, since the catch does not rethrow.
    this.progress.hide()
  }

  leave(): void {
    this.progress.leave()
  }

  onCardClicked(): void {
    void nav.go('person-info')
  }
}
