import type { Controller } from '@/lib/core/controller'
import { hasToken } from '@/lib/core/cookies'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { LOAD_FAILED } from '@/tracking/list/list-loads'
import { OrderRowActions, orderPager } from '../record/order-rows'

/** The order list shows this long after each load has ended. */
export const REVEAL_MS = 500
/** More rows than this on the first page offer "获取更多...". */
const SHOWN_BEFORE_MORE = 4

/** The send tab: the sending tiles and, for a logged-in user, the latest orders (page 1 only). */
export class SenderController implements Controller {
  /** Fixed when the tab is built: the `token` cookie is there. */
  readonly isLogin = hasToken()
  readonly pager = orderPager()
  readonly rows = new OrderRowActions('sendTab')
  /** "获取更多..." shows. */
  hasMore = false
  /** The list area shows (a while after a load ended). */
  listShown = false
  refreshing = false
  private readonly progress = new ScreenProgress()
  private revealTimer: ReturnType<typeof setTimeout> | undefined
  private left = false

  constructor(params: StateParams) {
    void params
  }

  enter(): void {
    if (this.isLogin) void this.func_refreshList()
  }

  leave(): void {
    this.left = true
    clearTimeout(this.revealTimer)
    this.progress.leave()
    this.rows.leave()
  }

  /** The first page again (entry and pull); the tab never asks for a second page. */
  async func_refreshList(): Promise<void> {
    this.progress.show()
    const result = await this.pager.loadFirst()
    if (this.left || result.kind === 'stale') return
    this.progress.hide()
    this.refreshing = false
    if (result.kind === 'failed') toast.error(failureText(result.failure) ?? LOAD_FAILED)
    this.hasMore = result.kind !== 'failed' && (this.pager.rows?.length ?? 0) > SHOWN_BEFORE_MORE
    clearTimeout(this.revealTimer)
    this.revealTimer = setTimeout(() => {
      this.listShown = true
    }, REVEAL_MS)
  }

  onRefresh(): void {
    if (this.isLogin) void this.func_refreshList()
    else this.refreshing = false
  }


  onSendMailClick(): void {
    void nav.go('pre-send-mail')
  }

  onPostHouseClick(): void {
    void nav.go('home-search-post-house')
  }

  onFreightClick(): void {
    void nav.go('freightestimate')
  }

  /** 时效查询 has no screen behind it. */
  onDurationClick(): void {}

  onContrabandClick(): void {
    void nav.go('contraband-goods')
  }

  onExpressPhoneClick(): void {
    void nav.go('express-phone')
  }

  onSendAllClick(): void {
    void nav.go('record')
  }

  onLoginClick(): void {
    void nav.go('login')
  }
}
