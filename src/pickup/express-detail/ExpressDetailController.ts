import type { Controller } from '@/lib/core/controller'
import { entryFailed } from '@/lib/core/screen-failure'
import { cookies } from '@/lib/core/cookies'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { keptServiceCompanies } from '@/shell/home/HomeService'
import { COPY_DONE, copyTrackNumber } from '@/tracking/parcels/parcel-actions'
import { numberIs, recordsOf, textOf } from '@/tracking/parcels/parcel-fields'
import { orderOf } from '../order-fields'
import type { PickupOrder, RateLevel } from '../types'
import { WaitSendService } from '../wait-sender/WaitSendService'
import { ExpressDetailService } from './ExpressDetailService'

export const NO_RATING = '请填写匿名评价'
export const RATED = '提交成功'
export const RATING_FAILED = '提交失败'

/** A paid or cancelled pickup order (or the order of a parcel), with its anonymous rating. */
export class ExpressDetailController implements Controller {
  readonly orderId: string | undefined
  orderDetail: PickupOrder | undefined = undefined
  /** The carrier list kept for the run, read on entry. */
  carrierName = ''
  /** Rating levels of `getRateTags`. */
  rateTags: RateLevel[] = []
  /** The chosen level. */
  commentLevel: number | string = ''
  /** The chosen level's record, or the rating the order was given. */
  chooseTags: RateLevel | undefined = undefined
  /** The chosen tags, joined by ",". */
  starTags = ''
  /** The user may still rate the order. */
  isRemark: boolean
  private readonly state: string | undefined
  private readonly progress = new ScreenProgress()
  private left = false
  private rating = false

  constructor(params: StateParams) {
    // An order id set from outside the app wins over the parameter.
    this.orderId = cookies.get('orderId') ?? params.orderId
    this.state = params.state
    // A cancelled order cannot be rated.
    this.isRemark = !numberIs(params.state, 0)
  }

  codeIs(n: number): boolean {
    return numberIs(this.orderDetail?.status, n)
  }

  get priceText(): string {
    const price = textOf(this.orderDetail?.price)
    return price === undefined || numberIs(price, 0) ? '暂无' : `￥${price}`
  }

  get hasTrackNumber(): boolean {
    return textOf(this.orderDetail?.trackNumber) !== undefined
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const [order, levels] = await Promise.allSettled([WaitSendService.getOrderDetail(this.orderId), ExpressDetailService.getRateTags()])
      if (this.left) return
      if (order.status === 'rejected' || levels.status === 'rejected') {
        const failed = order.status === 'rejected' ? order : levels
        if (failed.status === 'rejected') entryFailed(failed.reason)
        return
      }
      this.orderDetail = orderOf(order.value.data)
      const result: unknown = this.orderDetail?.rateResult
      if (isRecord(result)) {
        this.chooseTags = { star: textOf(result.star) ?? '', tags: textOf(result.tags) ?? '', comment: textOf(result.comment) ?? '' }
        this.commentLevel = this.chooseTags.star
        this.isRemark = false
      }
      this.rateTags = recordsOf<RateLevel>(levels.value.data.list) ?? []
      this.carrierName = this.companyName(this.orderDetail?.expressCompany) || (textOf(this.orderDetail?.companyName) ?? '')
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  /** The carrier's name in the kept list; empty while no list is kept or it lacks the code (the order's own name stands then). */
  private companyName(code: unknown): string {
    const entry = keptServiceCompanies()?.find((company) => isRecord(company) && company.expressCompany === code)
    return textOf(entry?.companyName) ?? ''
  }

  /** "取件耗时" with its hours; nothing while the order gives no number. */
  get durationLine(): string | undefined {
    const hours = textOf(this.orderDetail?.actualDuration)?.trim()
    return hours ? `取件耗时：${hours}小时` : undefined
  }

  onExpressDetailClicked(): void {
    // Opened from the parcel's trace: back to it rather than a second copy.
    if (numberIs(this.state, 100)) {
      nav.back()
      return
    }
    const order = this.orderDetail
    void nav.go('flow-detail', { expressId: textOf(order?.expressId), expressCompany: textOf(order?.expressCompany), trackNumber: textOf(order?.trackNumber), status: 101 })
  }

  async onCopyClicked(): Promise<void> {
    if (await copyTrackNumber(this.orderDetail?.trackNumber)) toast.info(COPY_DONE)
  }

  async onCommentSubmitClicked(): Promise<void> {
    if (this.rating || !this.isRemark) return
    const level = this.chooseTags
    if (!level) {
      toast.info(NO_RATING)
      return
    }
    this.rating = true
    const posted = { star: this.commentLevel, tags: this.starTags, comment: level.comment }
    try {
      await ExpressDetailService.submitComment({ orderId: this.orderId, comment: posted.comment, stars: posted.star, tags: posted.tags })
      if (this.left) return
      this.isRemark = false
      this.chooseTags = posted
      toast.info(RATED)
    } catch {
      if (!this.left) toast.error(RATING_FAILED)
    } finally {
      this.rating = false
    }
  }
}
