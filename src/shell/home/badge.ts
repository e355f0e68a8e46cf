import { cookies } from '@/lib/core/cookies'
import { device } from '@/lib/device'
import { UserMessageService, unreadTotal } from '@/tracking/message/UserMessageService'

// Each refresh takes a number; only the answer to the latest one may set the badge.
let latestRefresh = 0

/**
 * Sets the app-icon badge to the sum of the unread counts, while a user is logged in. A failure
 * anywhere, or a reply without all three counts, leaves the badge as it is; so does an answer
 * that arrives after a newer refresh was asked for.
 */
export async function refreshBadge(): Promise<void> {
  if (!cookies.has('token')) return
  const refresh = ++latestRefresh
  try {
    const reply = await UserMessageService.getUnreadNum()
    if (refresh !== latestRefresh) return
    const total = unreadTotal(reply.data)
    if (total === undefined) return
    if (device.platform.name() === 'Android') {
      await device.badge.set(total)
    } else {
      device.push.setBadge(total)
      device.push.setApplicationIconBadgeNumber(total)
    }
  } catch {
    // Dropped: the badge shows nothing of a failure.
  }
}
