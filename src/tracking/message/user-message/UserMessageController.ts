import type { Controller } from '@/lib/core/controller'
import { cacheOf } from '@/lib/core/cache'
import { nav } from '@/lib/core/navigation'
import { Pager, recordList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { orderOpening } from '@/pickup/order-status'
import type { MessageType, UserMessage } from '@/tracking/types'
import { textOf } from '@/tracking/parcels/parcel-fields'
import { ListLoads, NO_MORE, REFRESHED } from '@/tracking/list/list-loads'
import { UserMessageService, unreadCount } from '../UserMessageService'

/** The three tabs: logistics, order and system messages. */
export type MessageTab = 2 | 1 | 4

export const TAB_CACHE = 'tab'
export const TAB_KEY = 'message'
export const PAGE_SIZE = 100

/** The remembered tab, or 2 (written back) when none or an unknown one is kept. */
export function rememberedTab(): MessageTab {
  const cache = cacheOf(TAB_CACHE)
  const kept = Number(cache.get(TAB_KEY))
  if (kept === 1 || kept === 2 || kept === 4) return kept
  cache.put(TAB_KEY, 2)
  return 2
}

/** The user's logistics, order and system messages under three tabs, with unread counts. */
export class UserMessageController implements Controller {
  isActive: MessageTab = 2
  deliveryUnreadNum: number | undefined = undefined
  orderUnreadNum: number | undefined = undefined
  systemUnreadNum: number | undefined = undefined
  readonly pager: Pager<UserMessage>
  readonly loads: ListLoads

  constructor(params: StateParams) {
    void params
    // The kind is read when each page is asked for, so a page always belongs to the active tab.
    this.pager = new Pager<UserMessage>({
      pageSize: PAGE_SIZE,
      fetch: (pageNumber) => UserMessageService.loadMessages(String(this.isActive) as MessageType, pageNumber, PAGE_SIZE),
      // A reply without a list counts as an empty page.
      rows: (body) => recordList<UserMessage>(body.list) ?? [],
    })
    this.loads = new ListLoads(() => this.pager, { refreshed: REFRESHED, ended: NO_MORE })
  }

  async enter(): Promise<void> {
    this.isActive = rememberedTab()
    void this.loadCounts()
    await this.loads.first(this.pager)
  }

  leave(): void {
    this.loads.leave()
  }

  private async loadCounts(): Promise<void> {
    try {
      const body = (await UserMessageService.getUnreadNum()).data
      this.deliveryUnreadNum = unreadCount(body.deliveryUnreadNum)
      this.orderUnreadNum = unreadCount(body.orderUnreadNum)
      this.systemUnreadNum = unreadCount(body.systemUnreadNum)
    } catch {
      // No counts on the tabs.
    }
  }

  onLoadMore(): Promise<unknown> {
    return this.loads.next(this.pager)
  }

  onRefreshed(): void {
    void this.loads.first(this.pager)
  }

  /** A tab tap: remembered for the run; the rows go at once and nothing shows until the answer. */
  onTabChanged(tab: MessageTab): void {
    if (tab === this.isActive) return
    this.isActive = tab
    cacheOf(TAB_CACHE).put(TAB_KEY, tab)
    // Every load of the tab left is dropped.
    this.pager.reset()
    this.loads.restart()
    void this.loads.first(this.pager)
  }
  /** A row: marked read (not waited for), then the screen the message is about. */
  onRowClicked(row: UserMessage): void {
    UserMessageService.setMsgRead(textOf(row.id)).catch(() => {})
    if (this.isActive === 1) {
      const opening = orderOpening(row.orderStatus, 'orders')
      if (opening) void nav.go(opening.screen, { orderId: textOf(row.orderId), state: opening.state })
    } else if (this.isActive === 2) {
      void nav.go('flow-detail', { expressId: textOf(row.expressId), trackNumber: textOf(row.trackNumber), expressCompany: textOf(row.companyName) })
    } else {
      void nav.go('system-message', { title: textOf(row.title), desc: textOf(row.desc), time: textOf(row.time) })
    }
  }
}
