/** Number of boxes of the payment password. */
export const PAY_BOXES = 6

/**
 * The pay pad's rules. The pad only confirms: it counts how many boxes are filled and never
 * keeps, shows or hands on the digits themselves (payment rests on the user's login).
 */
export class PayKeyset {
  /** Filled boxes, always from the left without gaps. */
  filled = 0
  /** The keypad is docked below the boxes; hiding the pad keeps this as the user left it. */
  keypadShown = true
  private pending: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly completed: () => void) {}

  /** A digit goes into the first empty box; the sixth schedules the page's callback after this tap. */
  onNumberClicked(): void {
    if (this.filled >= PAY_BOXES) return
    this.filled += 1
    if (this.filled === PAY_BOXES) {
      this.pending = setTimeout(() => {
        this.pending = undefined
        this.completed()
      }, 0)
    }
  }

  /** Removes the last digit entered; nothing on an empty pad. */
  onDeleteClicked(): void {
    if (this.filled > 0) this.filled -= 1
  }

  onOpenKeySetClicked(): void {
    this.keypadShown = true
  }

  onCloseKeySetClicked(): void {
    this.keypadShown = false
  }

  /** Every hide and the removal empty the boxes and drop a callback that has not run yet. */
  clear(): void {
    this.filled = 0
    if (this.pending !== undefined) clearTimeout(this.pending)
    this.pending = undefined
  }
}
