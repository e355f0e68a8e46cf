/*
 * Mounts the coupon row once per status and compares the badge, the look, the date line and the
 * mark, then checks `bandDate` on its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Coupon } from '../types'
import CouponRow from './CouponRow.vue'
import { bandDate } from './coupon-fields'

const BASE: Coupon = { amout: 5, company: '顺丰速运', complainBand: '2027-01-31 23:59:59', applyTime: '2026-12-02 14:20:11' }

describe('the coupon row by status', () => {
  // A status comes as text or as a number, so "2" and "4" are each tried both ways and must render
  // the same.
  it.each([
    ['"2"', '2', true, '有效期至 2027-01-31 23:59:59', '去使用'],
    ['2', 2, true, '有效期至 2027-01-31 23:59:59', '去使用'],
    ['"3"', '3', false, '已过期', undefined],
    ['"4"', '4', false, '使用时间 2026-12-02 14:20:11', '已使用'],
    ['4', 4, false, '使用时间 2026-12-02 14:20:11', '已使用'],
    ['absent', undefined, false, '', undefined],
  ])('status %s', (_, status, usableLook, line, mark) => {
    const row = mount(CouponRow, { props: { coupon: { ...BASE, status } } })
    expect(row.find('[data-test="coupon-value"]').text()).toBe('5元')
    expect(row.classes('is-usable')).toBe(usableLook)
    expect(row.find('.coupon-company').text()).toBe('顺丰速运')
    expect(row.find('.coupon-band').text()).toBe(line)
    const shown = row.find('[data-test="coupon-mark"]')
    // `text()` throws on an element that is not there, so an absent mark is read as undefined
    // first.
    expect(shown.exists() ? shown.text() : undefined).toBe(mark)
  })
})

describe('the valid-until date of the detail', () => {
  // The cut counts characters and parses no date: "2027-1-3" has 8, fewer than 10, and passes
  // whole.
  it.each([
    ['2027-01-31 23:59:59', '2027-01-31'],
    ['2027-01-31', '2027-01-31'],
    ['2027-1-3', '2027-1-3'],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (band, date) => {
    expect(bandDate(band)).toBe(date)
  })
})
