import { AppSettings } from '@/app.constant'
import type { Controller } from '@/lib/core/controller'
import { serverImageSrc } from '@/lib/core/image-url'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import type { FlowEntry } from '../types'
import { recordsOf, textOf } from '../parcels/parcel-fields'
import { COPY_DONE, copyTrackNumber } from '../parcels/parcel-actions'
import { stepOf, type FlowStep } from '../flow-detail/FlowDetailController'
import { FlowDetailOuterService } from './FlowDetailOuterService'

/** The logistics detail inside the partner app: one request to the host, no title bar. */
export class FlowDetailOuterController implements Controller {
  expressCode: string | undefined = undefined
  status = ''
  source: string | undefined = undefined
  tel: string | undefined = undefined
  logo: string | undefined = undefined
  flowList: FlowStep[] = []
  /** The reply has come. */
  loaded = false
  /** The request failed: the error notice stands in for the header and the trace. */
  error = false
  private readonly params: StateParams
  private readonly progress = new ScreenProgress()

  constructor(params: StateParams) {
    this.params = params
  }

  get logoSrc(): string | undefined {
    return serverImageSrc(AppSettings.PARTNER_IMAGE_BASE, this.logo)
  }

  async enter(): Promise<void> {
    const p = this.params
    this.progress.show()
    try {
      // The host takes the carrier name as it is: it is not encoded once more here.
      const reply = await FlowDetailOuterService.getExpressDetail({
        id: p.expressId ?? '',
        trackNumber: p.trackNumber,
        importExpress: p.importExpress ?? false,
        expressCompany: p.expressCompany ?? '',
        companyName: p.companyName ?? '',
      })
      const info = reply.data
      this.expressCode = textOf(info.expressCode)
      this.status = textOf(info.status) ?? ''
      this.source = textOf(info.source)
      this.tel = textOf(info.tel) || undefined
      this.logo = textOf(info.logo)
      this.flowList = (recordsOf<FlowEntry>(info.list) ?? []).map(stepOf)
    } catch (failure) {
      console.error('[flow-detail-outer]', failure)
      this.error = true
    } finally {
      this.loaded = true
      this.progress.hide()
    }
  }

  leave(): void {
    this.progress.leave()
  }

  async onCopyClicked(): Promise<void> {
    if (await copyTrackNumber(this.expressCode)) toast.info(COPY_DONE)
  }

  onTelClicked(): void {
    if (this.tel) device.dialer.call(this.tel)
  }
}
