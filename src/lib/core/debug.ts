/** The build's debug switches. `log` prints every server call (secrets masked). */
export const DEBUG = {
  log: false,
  offline: false,
  /** The phone build with its device facilities (native toast, push, ...). */
  target: true,
}

const SECRET_KEY = /token|password|passwd|pwd|verification|smscode|identify|idcard|idnumber|id_?no|cardno|certno|cert_?num/i

/** A copy of `value` with the values of secret-looking fields replaced by "***". */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && item != null && item !== '' ? '***' : maskSecrets(item, depth + 1)
  }
  return out
}
