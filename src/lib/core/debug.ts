/** The build's debug switches. `log` prints every server call (secrets masked). */
export const DEBUG = {
  log: false,
  offline: false,
  /** The phone build with its device facilities (native toast, push, ...). */
  target: true,
}

const SECRET_KEY = /token|password|passwd|pwd|verification|smscode|identify|idcard|idnumber|id_?no|cardno|certno|cert_?num/i

// Phone numbers are personal data: fields named for them, and mobile numbers inside any text.
const PHONE_KEY = /phone|mobile|tel/i
const MOBILE_IN_TEXT = /(?<!\d)(?:\+?86)?1[3-9]\d{9}(?!\d)/g

/** A phone number with every digit but the last four replaced by "*". */
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '').length
  let seen = 0
  return text.replace(/\d/g, (digit) => (++seen <= digits - 4 ? '*' : digit))
}

function maskText(text: string, phoneField: boolean): string {
  return phoneField ? maskPhone(text) : text.replace(MOBILE_IN_TEXT, maskPhone)
}

/**
 * A copy of `value` for the log: the values of secret-looking fields replaced by "***", phone
 * numbers shown by their last four digits only.
 */
export function maskSecrets(value: unknown, depth = 0, phoneField = false): unknown {
  if (typeof value === 'string') return maskText(value, phoneField)
  if (typeof value === 'number' && phoneField) return maskPhone(String(value))
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1, phoneField))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && item != null && item !== '' ? '***' : maskSecrets(item, depth + 1, PHONE_KEY.test(key))
  }
  return out
}
