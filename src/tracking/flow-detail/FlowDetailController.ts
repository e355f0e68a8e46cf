import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import type { Controller } from '@/lib/core/controller'
import { cookies } from '@/lib/core/cookies'
import { failureText } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { OneAtATime } from '@/lib/core/one-at-a-time'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { flowTimeLines } from '@/lib/directive/corvane-order-flow/flow-time'
import type { FlowEntry, ParcelCarrier, ParcelDetail } from '../types'
import { numberIs, recordsOf, textOf } from '../parcels/parcel-fields'
import { COPY_DONE, copyTrackNumber } from '../parcels/parcel-actions'
import { FlowDetailService } from './FlowDetailService'

/** One trace step as the trace-step element takes it. */
export interface FlowStep {
  flowStatus: string
  time: string
  date: string
  info: string
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** Percent-encodes a value once before the query encodes it again; none gives the empty text. */
export function encodeOnce(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return encodeURIComponent(value)
  } catch {
    // A broken character from outside would make the encoder throw.
    return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'))
  }
}

function carrierOf(value: unknown): ParcelCarrier | null {
  if (!isRecord(value)) return null
  return { tel: textOf(value.tel), name: textOf(value.name) }
}

function detailOf(body: Record<string, unknown>): ParcelDetail {
  const courier = isRecord(body.courier) ? { name: textOf(body.courier.name) } : null
  return {
    expressCompany: carrierOf(body.expressCompany),
    source: textOf(body.source),
    fetchType: textOf(body.fetchType),
    orderId: textOf(body.orderId),
    courier,
  }
}

/** A trace entry as a step: time and date split from its `time`. */
export function stepOf(entry: FlowEntry): FlowStep {
  const lines = flowTimeLines(textOf(entry.time))
  return { flowStatus: textOf(entry.flowStatus) ?? '', time: lines.time, date: lines.date, info: textOf(entry.desc) ?? '' }
}

/** The logistics detail of one parcel: the parcel, its trace, copy, delete and the way to its order. */
export class FlowDetailController implements Controller {
  /** The tracking number shown and sent. */
  expressCode: string | undefined = undefined
  readonly status: string | undefined
  readonly importExpress: string | undefined
  readonly companyLogoImg: string | undefined
  flowDetail: ParcelDetail | undefined = undefined
  tel: string | undefined = undefined
  flowList: FlowStep[] = []
  flowStatus = ''
  logo = ''
  /** A request failed: the header hides and the error notice shows. */
  error = false
  /** The trace came without steps. */
  notice = false
  /** Both requests have ended. */
  loaded = false
  sheetShown = false
  /** The footer's stars: none lit. */
  starLevel: string | number = ''
  readonly sheetActions = [{ name: '删除' }]
  private readonly params: StateParams
  /** Set once the screen is left: a late answer then navigates nowhere. */
  private left = false
  private readonly progress = new ScreenProgress()
  private readonly deleting = new OneAtATime()

  constructor(params: StateParams) {
    this.params = params
    this.status = params.status
    this.importExpress = params.importExpress
    this.companyLogoImg = params.companyLogoImg
  }

  /** Deletion is offered only when the opener did not say whether to import the parcel. */
  get moreShown(): boolean {
    return this.importExpress === undefined
  }

  get headerShown(): boolean {
    return this.loaded && !this.error
  }

  get logoSrc(): string | undefined {
    return serverImageSrc(GlobalVariable.SERVER_PATH, this.companyLogoImg || this.logo)
  }

  get orderRowShown(): boolean {
    return this.flowDetail?.fetchType === '1'
  }

  get footerShown(): boolean {
    return numberIs(this.flowDetail?.source, 2)
  }

  get courierName(): string {
    return this.flowDetail?.courier?.name ?? ''
  }

  async enter(): Promise<void> {
    const p = this.params
    this.expressCode = cookies.get('trackNumber') ?? p.trackNumber
    const importExpress = p.importExpress ?? false
    const companyName = encodeOnce(p.companyName)
    this.progress.show()
    try {
      const detail = await FlowDetailService.getExpressDetail({
        id: p.expressId ?? '',
        trackNumber: this.expressCode,
        importExpress,
        expressCompany: p.expressCompany ?? '',
        companyName,
      })
      this.flowDetail = detailOf(detail.data)
      this.error = false
      const carrier = this.flowDetail.expressCompany
      this.tel = carrier?.tel
      if (this.left) return
      const trace = await FlowDetailService.getLogistics({
        id: p.expressId,
        trackNumber: this.expressCode,
        importExpress,
        expressCompany: p.expressCompany,
        companyName,
        tel: this.tel,
        currentStatus: encodeOnce(p.status),
        name: encodeOnce(carrier?.name),
      })
      this.flowList = (recordsOf<FlowEntry>(trace.data.list) ?? []).map(stepOf)
      this.flowStatus = textOf(trace.data.status) ?? ''
      this.logo = textOf(trace.data.logo) ?? ''
    } catch (failure) {
      // Either request failed: the error notice stands in for the header and the trace, and the failure is told.
      this.error = true
      if (!this.left) entryFailed(failure)
    } finally {
      this.notice = this.flowList.length === 0
      this.loaded = true
      this.progress.hide()
    }
  }

  leave(): void {
    this.progress.leave()
    this.left = true
  }

  async onCopyClicked(): Promise<void> {
    if (await copyTrackNumber(this.expressCode)) toast.info(COPY_DONE)
  }

  onTelClicked(): void {
    if (this.tel) device.dialer.call(this.tel)
  }

  onMoreClicked(): void {
    this.sheetShown = true
  }

  onSheetSelected(action: { name?: string }): void {
    this.sheetShown = false
    if (action.name === '删除') void this.onDeleteClicked()
  }

  async onDeleteClicked(): Promise<void> {
    await this.deleting.run(async () => {
      this.progress.show()
      try {
        const reply = await FlowDetailService.deleteExpress({ expressId: this.params.expressId ?? '' })
        this.progress.hide()
        toast.info(textOf(reply.data.message))
        // Already left (the system back): going back again would leave the screen shown now.
        if (!this.left) nav.back()
      } catch (failure) {
        this.progress.hide()
        toast.error(failureText(failure))
      }
    })
  }

  onOrderDetailClicked(): void {
    if (numberIs(this.status, 101)) nav.back()
    else void nav.go('express-detail', { orderId: this.flowDetail?.orderId, state: 100 })
  }
}
