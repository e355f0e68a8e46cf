import { overlay } from './overlay'

/** Modal progress indicator. No nesting count: one hide ends it. */
export const progress = {
  show(message?: unknown): void {
    overlay.lines = [typeof message === 'string' ? message : '']
    overlay.covers = 'body'
    overlay.shown = true
  },
  hide(): void {
    overlay.shown = false
    overlay.lines = []
  },
  /** Lays a notice of several lines in the same overlay. */
  notice(lines: string[]): void {
    overlay.lines = lines
    overlay.covers = 'all'
    overlay.shown = true
  },
  /** True while the overlay is up with exactly these lines (nobody replaced or removed them). */
  holds(lines: readonly string[]): boolean {
    return overlay.shown && overlay.lines.length === lines.length && overlay.lines.every((line, i) => line === lines[i])
  },
}

/**
 * One screen's use of the indicator: it hides only an indicator it showed itself, once, and
 * nothing after the screen was left, so a late answer never hides another screen's indicator.
 */
export class ScreenProgress {
  private shown = false
  private left = false

  show(message?: string): void {
    if (this.left) return
    this.shown = true
    progress.show(message)
  }

  hide(): void {
    if (!this.shown) return
    this.shown = false
    progress.hide()
  }

  /** The screen is left: its indicator goes, and later calls do nothing. */
  leave(): void {
    this.hide()
    this.left = true
  }
}
