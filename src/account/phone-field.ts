import { digitsOnly } from '@/lib/device/digits'

/** Mobile-number fields: at most 11 characters, a value only while the text is a mainland mobile number. */
export const PHONE_MAX_LENGTH = 11
/** Every mainland mobile range in use (13x to 19x); the server still has the last word. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** The field's value: the text when it is a mobile number, else none. */
export function phoneValue(text: string): string | undefined {
  return PHONE_PATTERN.test(text) ? text : undefined
}

/** A typed text cut to the field's length, as the field itself does. */
export function limitText(text: string, max: number): string {
  return [...text].slice(0, max).join('')
}

/** The digits of a text, in order (what a phone or code field keeps of what was typed or pasted). */
export { digitsOnly }

/**
 * A phone or code field's text: its digits only, then cut to the field's length (so a pasted
 * "138 1234 5678" keeps all eleven digits).
 */
export function digitsField(text: string, max: number): string {
  return limitText(digitsOnly(text), max)
}

/** The field kit's formatter for a digits field of `max` characters (the view shows what the controller keeps). */
export function digitsOf(max: number): (text: string) => string {
  return (text) => digitsField(text, max)
}

/**
 * A contact's number for a mobile field: its digits without a leading country code ("86" or
 * "0086" before eleven digits). Landline fields keep every digit instead.
 */
export function mobileFromDigits(text: string): string {
  const digits = digitsOnly(text)
  const national = /^(?:0086|86)(\d{11})$/.exec(digits)
  return national ? national[1]! : digits
}
