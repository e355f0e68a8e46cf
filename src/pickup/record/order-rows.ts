import { nav } from '@/lib/core/navigation'
import { Pager, recordList } from '@/lib/core/pager'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { CopyCallSheet } from '@/tracking/parcels/parcel-actions'
import { textOf } from '@/tracking/parcels/parcel-fields'
import { orderOpening, type OrderStatusColumn } from '../order-status'
import type { PickupOrderRow } from '../types'
import { DELETE_FAILED } from '../wait-sender/WaitSenderController'
import { WaitSendService } from '../wait-sender/WaitSendService'
import { ORDER_PAGE_SIZE, PreRecordService } from './PreRecordService'

/** The user's door orders, 10 a page; only an empty page ends the paging. */
export function orderPager(): Pager<PickupOrderRow> {
  return new Pager<PickupOrderRow>({
    pageSize: ORDER_PAGE_SIZE,
    fetch: (pageNumber) => PreRecordService.loadExpress(pageNumber),
    rows: (body) => recordList<PickupOrderRow>(body.list),
  })
}

/** The order id as a row shows it: the text "undefined" stands for a missing id. */
export function shownOrderId(value: unknown): string {
  const text = textOf(value)
  return text === 'undefined' ? '暂无' : (text ?? '')
}

/**
 * What the controls of an order row do on one list: the tap opens the detail by the list's column
 * of the status table, the edit icon copies the order id and opens its sheet, a swipe deletes.
 */
export class OrderRowActions extends CopyCallSheet {
  private readonly deleting = new Set<unknown>()
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(private readonly column: OrderStatusColumn) {
    super()
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  onRecordDetailClick(row: PickupOrderRow): void {
    const opening = orderOpening(row.status, this.column)
    if (opening) void nav.go(opening.screen, { orderId: row.orderId, state: opening.state })
  }

  /** The edit icon: the id goes on the clipboard at once (a missing id copies nothing), and the sheet opens. */
  showPopup(row: PickupOrderRow): void {
    const id = textOf(row.orderId)
    this.openSheet(id === 'undefined' ? undefined : id, row.expressCompanyPhone)
  }

  /** Swipe delete, without confirmation: the row leaves the list at once once the server agrees. */
  async deleteOrder(pager: Pager<PickupOrderRow>, row: PickupOrderRow): Promise<void> {
    if (this.deleting.has(row.orderId)) return
    this.deleting.add(row.orderId)
    this.progress.show()
    try {
      await WaitSendService.deleteOrder(row.orderId)
      pager.remove(row)
    } catch {
      if (!this.left) toast.error(DELETE_FAILED)
    } finally {
      this.deleting.delete(row.orderId)
      this.progress.hide()
    }
  }
}
