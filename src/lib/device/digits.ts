/** The digits of a text, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '')
}
