/*
 * Takes one received order through two steps with a single button: notify the buyer, then confirm
 * the pickup. `enter` loads `detail`; the getters derive the stamp, the button's text and its
 * visibility from the status codes, and `onActionClicked` chooses the step from the same codes
 * under one lock. A successful notify changes `detail` in place, which moves the button to the
 * pickup step without a reload. `left` is checked after each wait, so a screen already left shows
 * no toast and does not navigate.
 */
import { promptDialog } from '@/lib/core/dialog'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { loadOnEntry } from '@/lib/core/screen-load'
import { toast } from '@/lib/core/toast'
import type { ReceivedOrderDetail } from '../types'
import { NodeDetailService } from './NodeDetailService'

export const NOTIFIED = '通知成功'
export const FETCHED = '提取成功'
export const WRONG_FETCH_CODE = '提取码错误'

/**
 * Compares as text, so the number 0 and the string "0" both match "0". A missing or null field
 * matches no code.
 */
const is = (value: unknown, code: string): boolean => value !== undefined && value !== null && String(value) === code

/** One received order: tell the buyer the goods are ready, then confirm the hand-over by pickup code. */
export class NodeDetailController {
  readonly orderId: string | undefined
  detail: ReceivedOrderDetail | undefined = undefined
  /** Set by a notify on this screen: the stamp reads "已通知" until the next entry. */
  notified = false
  private readonly action = new SubmitLock()
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.orderId = params.orderId
  }

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => NodeDetailService.getOrderReceivedDetail(this.orderId))
    if (reply && isRecord(reply.data)) this.detail = reply.data as ReceivedOrderDetail
  }

  private get cancelled(): boolean {
    return is(this.detail?.hasPayed, '3')
  }

  private get unnotified(): boolean {
    return is(this.detail?.nofifyStatus, '0')
  }

  private get unfetched(): boolean {
    return is(this.detail?.type, '0')
  }

  /** The stamp: cancelled, not told, not fetched, else fetched (nothing before the detail came). */
  get stamp(): string {
    if (!this.detail) return ''
    if (this.cancelled) return '已取消'
    // Comes before the status checks: after a notify `nofifyStatus` is "1", and an order with
    // `type` "0" would otherwise read "未提货" at once.
    if (this.notified) return '已通知'
    if (this.unnotified) return '未通知'
    if (this.unfetched) return '未提货'
    return '已提货'
  }

  /**
   * Ignores cancellation, so a cancelled order still has a text here; `showsAction` is what hides
   * its button.
   */
  get actionText(): string {
    return this.unnotified ? '立即通知' : '确认提货'
  }

  get showsAction(): boolean {
    return !!this.detail && (this.unnotified || this.unfetched) && !this.cancelled
  }

  /** 立即通知 gives the button back for 确认提货; a confirmed pickup leaves the screen with the lock held. */
  async onActionClicked(): Promise<void> {
    // Checks visibility again, so a tap before the detail came or on a cancelled order does
    // nothing.
    if (this.action.busy() || !this.showsAction) return
    await this.action.hold(async () => {
      // The result of `notify` is not used: success or failure, the code falls through to `return
      // false` and the lock is released.
      if (this.unnotified) await this.notify()
      else if (this.unfetched) return this.confirm()
      return false
    })
  }

  private async notify(): Promise<void> {
    const detail = this.detail!
    this.progress.show()
    try {
      await NodeDetailService.notifyFetchGoods(detail.projectId, [{ orderId: detail.orderId, customerId: detail.customerId }])
    } catch (failure) {
      if (!this.left) toast.error(failureText(failure))
      // Leaves `nofifyStatus` at "0", so the button still offers the notify for another try.
      return
    } finally {
      this.progress.hide()
    }
    if (this.left) return
    toast.success(NOTIFIED)
    // Makes `unnotified` false, which turns the button into "确认提货" and lets the next tap reach
    // `confirm`.
    detail.nofifyStatus = '1'
    this.notified = true
  }

  private async confirm(): Promise<boolean> {
    const detail = this.detail!
    const code = await promptDialog({ title: '提示', message: '请输入取货码' })
    if (code === undefined || this.left) return false
    this.progress.show()
    try {
      await NodeDetailService.confirmFetchingGoods(detail.projectId, detail.orderId, code)
    } catch {
      // Every failure reads as a wrong code, a network or server error included.
      if (!this.left) toast.error(WRONG_FETCH_CODE)
      return false
    } finally {
      this.progress.hide()
    }
    // The pickup is already confirmed, so the lock stays held even though nothing more is shown.
    if (this.left) return true
    toast.success(FETCHED)
    nav.back()
    return true
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
