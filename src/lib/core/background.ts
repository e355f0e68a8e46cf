/**
 * The downloads the start makes after the mount, one at a time and in the order they were queued
 * (the order of use), so that none shares the line with another. While a navigation loads its own
 * files they wait: a download that can be stopped (its job honours the signal) is stopped and
 * started again once the navigation is done; one that cannot finishes, and the next waits.
 */
export type BackgroundJob<T = unknown> = (signal: AbortSignal) => Promise<T>

interface Entry {
  name: string
  job: BackgroundJob
  settle: { resolve(value: unknown): void; reject(error: unknown): void }
  done: Promise<unknown>
  stop?: AbortController
}

export class BackgroundDownloads {
  private readonly waiting: Entry[] = []
  private readonly entries = new Map<string, Entry>()
  private running: Entry | undefined
  private holds = 0

  /** Queues a download under its name, or returns the one queued or under way under it. */
  run<T>(name: string, job: BackgroundJob<T>): Promise<T> {
    let entry = this.entries.get(name)
    if (!entry) {
      let settle!: Entry['settle']
      const done = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }))
      entry = { name, job, settle, done }
      this.entries.set(name, entry)
      this.waiting.push(entry)
    }
    this.pump()
    return entry.done as Promise<T>
  }

  /** Holds the queue (a navigation loads its files); the returned function lets it go, once. */
  pause(): () => void {
    this.holds++
    const running = this.running
    if (running?.stop) running.stop.abort()
    let released = false
    return () => {
      if (released) return
      released = true
      this.holds--
      this.pump()
    }
  }

  /** True while a navigation holds the queue. */
  get paused(): boolean {
    return this.holds > 0
  }

  private pump(): void {
    if (this.running || this.holds > 0) return
    const next = this.waiting.shift()
    if (next) this.start(next)
  }

  private start(entry: Entry): void {
    const stop = new AbortController()
    entry.stop = stop
    this.running = entry
    entry.job(stop.signal).then(
      (value) => this.finish(entry, () => entry.settle.resolve(value)),
      (error: unknown) => {
        if (stop.signal.aborted) {
          // Stopped for a navigation: first in line again once it is done.
          this.running = undefined
          entry.stop = undefined
          this.waiting.unshift(entry)
          this.pump()
          return
        }
        // A failed download is dropped; the next one who asks queues it again.
        this.entries.delete(entry.name)
        this.finish(entry, () => entry.settle.reject(error))
      },
    )
  }

  private finish(entry: Entry, settle: () => void): void {
    this.running = undefined
    entry.stop = undefined
    settle()
    this.pump()
  }
}

/** The app's one queue of background downloads. */
export const background = new BackgroundDownloads()
