import { cookies } from '@/lib/core/cookies'
import { device } from '@/lib/device'
import { UserMessageService, unreadTotal } from '@/tracking/message/UserMessageService'

/**
 * Sets the app-icon badge to the sum of the unread counts, while a user is logged in. A failure
 * anywhere, or a reply without all three counts, leaves the badge as it is.
 */
export async function refreshBadge(): Promise<void> {
  if (!cookies.has('token')) return
  try {
    const reply = await UserMessageService.getUnreadNum()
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
