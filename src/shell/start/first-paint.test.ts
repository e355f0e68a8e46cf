/*
 * Drives `afterFirstPaint` with fake timers and a hand-fed queue of frame callbacks, so each way
 * of ending the wait is reached in turn within one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint } from './first-paint'

afterEach(() => vi.useRealTimers())

describe('waiting for the first paint', () => {
  it('resolves after the next frame; a hidden page, a page that paints no frame or one already painted does not hold the start', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const order: string[] = []
    const painted = afterFirstPaint().then(() => order.push('after paint'))
    // 10 ms is well under the limit of 100, so only a frame could end the wait here.
    await vi.advanceTimersByTimeAsync(10)
    expect(order).toEqual([])
    frames.shift()!(0)
    // The frame callback merely queues a 0 ms timer; the promise resolves once that has run.
    await vi.advanceTimersByTimeAsync(0)
    await painted
    expect(order).toEqual(['after paint'])

    // No frame ever comes (a page in the background of a browser that still reports it shown).
    let done = false
    void afterFirstPaint(100).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(99)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    await expect(afterFirstPaint()).resolves.toBeUndefined()
    // Visible again, or the hidden-page shortcut would answer before the paint entries are looked
    // at.
    vi.mocked(Object.getOwnPropertyDescriptor(document, 'visibilityState')!.get!).mockReturnValue('visible')
    // Content was painted already (the frame, while the page was still arriving): no wait.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ name: 'first-contentful-paint' } as PerformanceEntry])
    // One callback is still queued from the case that ran into its limit, so the count must stay
    // at 1.
    const asked = frames.length
    await expect(afterFirstPaint()).resolves.toBeUndefined()
    expect(frames).toHaveLength(asked)
    vi.unstubAllGlobals()
  })
})
