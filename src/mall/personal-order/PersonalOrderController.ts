import { MallSettings } from '@/app.constant'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { wholeList } from '@/lib/core/pager'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { ListLoads } from '@/tracking/list/list-loads'
import { limitText } from '@/account/phone-field'
import type { MallOrder, TopTab } from '../types'
import { PersonalOrderService } from './PersonalOrderService'
import { orderText } from './shopping-order'
import { SubmitLock } from '@/lib/core/one-at-a-time'

export const CANCEL_REASONS = ['买错了', '排错/多拍/地址错误', '缺货', '其他'] as const
export const REASON_MAX = 120
const UNPAID = 0
const CANCEL_FAILED = '取消失败'

/** My mall orders: one state at a time behind five tabs, with the unpaid badge on the first. */
export class PersonalOrderController {
  readonly tabs: TopTab[] = PersonalOrderService.getTabsValue()
  active = UNPAID
  /** The active tab's orders: only its first page is ever asked for. */
  readonly pager = wholeList<MallOrder>(() => PersonalOrderService.getOrdersInfo(this.active))
  readonly loads = new ListLoads(() => this.pager)
  readonly sellerPhone = MallSettings.SELLER_PHONE
  sellerShown = false
  cancelShown = false
  readonly reasons = CANCEL_REASONS
  /** The chosen chip: lives as long as the screen. */
  reason = 0
  private typed = ''
  private cancelling: string | undefined = undefined
  private readonly cancels = new SubmitLock()
  private readonly progress = new ScreenProgress()
  private left = false

  enter(): Promise<void> {
    return this.getTabListData()
  }

  leave(): void {
    this.left = true
    this.pager.reset()
    this.loads.leave()
    this.progress.leave()
  }

  /** The shown orders (none while the tab's list has not come). */
  get cards(): MallOrder[] {
    return this.pager.rows ?? []
  }

  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  /** Loads the active tab's first page; an answer for a tab no longer shown is dropped. */
  async getTabListData(): Promise<void> {
    const tab = this.active
    const result = await this.loads.first(this.pager)
    // Only an answer for the unpaid state says how many unpaid orders there are.
    if (tab === UNPAID && (result.kind === 'rows' || result.kind === 'none')) this.setBadge(this.pager.rows?.length ?? 0)
  }

  /** Another tab: the orders of the last one go at once, whatever the new answer brings. */
  onActiveClicked(index: number): Promise<void> {
    this.active = index
    this.pager.reset()
    return this.getTabListData()
  }

  onOrderDetailClick(order: MallOrder): void {
    void nav.go('order-detail', { orderId: orderText(order.orderId) || undefined })
  }

  onGoShopClicked(): void {
    nav.back()
  }

  get sellerActions(): { name: string }[] {
    return this.sellerPhone ? [{ name: this.sellerPhone }] : []
  }

  onContactSellerClicked(): void {
    this.sellerShown = true
  }

  onSellerSelected(): void {
    this.sellerShown = false
    if (this.sellerPhone) device.dialer.call(this.sellerPhone)
  }

  onCancelOrderClicked(data: { orderId: string }): void {
    this.cancelling = data.orderId
    this.cancelShown = true
  }

  onPopReasonClicked(index: number): void {
    this.reason = index
  }

  /** The optional typed reason, at most 120 characters. */
  get words(): string {
    return this.typed
  }

  set words(text: string) {
    this.typed = limitText(text, REASON_MAX)
  }

  /** The chip's text, then "：" and the typed words when there are any. */
  get reasonText(): string {
    const chip = this.reasons[this.reason] ?? this.reasons[0]
    const words = this.typed.trim()
    return words ? `${chip}：${words}` : chip
  }

  onPopCancelClicked(): void {
    this.cancelShown = false
  }

  /** "确认": one cancel at a time; success reloads the active tab without a message. */
  async onPopConfirmClicked(): Promise<void> {
    this.cancelShown = false
    const orderId = this.cancelling
    // Per row: a cancelled order is never cancelled twice, while another row may be.
    const row = String(orderId)
    if (orderId === undefined || this.cancels.busy(row)) return
    this.progress.show()
    try {
      await this.cancels.run(() => PersonalOrderService.deleteEBuyOrder(orderId, this.reasonText), row)
    } catch (failure) {
      // A refusal without a message still says the order was not cancelled.
      if (!this.left) toast.error(failureText(failure) ?? CANCEL_FAILED)
      return
    } finally {
      this.progress.hide()
    }
    if (this.left) return
    this.typed = ''
    // The unpaid tab's reload counts the badge itself; any other tab lowers it now.
    const badge = this.tabs[UNPAID]?.amount ?? 0
    if (this.active !== UNPAID && badge >= 1) this.setBadge(badge - 1)
    await this.getTabListData()
  }

  private setBadge(count: number): void {
    const tab = this.tabs[UNPAID]
    if (tab) tab.amount = count
  }
}
