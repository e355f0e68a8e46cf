import { nextTick } from 'vue'
import type { WheelView } from './city-picker'

/** How long after the last movement a browser without `scrollend` counts a scroll as ended. */
const END_WITHOUT_EVENT_MS = 120

export interface ScrollWheel extends WheelView {
  /** Puts the wheel back at its last offset (a hidden wheel forgets where it was scrolled). */
  restore(): void
  dispose(): void
}

/**
 * A wheel over a native scrolling element: the browser gives touch scrolling with momentum;
 * this reports each movement and each scroll end, and scrolls to an offset. The picker's own
 * jumps (without animation) are not reported, so they never count as a choice by the user.
 */
export function scrollWheel(element: HTMLElement, onMove: () => void, onEnd: () => void): ScrollWheel {
  let quiet = false
  let touching = false
  let kept = 0
  let endTimer: ReturnType<typeof setTimeout> | undefined
  const nativeEnd = 'onscrollend' in window

  const jump = (offset: number) => {
    quiet = true
    element.scrollTop = offset
    kept = offset
    // The jump's own scroll events arrive with the next frame; after two frames they are past.
    requestAnimationFrame(() => requestAnimationFrame(() => (quiet = false)))
  }
  const ended = () => {
    if (quiet || touching) return
    onEnd()
  }
  let movedSinceLift = false
  const onScroll = () => {
    if (quiet) return
    kept = element.scrollTop
    movedSinceLift = true
    onMove()
    if (!nativeEnd) {
      clearTimeout(endTimer)
      endTimer = setTimeout(ended, END_WITHOUT_EVENT_MS)
    }
  }
  const onTouchStart = () => {
    touching = true
    quiet = false
  }
  const onTouchEnd = () => {
    touching = false
    movedSinceLift = false
    clearTimeout(endTimer)
    // A finger lifted without a fling may bring no scroll end of its own (or one that came while it
    // was still down): the wheel counts as at rest once it has not moved for a moment.
    endTimer = setTimeout(() => {
      if (!movedSinceLift || !nativeEnd) ended()
    }, END_WITHOUT_EVENT_MS)
  }

  element.addEventListener('scroll', onScroll, { passive: true })
  element.addEventListener('scrollend', ended)
  element.addEventListener('touchstart', onTouchStart, { passive: true })
  element.addEventListener('touchend', onTouchEnd, { passive: true })
  element.addEventListener('touchcancel', onTouchEnd, { passive: true })

  // Offsets in whole device pixels: what the screen can show, without a sub-pixel remainder.
  const offset = () => {
    const ratio = window.devicePixelRatio || 1
    return Math.round(element.scrollTop * ratio) / ratio
  }

  return {
    offset,
    scrollTo(target, animated) {
      if (!animated) {
        // The rows of a new choice are drawn first, then the wheel moves.
        void nextTick(() => jump(target))
        return
      }
      // A finger on the wheel moves it itself; the scroll end follows when it lifts.
      if (touching) return
      // A scroll too short to move the wheel by a device pixel brings no scroll end of its own.
      if (Math.abs(target - offset()) * (window.devicePixelRatio || 1) < 1) {
        setTimeout(ended, 0)
        return
      }
      element.scrollTo({ top: target, behavior: 'smooth' })
    },
    restore() {
      if (Math.abs(element.scrollTop - kept) >= 0.5) jump(kept)
    },
    dispose() {
      clearTimeout(endTimer)
      element.removeEventListener('scroll', onScroll)
      element.removeEventListener('scrollend', ended)
      element.removeEventListener('touchstart', onTouchStart)
      element.removeEventListener('touchend', onTouchEnd)
      element.removeEventListener('touchcancel', onTouchEnd)
    },
  }
}
