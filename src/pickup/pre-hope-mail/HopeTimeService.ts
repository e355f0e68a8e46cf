import { clock, formatDate } from '@/lib/core/dates'

export const HopeTimeService = {
  /** True while the present minute is earlier than today's `time` ("HH:mm"). */
  compareTodayTime(time: string): boolean {
    const now = clock.now()
    return formatDate(now, 'yyyy-MM-dd HH:mm') < `${formatDate(now, 'yyyy-MM-dd')} ${time}`
  },
}
