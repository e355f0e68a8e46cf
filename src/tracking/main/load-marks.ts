/**
 * Completion marks of a page that loads several things side by side: `done` runs once, when the
 * last mark is set, whichever order they arrive in.
 */
export class LoadMarks<Mark extends string> {
  private readonly waiting: Set<Mark>

  constructor(
    marks: readonly Mark[],
    private readonly done: () => void,
  ) {
    this.waiting = new Set(marks)
  }

  set(mark: Mark): void {
    if (!this.waiting.delete(mark)) return
    if (this.waiting.size === 0) this.done()
  }

  /** True once every mark is set. */
  get complete(): boolean {
    return this.waiting.size === 0
  }
}
