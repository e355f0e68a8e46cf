import { nav } from '@/lib/core/navigation'
import { device, type QuickAction } from '@/lib/device'

export interface HomeQuickAction extends QuickAction {
  /** The state it opens, without parameters. */
  state: string
}

/** The home-screen quick actions, in the order offered. */
export const QUICK_ACTIONS: readonly HomeQuickAction[] = [
  { type: 'send', title: '寄快递', subtitle: '上门取件', iconType: 'Location', state: 'pre-send-mail' },
  { type: 'search', title: '查快递', subtitle: '查询全网包裹', iconType: 'Search', state: 'search' },
  { type: 'my-send', title: '我的寄件', subtitle: '查看寄件记录', iconType: 'Favorite', state: 'record' },
  { type: 'post-house', title: '附近的网点', subtitle: '附近网点导航', iconType: 'MarkLocation', state: 'home-search-post-house' },
]

const UNKNOWN_ACTION_ALERT_DELAY_MS = 500

/** Opens the screen of a pressed quick action; an unknown one is shown as JSON in an alert. */
export function onQuickActionPressed(action: Record<string, unknown>): void {
  const known = QUICK_ACTIONS.find((item) => item.type === action?.type)
  if (known) {
    void nav.go(known.state)
    return
  }
  setTimeout(() => device.alert.show(JSON.stringify(action)), UNKNOWN_ACTION_ALERT_DELAY_MS)
}

/** Offers the quick actions and listens for presses (nothing where the facility is missing). */
export function installQuickActions(): void {
  if (!device.quickActions.available()) return
  device.quickActions.setItems(QUICK_ACTIONS.map(({ type, title, subtitle, iconType }) => ({ type, title, subtitle, iconType })))
  device.quickActions.onPressed(onQuickActionPressed)
}
