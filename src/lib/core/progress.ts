import { overlay } from './overlay'

/** Modal progress indicator. No nesting count: one hide ends it. */
export const progress = {
  show(message?: unknown): void {
    overlay.lines = [typeof message === 'string' ? message : '']
    overlay.shown = true
  },
  hide(): void {
    overlay.shown = false
    overlay.lines = []
  },
  /** Lays a notice of several lines in the same overlay. */
  notice(lines: string[]): void {
    overlay.lines = lines
    overlay.shown = true
  },
  /** True while the overlay is up with exactly these lines (nobody replaced or removed them). */
  holds(lines: readonly string[]): boolean {
    return overlay.shown && overlay.lines.length === lines.length && overlay.lines.every((line, i) => line === lines[i])
  },
}
