import type { ResendCountdown } from '@/lib/core/countdown'
import { toast } from '@/lib/core/toast'

export const INVALID_PHONE = '无效的手机号码'

/**
 * The resend button's tap: "无效的手机号码" without a valid number; else the button holds,
 * the code is asked for, and the countdown runs once the request succeeded. A failed request
 * shows nothing and gives the button back, so that the user can ask again.
 */
export async function requestCode(countdown: ResendCountdown, phone: string | undefined, send: (phone: string) => Promise<unknown>): Promise<void> {
  if (!countdown.enabled) return
  if (!phone) {
    toast.warning(INVALID_PHONE)
    return
  }
  countdown.hold()
  try {
    await send(phone)
  } catch {
    countdown.release()
    return
  }
  countdown.start()
}
