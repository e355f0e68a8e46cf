import type { Controller } from '@/lib/core/controller'
import { noCookies } from '@/lib/core/cookies'
import type { StateParams } from '@/lib/core/params'
import { ListLoads } from '@/tracking/list/list-loads'
import { bindingPrompt } from '../booking/binding-prompt'
import { OrderRowActions, orderPager } from './order-rows'

/** The order history: every door order, a page at a time. */
export class PreRecordController implements Controller {
  readonly pager = orderPager()
  readonly loads = new ListLoads(() => this.pager)
  readonly rows = new OrderRowActions('orders')

  constructor(params: StateParams) {
    void params
  }

  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    // A visitor without any cookie is asked to bind a phone number first; nothing loads.
    if (noCookies()) {
      void this.binderPhone()
      return
    }
    await this.func_refreshList()
  }

  leave(): void {
    this.loads.leave()
    this.rows.leave()
  }

  binderPhone(): Promise<void> {
    return bindingPrompt()
  }

  async func_refreshList(): Promise<void> {
    await this.loads.first(this.pager)
  }

  async func_loadMoreList(): Promise<void> {
    await this.loads.next(this.pager)
  }
}
