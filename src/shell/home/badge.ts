import { cookies } from '@/lib/core/cookies'
import { Latest } from '@/lib/core/latest'
import { device } from '@/lib/device'
import { UserMessageService, unreadTotal } from '@/tracking/message/UserMessageService'

// Only the answer to the latest refresh may set the badge.
const refreshes = new Latest()

/**
 * Sets the app-icon badge to the sum of the unread counts, while a user is logged in; without
 * a login it is set to 0 without asking, so a logged-out phone shows no old count. A failure
 * anywhere, or a reply without all three counts, leaves the badge as it is; so does an answer
 * that arrives after a newer refresh was asked for.
 */
export async function refreshBadge(): Promise<void> {
  const refresh = refreshes.take()
  try {
    if (!cookies.has('token')) {
      await setBadge(0)
      return
    }
    const reply = await UserMessageService.getUnreadNum()
    if (!refreshes.current(refresh)) return
    const total = unreadTotal(reply.data)
    if (total === undefined) return
    await setBadge(total)
  } catch {
    // Dropped: the badge shows nothing of a failure.
  }
}

async function setBadge(total: number): Promise<void> {
  if (device.platform.name() === 'Android') {
    await device.badge.set(total)
  } else {
    device.push.setBadge(total)
    device.push.setApplicationIconBadgeNumber(total)
  }
}
