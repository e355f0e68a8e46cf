/*
 * Checks that `afterNextPaint` waits for a frame, yet ends at its limit or at once in a hidden
 * page, using fake timers and frames released by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './next-paint'

afterEach(() => vi.useRealTimers())

describe('waiting for a painted frame', () => {
  it('resolves after the frame, and a hidden page or a page that paints no frame does not hold the start', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const order: string[] = []
    const painted = afterNextPaint().then(() => order.push('after paint'))
    await vi.advanceTimersByTimeAsync(10)
    expect(order).toEqual([])
    frames.shift()!(0)
    // Runs the 0 ms timer queued by the frame callback, which is what resolves the promise.
    await vi.advanceTimersByTimeAsync(0)
    await painted
    expect(order).toEqual(['after paint'])

    // No frame ever comes (a page in the background of a browser that still reports it shown).
    let done = false
    void afterNextPaint(100).then(() => (done = true))
    // The frame is queued but not run: at 99 ms the wait still holds, at 100 ms the limit ends it.
    await vi.advanceTimersByTimeAsync(99)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    await expect(afterNextPaint()).resolves.toBeUndefined()
    vi.unstubAllGlobals()
  })
})
