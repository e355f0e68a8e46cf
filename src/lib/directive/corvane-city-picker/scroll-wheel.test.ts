/*
 * Drives the wheel with hand-dispatched events on a bare element and checks which of them reach
 * the two callbacks. The outcome depends on two internal states: a jump silences events for two
 * frames, and a finger that is down holds back scroll ends and animated scrolls.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { scrollWheel } from './scroll-wheel'

function placed() {
  const element = document.createElement('div')
  document.body.appendChild(element)
  const onMove = vi.fn()
  const onEnd = vi.fn()
  return { element, onMove, onEnd, wheel: scrollWheel(element, onMove, onEnd) }
}

describe('the wheel over a native scrolling element', () => {
  it('does not report its own jumps as movement or as a scroll end', async () => {
    const { element, onMove, onEnd, wheel } = placed()
    wheel.scrollTo(72, false)
    // The jump itself waits for nextTick, so before this the offset is unchanged and events would
    // still be reported.
    await nextTick()
    expect(element.scrollTop).toBe(72)
    element.dispatchEvent(new Event('scroll'))
    element.dispatchEvent(new Event('scrollend'))
    expect(onMove).not.toHaveBeenCalled()
    expect(onEnd).not.toHaveBeenCalled()
    wheel.dispose()
  })

  it('reports the end of an animated scroll too short to move it, which brings no event of its own', async () => {
    const { onEnd, wheel } = placed()
    wheel.scrollTo(0.01, true)
    // This timer is queued after the wheel's own zero-delay one, so the end has been reported when
    // it fires.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onEnd).toHaveBeenCalledTimes(1)
    wheel.dispose()
  })

  it('reports the user scroll and its end, but leaves animated scrolls to a finger that is down', async () => {
    const { element, onMove, onEnd, wheel } = placed()
    const scrolled = vi.spyOn(element, 'scrollTo')
    element.dispatchEvent(new Event('touchstart'))
    element.dispatchEvent(new Event('scroll'))
    wheel.scrollTo(50, true)
    element.dispatchEvent(new Event('scrollend'))
    expect(onMove).toHaveBeenCalledTimes(1)
    expect(scrolled).not.toHaveBeenCalled()
    expect(onEnd).not.toHaveBeenCalled()
    // Lifting also starts a 120 ms fallback timer; dispose clears it before it can report a second
    // end.
    element.dispatchEvent(new Event('touchend'))
    element.dispatchEvent(new Event('scrollend'))
    expect(onEnd).toHaveBeenCalledTimes(1)
    wheel.dispose()
  })
})
