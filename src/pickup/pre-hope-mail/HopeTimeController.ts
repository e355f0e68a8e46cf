/*
 * Offers four pickup choices and five time slots, and writes the result to the address cache for
 * the booking. Entering builds the days and greys what has passed; picking a day resets the slots,
 * so a slot has to be picked after its day. Confirming turns the current marks into a title with
 * start and end times, while going back stores the placeholder instead. The day and slot marks are
 * the only state, and the clock is read afresh whenever a time is needed.
 */
import { chooseAddressCache } from '@/account/address/address-choice'
import type { Controller } from '@/lib/core/controller'
import { clock, formatDate } from '@/lib/core/dates'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { KEY } from '../booking/booking-cache'
import type { HopeTime } from '../types'
import { HopeTimeService } from './HopeTimeService'

export const WITHIN_TWO_HOURS = '2小时内取件'
export const TODAY = '今天'
/**
 * Frozen because it is shared; writers store a spread copy of it.
 */
export const NO_TIME: HopeTime = Object.freeze({ title: '请选择上门时间' })
/**
 * Ascending order and the fixed "HH:mm-HH:mm" width both matter: the last entry decides whether
 * today is over, and the ends are cut out at 0–5 and 6–11.
 */
const SLOTS = ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00']
const DAY_FORMAT = 'yyyy-MM-dd'
const MINUTE_FORMAT = 'yyyy-MM-dd HH:mm'

/** 0 greyed, 1 free, 2 chosen. */
export type SlotState = 0 | 1 | 2

export interface TimeSlot {
  text: string
  active: SlotState
}

export interface PickupDay {
  title: string
  date: string
  spread: boolean
  select: boolean
  /**
   * Greyed: a click on this day is ignored.
   */
  isOverDate: boolean
}

function dayAfter(from: Date, days: number): Date {
  // The Date constructor carries an overflowing day onward, so 31 December plus 2 is 2 January.
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days)
}

/** The expected pickup time: two hours from now, or a slot of today, tomorrow or the day after. */
export class HopeTimeController implements Controller {
  timeList: TimeSlot[] = SLOTS.map((text) => ({ text, active: 1 }))
  dateList: PickupDay[] = []

  // The screen takes no parameters.
  constructor(_params: StateParams) {}

  enter(): void {
    const now = clock.now()
    const third = dayAfter(now, 2)
    const day = (title: string, date: Date): PickupDay => ({ title, date: formatDate(date, DAY_FORMAT), spread: false, select: false, isOverDate: false })
    this.dateList = [
      day(WITHIN_TWO_HOURS, now),
      day(TODAY, now),
      day('明天', dayAfter(now, 1)),
      day(`${third.getMonth() + 1}月${formatDate(third, 'dd')}日`, third),
    ]
    this.getOverDate()
  }

  /** Today's slots whose start has passed are greyed; from 17:00 on, today cannot be chosen at all. */
  getOverDate(): void {
    // This also turns a chosen slot (2) back into 1 or 0, which is how picking today drops an
    // earlier slot.
    for (const slot of this.timeList) slot.active = HopeTimeService.compareTodayTime(slot.text.slice(0, 5)) ? 1 : 0
    if (this.timeList[this.timeList.length - 1]!.active === 0) {
      for (const day of this.dateList) if (day.title === WITHIN_TWO_HOURS || day.title === TODAY) day.isOverDate = true
    }
  }

  onDateClicked(day: PickupDay): void {
    if (day.isOverDate) return
    for (const other of this.dateList) {
      other.spread = false
      other.select = false
    }
    // Today needs its passed slots greyed again; the other choices free them all.
    if (day.title === TODAY) this.getOverDate()
    else for (const slot of this.timeList) slot.active = 1
    day.select = true
    day.spread = day.title !== WITHIN_TWO_HOURS
  }

  onTimeClicked(slot: TimeSlot): void {
    if (slot.active === 0) return
    // Clears the previous choice but leaves greyed slots at 0.
    for (const other of this.timeList) if (other.active !== 0) other.active = 1
    slot.active = 2
  }

  getChooseData(): HopeTime {
    const day = this.dateList.find((entry) => entry.select)
    if (day?.title === WITHIN_TWO_HOURS) {
      // The window runs from the moment of confirming, not of entering: 22:30 gives 00:30 of the
      // next day, as setHours carries over midnight.
      const now = clock.now()
      const end = new Date(now)
      end.setHours(end.getHours() + 2)
      return { title: WITHIN_TWO_HOURS, startTime: formatDate(now, MINUTE_FORMAT), endTime: formatDate(end, MINUTE_FORMAT) }
    }
    const slot = this.timeList.find((entry) => entry.active === 2)
    if (day && slot) {
      return { title: `预约 ${day.title} ${slot.text}`, startTime: `${day.date} ${slot.text.slice(0, 5)}`, endTime: `${day.date} ${slot.text.slice(6, 11)}` }
    }
    // A day without a slot keeps the placeholder title and a bare date as start, with no end;
    // without a day only the title is left.
    return day ? { ...NO_TIME, startTime: day.date } : { ...NO_TIME }
  }

  onConfirmClicked(): void {
    chooseAddressCache().put(KEY.hopeTime, this.getChooseData())
    nav.back()
  }

  /** Leaving by the back arrow clears any earlier choice. */
  onBackClicked(): void {
    chooseAddressCache().put(KEY.hopeTime, { ...NO_TIME })
    nav.back()
  }
}
