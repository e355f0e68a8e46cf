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
