/** Set when the older real-name form opens the person info after filing: its back then skips the form. */
let pending = false

export function markOpenedAfterRegister(): void {
  pending = true
}

/** Read once by the person info screen as it is built. */
export function takeOpenedAfterRegister(): boolean {
  const was = pending
  pending = false
  return was
}
