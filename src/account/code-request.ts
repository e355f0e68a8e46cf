import type { ResendCountdown } from '@/lib/core/countdown'
import { failureText } from '@/lib/core/http'
import { toast } from '@/lib/core/toast'

export const INVALID_PHONE = '无效的手机号码'

/**
 * The resend button's tap: "无效的手机号码" without a valid number; else the button holds,
 * the code is asked for, and the countdown runs once the request succeeded. A failed request
 * says what failed (the server's refusal, or the network text) and gives the button back, so
 * that the user can ask again.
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
  } catch (failure) {
    toast.error(failureText(failure))
    countdown.release()
    return
  }
  countdown.start()
}
