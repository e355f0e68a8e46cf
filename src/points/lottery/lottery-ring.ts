// The grid lottery's pure pieces: the ring of cells, the option merge and the frame scheduler.

/** Writes a change to the page in the next animation frame; returns how to cancel it. */
export type FrameScheduler = (write: () => void) => () => void

export const nextFrame: FrameScheduler = (write) => {
  if (typeof requestAnimationFrame !== 'function') {
    write()
    return () => undefined
  }
  const id = requestAnimationFrame(write)
  return () => cancelAnimationFrame(id)
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Merges `source` into `target`, records into records, so a value not given keeps the one before. */
export function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue
    const before = target[key]
    if (isPlainRecord(value) && isPlainRecord(before)) mergeInto(before, value)
    else target[key] = isPlainRecord(value) ? structuredCloneRecord(value) : value
  }
}

function structuredCloneRecord(value: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {}
  mergeInto(copy, value)
  return copy
}

/**
 * Ring number of the cell in row `row`, column `col`, clockwise from the top-left cell;
 * undefined for an inner cell.
 */
export function ringNumber(row: number, col: number, width: number, height: number): number | undefined {
  const size = ringSize(width, height)
  if (row === 0) return col
  if (row === height - 1) return 2 * width + height - 3 - col
  if (col === width - 1) return width + row - 1
  if (col === 0) return size - row
  return undefined
}

export function ringSize(width: number, height: number): number {
  return width * height - Math.max(0, width - 2) * Math.max(0, height - 2)
}
