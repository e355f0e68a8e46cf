import { entryFailed } from '@/lib/core/screen-failure'
import { BuildCodeService } from '../build-code/BuildCodeService'
import { NOT_VERIFIED, codePictureSrc, maskIdNumber, textField } from '../real-name'
import { PersonInfoService } from './PersonInfoService'

/** The verified real name as shown: name, masked ID number and the personal code picture. */
export class VerifiedInfo {
  holderName = ''
  maskedNumber: string | undefined = undefined
  private level: string | undefined = undefined
  private code: string | undefined = undefined

  /** The code picture shows while the level is not "0" (also before the level has arrived). */
  get codePicture(): string | undefined {
    return this.level === NOT_VERIFIED ? undefined : this.code
  }

  /** The filed data (a failure is told on the screen). */
  loadInfo(): Promise<void> {
    return PersonInfoService.getMyInfo().then(
      (reply) => {
        this.holderName = textField(reply.data, 'name') ?? ''
        this.level = textField(reply.data, 'authorized')
        this.maskedNumber = maskIdNumber(this.level, reply.data.idCardNumber)
      },
      (failure: unknown) => entryFailed(failure),
    )
  }

  /** The code picture; its failure is told on the screen. */
  loadCode(): Promise<void> {
    return BuildCodeService.getQrCode().then(
      (reply) => {
        this.code = codePictureSrc(reply.data.QRCode)
      },
      (failure: unknown) => entryFailed(failure),
    )
  }
}
