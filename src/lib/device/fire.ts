/** Runs a plugin call whose caller does not wait; a failure is written out and dropped. */
export function fire(op: string, call: () => Promise<unknown>): void {
  call().catch((error: unknown) => console.log(`[device] ${op} failed`, error))
}
