import { useFacilities, type ScanResult } from '@/lib/device'

/** One scripted answer of the scanner: a result, or a failure of the scanner itself. */
export type ScriptedScan = ScanResult | { fails: true }

/**
 * For browser tests: a scanner that answers each scan with the next scripted answer (a cancel
 * once they are used up). Returns a function that tells how many scans were asked for.
 */
export function scriptScanner(answers: ScriptedScan[]): () => number {
  const queue = [...answers]
  let asked = 0
  useFacilities({
    scanner: {
      available: () => true,
      scan: () => {
        asked += 1
        const next = queue.shift() ?? { cancelled: true }
        return 'fails' in next ? Promise.reject(new Error('scripted scanner failure')) : Promise.resolve(next)
      },
    },
  })
  return () => asked
}
