/**
 * The two lines of a trace step's time column for a trace entry's `time`
 * ("yyyy-MM-dd HH:mm:ss"): `time` is the hours and minutes (characters 11 to 15),
 * `date` the first eleven characters (the date and the blank after it).
 */
export function flowTimeLines(time: string | null | undefined): { time: string; date: string } {
  const text = typeof time === 'string' ? time : ''
  return { time: text.substring(11, 16), date: text.substring(0, 11) }
}
