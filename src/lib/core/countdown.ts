/** The label of an SMS-code button that can be tapped. */
export const RESEND_LABEL = '获取验证码'

const SECONDS = 60

/**
 * The resend countdown of an SMS-code button. `hold()` at the tap ("60s后重发", disabled);
 * `start()` once the code request has succeeded (59s后重发 ... 1s后重发, one a second, then
 * the button comes back); `release()` gives the button back at once (a failed request);
 * `dispose()` when the screen is left: the timer stops and a later `start()` does nothing.
 * `restLabel` is what the button reads when it can be tapped.
 */
export class ResendCountdown {
  label: string
  enabled = true
  private timer: ReturnType<typeof setInterval> | undefined
  private disposed = false

  constructor(readonly restLabel: string = RESEND_LABEL) {
    this.label = restLabel
  }

  hold(): void {
    this.clear()
    this.label = `${SECONDS}s后重发`
    this.enabled = false
  }

  start(): void {
    this.clear()
    if (this.disposed) return
    let left = SECONDS - 1
    this.timer = setInterval(() => {
      if (left > 0) {
        this.label = `${left}s后重发`
        left -= 1
        return
      }
      this.release()
    }, 1000)
  }

  release(): void {
    this.clear()
    this.label = this.restLabel
    this.enabled = true
  }

  dispose(): void {
    this.disposed = true
    this.clear()
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
