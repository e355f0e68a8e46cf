import type { ResendCountdown } from '@/lib/core/countdown'
import { failureText } from '@/lib/core/http'
import { toast } from '@/lib/core/toast'

export const INVALID_PHONE = '无效的手机号码'
export const MISSING_CODE = '验证码不能为空'

/** A form's own texts for the code button: without a number, and after a failed request (none by default). */
export interface CodeRequestTexts {
  noPhone?: string
  failed?: string
}

/**
 * The resend button's tap: "无效的手机号码" (or the form's text) without a number; else the
 * button holds, the code is asked for, and the countdown runs once the request succeeded. A
 * failed request says what failed (the server's refusal, the network text, else the form's own
 * text) and gives the button back at once, so that the user can ask again.
 */
export async function requestCode(
  countdown: ResendCountdown,
  phone: string | undefined,
  send: (phone: string) => Promise<unknown>,
  texts: CodeRequestTexts = {},
): Promise<void> {
  if (!countdown.enabled) return
  if (!phone) {
    toast.warning(texts.noPhone ?? INVALID_PHONE)
    return
  }
  countdown.hold()
  try {
    await send(phone)
  } catch (failure) {
    countdown.release()
    const text = failureText(failure) ?? texts.failed
    if (text) toast.error(text)
    return
  }
  countdown.start()
}
