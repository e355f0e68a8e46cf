/**
 * A tap that starts a request: while the request runs, further taps are ignored (a double tap
 * on a delete control deletes once, not once and then "not found").
 */
export class OneAtATime {
  private running = false

  get busy(): boolean {
    return this.running
  }

  /** Runs `job` unless one is still under way; then gives undefined at once. */
  async run<T>(job: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined
    this.running = true
    try {
      return await job()
    } finally {
      this.running = false
    }
  }
}

/**
 * The lock of a control whose request creates, pays, cancels, rates, claims or submits something.
 * Taken at the first tap and given back when the job fails (throws); after a success it stays
 * held, so taps that land while the outcome shows or while the next screen slides in send nothing.
 * A screen gives it back itself where it lets the user act again (`release`); a screen built anew
 * starts with a new lock. Rows of a list lock apart, by their key.
 */
export class SubmitLock {
  // A plain Set: inside a reactive controller it is reactive too, so `busy()` can drive the view.
  private readonly held = new Set<string>()

  busy(key = ''): boolean {
    return this.held.has(key)
  }

  /** Runs `job` unless the lock (of `key`) is held; then gives undefined at once. A failure is rethrown. */
  async run<T>(job: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (this.held.has(key)) return undefined
    this.held.add(key)
    try {
      return await job()
    } catch (failure) {
      this.held.delete(key)
      throw failure
    }
  }

  /**
   * Runs `job` unless the lock (of `key`) is held; the lock stays held only when the job says it
   * is done (true): a job that shows its own failures answers false and gives the control back.
   */
  async hold(job: () => Promise<boolean>, key = ''): Promise<boolean> {
    if (this.held.has(key)) return false
    this.held.add(key)
    let done = false
    try {
      done = await job()
      return done
    } finally {
      if (!done) this.held.delete(key)
    }
  }

  /** The outcome is shown and the control may act again (the next draw, the next waybill). */
  release(key = ''): void {
    this.held.delete(key)
  }

  /** The screen is left (a kept screen is shown again later with its controller). */
  releaseAll(): void {
    this.held.clear()
  }
}
