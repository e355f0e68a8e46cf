import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'

/** The outlet hub: the booking history, sending through an outlet, the outlet list and the favourites. */
export class PostHouseMainController {
  constructor(params: StateParams) {
    void params
  }

  onSendHistoryClicked(): void {
    void nav.go('post-house-history')
  }

  /** Sending through an outlet starts by scanning the outlet's code. */
  onSendMailClick(): void {
    void nav.go('house-send-mail')
  }

  onSearchPostHouseClicked(): void {
    void nav.go('home-search-post-house')
  }

  onPostHouseCollectionClicked(): void {
    void nav.go('post-house-collection')
  }
}
