import type { ServerReply } from '@/lib/core/http'

/** The real-name level as the server sends it, with its label. */
export const VERIFICATION_LEVELS: Readonly<Record<string, string>> = Object.freeze({
  '0': '未验证',
  '1': '实名采集',
  '2': '实名验证',
  '3': '人像识别',
})

export const NOT_VERIFIED = '0'

/** The label of a level; anything outside the table reads as not verified. */
export function levelLabel(level: unknown): string {
  return (typeof level === 'string' && Object.hasOwn(VERIFICATION_LEVELS, level) ? VERIFICATION_LEVELS[level] : undefined) ?? VERIFICATION_LEVELS[NOT_VERIFIED]!
}

/** Verified means any level but "0"; an absent level is not verified. */
export function isVerified(level: unknown): boolean {
  return typeof level === 'string' && level !== '' && level !== NOT_VERIFIED
}

/**
 * The ID number as the verified view shows it: four characters, twelve asterisks and the
 * characters in positions 17 and 18; empty for level "0"; undefined (nothing shown) for a
 * level outside the table.
 */
export function maskIdNumber(authorized: unknown, idCardNumber: unknown): string | undefined {
  if (authorized === NOT_VERIFIED) return ''
  if (authorized !== '1' && authorized !== '2' && authorized !== '3') return undefined
  const number = typeof idCardNumber === 'string' ? idCardNumber : ''
  if (!number) return ''
  return number.slice(0, 4) + '************' + number.slice(16, 18)
}

const BASE64 = /^[A-Za-z0-9+/]+=*$/

/** The code picture as an inline image; PNG or JPEG as the data itself says. */
export function codePictureSrc(base64: unknown): string | undefined {
  if (typeof base64 !== 'string') return undefined
  const data = base64.replace(/\s+/g, '')
  if (!data || !BASE64.test(data)) return undefined
  const type = data.startsWith('/9j/') ? 'jpeg' : 'png'
  return `data:image/${type};base64,${data}`
}

/** The reply of `myInfo`: the user's filed real-name data. */
export interface RealNameInfo extends ServerReply {
  authorized?: string
  name?: string
  sex?: string
  nation?: string
  idCardNumber?: string
  address?: string
  signInstitution?: string
  validDate?: string
  idCardFront?: string
  idCardBack?: string
}

/** The reply of `myQRCode`. */
export interface UserQRCode extends ServerReply {
  name?: string
  hasVerified?: string
  publicUserPhoto?: string
  QRCode?: string
}

/** A reply field as text; anything else reads as absent. */
export function textField(record: Record<string, unknown> | undefined, name: string): string | undefined {
  const value = record?.[name]
  return typeof value === 'string' ? value : undefined
}
