/** The app's clock, replaceable in tests. */
export const clock = {
  now: (): Date => new Date(),
}

/** Replaces the clock (tests); returns a function that puts the real one back. */
export function setClock(now: () => Date): () => void {
  const before = clock.now
  clock.now = now
  return () => {
    clock.now = before
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Formats a date in local time with the tokens yyyy, MM, dd, HH, mm, ss (zero-padded). */
export function formatDate(date: Date, pattern: string): string {
  const values: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => values[token]!)
}
