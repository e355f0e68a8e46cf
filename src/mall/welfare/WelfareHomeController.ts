import { nav } from '@/lib/core/navigation'

export interface WelfareTab {
  title: string
  state: string
  view: string
  off: string
  on: string
}

export const WELFARE_FRAME = 'welfare-home'

export const WELFARE_TABS: readonly WelfareTab[] = [
  { title: '商城', state: 'welfare-home.welfare-main', view: 'welfare-main', off: 'resource/img/ic_welfare_shop_off.svg', on: 'resource/img/ic_welfare_shop_on.svg' },
  { title: '购物', state: 'welfare-home.welfare-cart', view: 'welfare-cart', off: 'resource/img/ic_welfare_cart_off.svg', on: 'resource/img/ic_welfare_cart_on.svg' },
  { title: '订单', state: 'welfare-home.welfare-order', view: 'welfare-order', off: 'resource/img/ic_welfare_order_off.svg', on: 'resource/img/ic_welfare_order_on.svg' },
]

/**
 * The welfare frame. It takes two history entries, its own address and the tab shown, so the
 * list's back arrow leaves it with two steps: entering it opens the first tab as a new entry,
 * a tab tap replaces the tab's entry, and a step back onto the frame's own address goes on back.
 */
export class WelfareHomeController {
  readonly tabs = WELFARE_TABS

  /** The frame is shown at its own address: at entry its first tab opens. */
  onFrameShown(entering: boolean): void {
    if (entering) void nav.go(WELFARE_TABS[0]!.state)
    else nav.back()
  }

  onTabClicked(tab: WelfareTab): void {
    if (nav.current() !== tab.state) void nav.replace(tab.state)
  }
}
