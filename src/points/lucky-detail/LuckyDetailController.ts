import { GlobalVariable } from '@/app.constant'
import { loadOnEntry } from '@/lib/core/screen-load'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import type { PickupOrder, PrizeLogistic } from '@/pickup/types'
import { LuckyDetailService } from './LuckyDetailService'

export const WAITING_NOTICE = '奖品将在中奖后10个工作日内安排发货，请耐心等待'

/** A won prize whose receiver was given: its shipment and the parcel's latest event. */
export class LuckyDetailController {
  readonly orderId: string | undefined
  readonly picture: string | undefined
  readonly lucky: string
  readonly status: string
  readonly time: string
  readonly sendTime: string | undefined
  shipment: PickupOrder | undefined = undefined
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.orderId = params.orderId
    this.picture = serverImageSrc(GlobalVariable.SERVER_PATH, params.pic)
    this.lucky = params.lucky ?? ''
    this.status = params.status ?? ''
    this.time = params.time ?? ''
    this.sendTime = params.sendTime
  }

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => LuckyDetailService.getOrderDetail(this.orderId))
    if (reply) this.shipment = reply.data as PickupOrder
  }

  get logistic(): PrizeLogistic | undefined {
    const event = this.shipment?.logistic
    return isRecord(event) ? (event as PrizeLogistic) : undefined
  }

  /** The waiting notice: before the parcel is on its way, or while the status still says so. */
  get waiting(): boolean {
    return !this.logistic || this.status === '待发货'
  }

  /** The latest event opens the parcel's trace. */
  onLogisticClicked(): void {
    const event = this.logistic
    if (!event) return
    void nav.go('flow-detail', { expressId: event.express_id, trackNumber: event.tracking_no })
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
