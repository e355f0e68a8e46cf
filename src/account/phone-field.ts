/** Mobile-number fields: at most 11 characters, a value only while the text is a mainland mobile number. */
export const PHONE_MAX_LENGTH = 11
export const PHONE_PATTERN = /^1(3|4|5|7|8)\d{9}$/

/** The field's value: the text when it is a mobile number, else none. */
export function phoneValue(text: string): string | undefined {
  return PHONE_PATTERN.test(text) ? text : undefined
}

/** A typed text cut to the field's length, as the field itself does. */
export function limitText(text: string, max: number): string {
  return [...text].slice(0, max).join('')
}
