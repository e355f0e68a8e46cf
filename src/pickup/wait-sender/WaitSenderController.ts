import { GlobalVariable } from '@/app.constant'
import type { Controller } from '@/lib/core/controller'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { COPY_DONE, ParcelRowActions, copyTrackNumber } from '@/tracking/parcels/parcel-actions'
import { numberIs, shownTrackNumber, textOf } from '@/tracking/parcels/parcel-fields'
import { courierOf, orderOf } from '../order-fields'
import { loadOnEntry } from '@/lib/core/screen-load'
import { CancelReasonChoice } from '../pre-cancel-order/cancel-reasons'
import type { OrderCourier, OrderExpress, PickupOrder } from '../types'
import { WaitSendService } from './WaitSendService'
import { SubmitLock } from '@/lib/core/one-at-a-time'

export const DELETE_FAILED = '删除失败'

const CANCEL = '取消订单'
const COMPLAIN = '投诉'
const DELETE = '删除'
const COPY_ORDER_NUMBER = '复制单号'

interface SheetAction {
  name: string
}

/** The detail of one pickup order, shown by the state it was opened with. */
export class WaitSenderController implements Controller {
  /** The `state` parameter as it came; never replaced by the order's own code. */
  readonly orderStatus: string | undefined
  orderDetail: PickupOrder | undefined = undefined
  courier: OrderCourier | undefined = undefined
  isShowCancel = false
  readonly reasons = new CancelReasonChoice()
  menuShown = false
  orderSheetShown = false
  readonly orderSheetActions: SheetAction[] = [{ name: COPY_ORDER_NUMBER }]
  /** The parcel card's tap, copy icon and sheet, as a parcel row has them. */
  readonly parcel = new ParcelRowActions()
  private readonly params: StateParams
  private readonly progress = new ScreenProgress()
  private left = false
  private readonly deleting = new SubmitLock()
  private orderNumberCopied: Promise<boolean> = Promise.resolve(false)

  constructor(params: StateParams) {
    this.params = params
    this.orderStatus = params.state
  }

  /** The shown state is `n` (1 and "1" alike). */
  stateIs(...n: number[]): boolean {
    return n.some((value) => numberIs(this.orderStatus, value))
  }

  get loaded(): boolean {
    return this.orderDetail !== undefined
  }

  /** The three-step bar's current step: 接单 in state 1, 揽件 in state 2. */
  get activeStep(): number {
    return this.stateIs(2) ? 2 : 1
  }

  get express(): OrderExpress | undefined {
    const express: unknown = this.orderDetail?.express
    return isRecord(express) ? (express as OrderExpress) : undefined
  }

  get parcelCardShown(): boolean {
    return this.stateIs(3, 4) && this.express !== undefined
  }

  get parcelNumber(): string {
    return shownTrackNumber(this.express?.trackNumber)
  }

  get parcelLogo(): string | undefined {
    return serverImageSrc(GlobalVariable.SERVER_PATH, this.express?.logo)
  }

  /** State 2 names the courier once one is assigned, else the carrier. */
  get courierLineShown(): boolean {
    return this.courier !== undefined
  }

  get menuActions(): SheetAction[] {
    if (this.stateIs(1, 2)) {
      // Cancelling sends the order's carrier code: offered once the order is there.
      return this.loaded ? [{ name: CANCEL }, { name: COMPLAIN }] : [{ name: COMPLAIN }]
    }
    return [{ name: COMPLAIN }, { name: DELETE }]
  }

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => WaitSendService.getOrderDetail(this.params.orderId))
    if (!reply) return
    this.orderDetail = orderOf(reply.data)
    this.courier = courierOf(this.orderDetail)
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  callPhone(number: unknown): void {
    const text = textOf(number)
    if (text) device.dialer.call(text)
  }

  onCarrierLineClicked(): void {
    this.callPhone(this.orderDetail?.companyTel)
  }

  onExpressDetailClicked(): void {
    if (this.express) this.parcel.onRowClicked(this.express, { status: 101 })
  }

  /** The card's copy icon: copies the number and offers the parcel sheet with the order's carrier phone. */
  onParcelCopyClicked(): void {
    if (this.express) this.parcel.onCopyClicked({ ...this.express, expressCompanyPhone: textOf(this.orderDetail?.companyTel) })
  }

  copyOrderNumber(): void {
    this.orderNumberCopied = copyTrackNumber(this.orderDetail?.orderNumber)
    this.orderSheetShown = true
  }

  async onOrderSheetSelected(action: SheetAction): Promise<void> {
    this.orderSheetShown = false
    if (action.name === COPY_ORDER_NUMBER && (await this.orderNumberCopied)) toast.info(COPY_DONE)
  }

  showPopupClick(): void {
    if (!this.isShowCancel) this.menuShown = true
  }

  onMenuSelected(action: SheetAction): void {
    this.menuShown = false
    if (action.name === CANCEL) void this.getCancelReason()
    else if (action.name === COMPLAIN) void nav.go('complain')
    else if (action.name === DELETE) void this.deleteOrder()
  }

  /** Opens the cancel panel with a fresh list of reasons and nothing chosen. */
  async getCancelReason(): Promise<void> {
    this.isShowCancel = true
    this.progress.show()
    try {
      await this.reasons.load(this.orderStatus)
    } finally {
      this.progress.hide()
    }
  }

  async onCancelOrderClick(): Promise<void> {
    const done = await this.reasons.cancel(this.progress, () => this.left, () => ({
      reason: this.reasons.reason,
      orderId: this.params.orderId,
      reasonId: this.reasons.reasonId,
      expressCompany: this.orderDetail?.expressCompany,
      // No coupon reaches this screen: the field is left out.
      couponId: undefined,
    }))
    if (done) nav.back()
  }

  /** Deletes without asking: the order is over (not cancellable any more). */
  async deleteOrder(): Promise<void> {
    if (this.deleting.busy()) return
    this.progress.show()
    try {
      // Deleted: the screen goes back with the lock held.
      await this.deleting.run(() => WaitSendService.deleteOrder(this.params.orderId))
      this.progress.hide()
      if (!this.left) nav.back()
    } catch {
      this.progress.hide()
      if (!this.left) toast.error(DELETE_FAILED)
    }
  }

  onBackClicked(): void {
    // Opened by the booking form: the finished form is skipped, panel open or not.
    if (numberIs(this.params.skipStatus, 1)) nav.back(2)
    else if (this.isShowCancel) this.isShowCancel = false
    else nav.back()
  }
}
