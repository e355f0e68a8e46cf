import { cookies } from '@/lib/core/cookies'
import { Latest } from '@/lib/core/latest'
import { device } from '@/lib/device'
import { UserMessageService, unreadTotal } from '@/tracking/message/UserMessageService'

// Only the answer to the latest refresh may set the badge.
const refreshes = new Latest()

/**
 * Sets the app-icon badge to the sum of the unread counts, while a user is logged in. A failure
 * anywhere, or a reply without all three counts, leaves the badge as it is; so does an answer
 * that arrives after a newer refresh was asked for.
 */
export async function refreshBadge(): Promise<void> {
  if (!cookies.has('token')) return
  const refresh = refreshes.take()
  try {
    const reply = await UserMessageService.getUnreadNum()
    if (!refreshes.current(refresh)) return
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
