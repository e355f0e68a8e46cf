import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { device } from '@/lib/device'
import { numberIs, textOf } from '@/tracking/parcels/parcel-fields'
import { courierOf, orderOf } from '../order-fields'
import { loadOnEntry } from '@/lib/core/screen-load'
import type { OrderCourier, PickupOrder } from '../types'
import { WaitBusinessService } from './WaitBusinessService'

/** The progress of an order booked through an online outlet, shown by the order's own code. */
export class WaitBusinessController implements Controller {
  orderDetail: PickupOrder | undefined = undefined
  courier: OrderCourier | undefined = undefined
  addressShown = false
  private readonly orderId: string | undefined
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.orderId = params.orderId
  }

  /** The order's code is `n` (3 and "3" alike). */
  codeIs(...n: number[]): boolean {
    return n.some((value) => numberIs(this.orderDetail?.status, value))
  }

  get loaded(): boolean {
    return this.orderDetail !== undefined
  }

  /** The last done step of 下单, 取件, 支付. */
  get activeStep(): number {
    if (!this.loaded || this.codeIs(1)) return 0
    return this.codeIs(3) ? 2 : 1
  }

  /** The courier card needs a courier with an id. */
  get courierCardShown(): boolean {
    return this.codeIs(2, 5) && textOf(this.courier?.id) !== undefined
  }

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => WaitBusinessService.getOrderDetail(this.orderId))
    if (!reply) return
    this.orderDetail = orderOf(reply.data)
    this.courier = courierOf(this.orderDetail)
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  onShowAddressClicked(): void {
    this.addressShown = true
  }

  onHideAddressClicked(): void {
    this.addressShown = false
  }

  onCourierTelClicked(): void {
    const tel = textOf(this.courier?.tel)
    if (tel) device.dialer.call(tel)
  }

  /** Opens the cancel screen; it sends the order's carrier code, so only once the order is there. */
  onCancelOrder(): void {
    const order = this.orderDetail
    if (!order) return
    void nav.go('pre-cancel-order', { orderId: this.orderId, state: textOf(order.status), expressCompany: textOf(order.expressCompany) })
  }
}
