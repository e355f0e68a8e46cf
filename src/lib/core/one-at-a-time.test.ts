/*
 * Exercises when `SubmitLock` keeps a key held and when it gives it back. With `run`, only a
 * thrown failure frees the key; with `hold`, the job's own answer decides as well. Each test
 * builds a new lock, because held keys live in the instance.
 */
import { describe, expect, it } from 'vitest'
import { SubmitLock } from './one-at-a-time'

describe('SubmitLock', () => {
  it('stays held after a success: later taps send nothing until the screen releases it', async () => {
    const lock = new SubmitLock()
    let sent = 0
    const submit = () => lock.run(async () => (sent += 1))
    // All three calls start before any job settles; the first adds its key synchronously, so the
    // other two resolve to undefined without sending.
    await Promise.all([submit(), submit(), submit()])
    await submit()
    expect(sent).toBe(1)
    expect(lock.busy()).toBe(true)
    lock.release()
    await submit()
    expect(sent).toBe(2)
  })

  it('is given back when the job fails, and the failure reaches the caller', async () => {
    const lock = new SubmitLock()
    await expect(lock.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(lock.busy()).toBe(false)
    expect(await lock.run(async () => 'again')).toBe('again')
  })

  it.each([
    ['done', async () => true, true],
    ['not done', async () => false, false],
    ['thrown', (): Promise<boolean> => Promise.reject(new Error('x')), false],
  ])('hold: a job %s leaves the lock held: %s', async (_title, job, held) => {
    const lock = new SubmitLock()
    // `hold` frees the key in `finally` but still lets the rejection through, so it is swallowed
    // here to reach the check.
    await lock.hold(job).catch(() => undefined)
    expect(lock.busy()).toBe(held)
  })

  it('locks rows apart by their key', async () => {
    const lock = new SubmitLock()
    await lock.run(async () => undefined, 'a')
    expect(lock.busy('a')).toBe(true)
    expect(await lock.run(async () => 'b', 'b')).toBe('b')
    expect(await lock.run(async () => 'a again', 'a')).toBeUndefined()
  })
})
