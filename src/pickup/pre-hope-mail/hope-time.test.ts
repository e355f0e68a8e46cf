/*
 * Runs the pickup time picker under a set clock and checks the offered days, the greyed slots and
 * the cached result. Each case enters the picker at a given moment, clicks through its methods as
 * the screen would, and mostly ends by reading what confirming stored. A day is clicked before a
 * slot, because a day click resets the slots. The clock is put back after each case so that a set
 * time does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseAddressCache } from '@/account/address/address-choice'
import { setClock } from '@/lib/core/dates'
import { nav } from '@/lib/core/navigation'
import { HopeTimeController } from './HopeTimeController'

/**
 * Does nothing until a case sets the clock; afterwards it holds the undo of the latest setting.
 */
let restoreClock: () => void = () => {}

beforeEach(() => {
  vi.spyOn(nav, 'back').mockImplementation(() => {})
})

afterEach(() => {
  restoreClock()
  vi.restoreAllMocks()
})

/**
 * A picker that was entered at this moment. The text has no zone, so it is read as local time, and
 * the expected dates hold in any time zone.
 */
function at(moment: string): HopeTimeController {
  restoreClock = setClock(() => new Date(moment))
  const picker = new HopeTimeController({})
  picker.enter()
  return picker
}

/**
 * The "!" makes a mistyped title fail at its first use rather than pass unnoticed.
 */
const day = (picker: HopeTimeController, title: string) => picker.dateList.find((entry) => entry.title === title)!
const slot = (picker: HopeTimeController, text: string) => picker.timeList.find((entry) => entry.text === text)!
/**
 * Counts a chosen slot as free too, since only 0 is greyed.
 */
const free = (picker: HopeTimeController) => picker.timeList.filter((entry) => entry.active !== 0).map((entry) => entry.text)
/**
 * Confirms and returns what was written to the cache, so the check covers the stored value.
 */
const confirmed = (picker: HopeTimeController) => {
  picker.onConfirmClicked()
  return chooseAddressCache().get('hope-time')
}

describe('the days and slots by the clock', () => {
  it('at 16:59 today offers only 17:00-19:00, and two hours run to 18:59', () => {
    const picker = at('2026-03-03T16:59:00')
    expect(picker.dateList.map((entry) => [entry.title, entry.date, entry.isOverDate])).toEqual([
      ['2小时内取件', '2026-03-03', false],
      ['今天', '2026-03-03', false],
      ['明天', '2026-03-04', false],
      ['3月05日', '2026-03-05', false],
    ])
    picker.onDateClicked(day(picker, '今天'))
    // At 16:59 the 15:00 slot has already begun, while 17:00 is still a minute away.
    expect(free(picker)).toEqual(['17:00-19:00'])
    picker.onDateClicked(day(picker, '2小时内取件'))
    expect(day(picker, '2小时内取件').spread).toBe(false)
    expect(confirmed(picker)).toEqual({ title: '2小时内取件', startTime: '2026-03-03 16:59', endTime: '2026-03-03 18:59' })
  })

  // The start must lie strictly ahead, so at 17:00 sharp the last slot is gone and with it both
  // choices for today.
  it('from 17:00 greys today and the two-hour pickup; later days offer every slot', () => {
    const picker = at('2026-03-03T17:00:00')
    expect(picker.dateList.filter((entry) => entry.isOverDate).map((entry) => entry.title)).toEqual(['2小时内取件', '今天'])
    picker.onDateClicked(day(picker, '今天'))
    // The click on a greyed day returns early and selects nothing.
    expect(day(picker, '今天').select).toBe(false)
    picker.onDateClicked(day(picker, '3月05日'))
    expect(free(picker)).toHaveLength(5)
  })

  it('at 22:30 the two-hour window runs into the next day', () => {
    const picker = at('2026-03-03T15:30:00')
    // The picker was entered at 15:30, when the two-hour choice was still open. The first clock is
    // undone before the second is set, so that restoreClock again holds the one undo needed.
    restoreClock()
    restoreClock = setClock(() => new Date('2026-03-03T22:30:00'))
    picker.onDateClicked(day(picker, '2小时内取件'))
    expect(confirmed(picker)).toEqual({ title: '2小时内取件', startTime: '2026-03-03 22:30', endTime: '2026-03-04 00:30' })
  })

  it('on 31 December the fourth day lies in the next year', () => {
    const picker = at('2026-12-31T09:00:00')
    // Skips the first two entries, which both carry today's date.
    expect(picker.dateList.slice(2).map((entry) => [entry.title, entry.date])).toEqual([
      ['明天', '2027-01-01'],
      ['1月02日', '2027-01-02'],
    ])
  })
})

describe('a choice', () => {
  it('a day and a slot make a booked window', () => {
    const picker = at('2026-03-03T10:00:00')
    picker.onDateClicked(day(picker, '明天'))
    picker.onTimeClicked(slot(picker, '09:00-11:00'))
    expect(confirmed(picker)).toEqual({ title: '预约 明天 09:00-11:00', startTime: '2026-03-04 09:00', endTime: '2026-03-04 11:00' })
  })

  it('another day drops the chosen slot: no end time', () => {
    const picker = at('2026-03-03T10:00:00')
    picker.onDateClicked(day(picker, '今天'))
    picker.onTimeClicked(slot(picker, '11:00-13:00'))
    // Choosing tomorrow sets each slot back to 1, so no slot is left to give a title or an end.
    picker.onDateClicked(day(picker, '明天'))
    expect(confirmed(picker)).toEqual({ title: '请选择上门时间', startTime: '2026-03-04' })
  })

  it('a greyed slot cannot be chosen', () => {
    const picker = at('2026-03-03T12:00:00')
    picker.onDateClicked(day(picker, '今天'))
    // At 12:00 the 09:00 slot has started; the click leaves it at 0 instead of making it 2.
    picker.onTimeClicked(slot(picker, '09:00-11:00'))
    expect(slot(picker, '09:00-11:00').active).toBe(0)
  })

  it('the back arrow clears an earlier choice', () => {
    // The times are dummies: the case only needs an earlier entry that the back arrow replaces.
    chooseAddressCache().put('hope-time', { title: '预约 明天 09:00-11:00', startTime: 'x', endTime: 'y' })
    at('2026-03-03T10:00:00').onBackClicked()
    expect(chooseAddressCache().get('hope-time')).toEqual({ title: '请选择上门时间' })
  })
})
