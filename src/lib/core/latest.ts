/**
 * Tickets for requests whose answers may arrive out of order: only the newest ticket is
 * current, so an answer checks its ticket before it shows anything.
 */
export class Latest {
  // A plain field, not `#private`: tickets live inside reactive screen state.
  private issued = 0

  /** A new ticket; every earlier one becomes stale. */
  take(): number {
    return ++this.issued
  }

  /** Makes every ticket handed out so far stale. */
  expire(): void {
    this.issued++
  }

  /** The newest ticket, without handing out a new one. */
  get now(): number {
    return this.issued
  }

  current(ticket: number): boolean {
    return ticket === this.issued
  }
}
