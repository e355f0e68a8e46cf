/*
 * Drives BackgroundDownloads with hand-controlled jobs, checking the order of starts, pausing, and
 * what happens to repeated or failed names. Each case builds its own queue, and those about order
 * take a fresh `line()` too, whose log records starts and stops as they happen. A job stays
 * pending until `end` resolves it, so a case decides when the queue may move on.
 */
import { describe, expect, it } from 'vitest'
import { BackgroundDownloads } from './background'

/** A download that waits for its line until told to end; `stoppable` ones honour the signal. */
function line() {
  const log: string[] = []
  const ends = new Map<string, () => void>()
  const job = (name: string, stoppable = false) => (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`)
      // A restarted job overwrites its old resolver here, so `end` settles the latest run.
      ends.set(name, () => resolve(name))
      if (stoppable) signal.addEventListener('abort', () => {
        log.push(`stop ${name}`)
        reject(new DOMException('stopped', 'AbortError'))
      })
    })
  const end = async (name: string) => {
    ends.get(name)?.()
    // The queue moves on in promise callbacks; a timer turn lets them run before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { log, job, end }
}

describe('background downloads', () => {
  it('run one at a time, in the order they were queued', async () => {
    const queue = new BackgroundDownloads()
    const { log, job, end } = line()
    for (const name of ['rows', 'tools', 'tabs', 'engine']) void queue.run(name, job(name))
    expect(log).toEqual(['start rows'])
    await end('rows')
    await end('tools')
    await end('tabs')
    expect(log).toEqual(['start rows', 'start tools', 'start tabs', 'start engine'])
  })

  it('a navigation stops a stoppable download, and it starts again from the front once the navigation is done', async () => {
    const queue = new BackgroundDownloads()
    const { log, job, end } = line()
    const engine = queue.run('engine', job('engine', true))
    void queue.run('pictures', job('pictures'))
    const release = queue.pause()
    expect(log).toEqual(['start engine', 'stop engine'])
    // The abort is logged synchronously, but the rejection that puts the entry back in line
    // arrives later.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Nothing else starts beside the navigation's own files.
    expect(log).toEqual(['start engine', 'stop engine'])
    release()
    // A second release must not count: holds would fall from 0 to -1, and the next pause would
    // only reach 0, holding nothing.
    release()
    expect(log.at(-1)).toBe('start engine')
    await end('engine')
    await expect(engine).resolves.toBe('engine')
    expect(log.at(-1)).toBe('start pictures')
  })

  it('a download that cannot be stopped ends, and the next waits for the navigation', async () => {
    const queue = new BackgroundDownloads()
    const { log, job, end } = line()
    void queue.run('rows', job('rows'))
    void queue.run('tools', job('tools'))
    const release = queue.pause()
    await end('rows')
    expect(log).toEqual(['start rows'])
    release()
    expect(log).toEqual(['start rows', 'start tools'])
  })

  it('the same name asked twice is one download; a failed one is queued afresh by the next ask', async () => {
    const queue = new BackgroundDownloads()
    let calls = 0
    const failing = () => {
      calls++
      return Promise.reject(new Error('offline'))
    }
    const first = queue.run('engine', failing)
    // Asked before the rejection is handled, so the entry is still registered and its promise is
    // shared.
    const again = queue.run('engine', failing)
    await expect(first).rejects.toThrow('offline')
    await expect(again).rejects.toThrow('offline')
    expect(calls).toBe(1)
    await expect(queue.run('engine', () => Promise.resolve('in'))).resolves.toBe('in')
  })
})
