/*
 * Covers the order flow step in two parts: the mounted component, whose flowStatus decides the
 * marker and the blank top segment, and the pure function that cuts a trace time into two strings.
 * The component receives time and date as separate props, so the two are tested independently.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CorvaneOrderFlow from './corvane-order-flow.vue'
import { flowTimeLines } from './flow-time'

describe('corvane-order-flow', () => {
  it.each([
    ['4', '.is-arrived', true],
    ['3', '.is-sending', false],
    ['1', '.is-step', false],
    ['2', null, false],
    ['', null, false],
  ])('status %j shows marker %s and a blank top segment: %s', (flowStatus, marker, blankTop) => {
    const w = mount(CorvaneOrderFlow, { props: { flowStatus } })
    const marks = w.findAll('.corvane-flow-mark')
    // Collects the is- class of every marker found, so a null row demands an empty list and a
    // second marker would fail too.
    expect(marks.map((m) => `.${m.classes().find((c) => c.startsWith('is-'))}`)).toEqual(marker ? [marker] : [])
    expect(w.find('.corvane-flow-top').classes('is-blank')).toBe(blankTop)
    expect(w.find('.corvane-flow-bottom').exists()).toBe(true)
  })

  it('marks a delivered step with the arrival picture and an out-for-delivery step with 派', () => {
    expect(mount(CorvaneOrderFlow, { props: { flowStatus: '4' } }).find('.is-arrived img').attributes('src')).toBe(
      'resource/img/ic_circle_arrive.svg',
    )
    expect(mount(CorvaneOrderFlow, { props: { flowStatus: '3' } }).find('.is-sending').text()).toBe('派')
  })

  it('shows the time lines and follows the description', async () => {
    const w = mount(CorvaneOrderFlow, { props: { flowStatus: '1', flowTime: '14:22', flowDate: '2024-03-05 ' } })
    expect(w.find('.corvane-flow-time').text()).toBe('14:22')
    // The wrapper's text() trims, so the blank at the end of the date prop does not show up here.
    expect(w.find('.corvane-flow-date').text()).toBe('2024-03-05')
    expect(w.find('.corvane-flow-info').text()).toBe('')
    await w.setProps({ flowInfo: '已签收' })
    expect(w.find('.corvane-flow-info').text()).toBe('已签收')
    await w.setProps({ flowInfo: '派送中' })
    expect(w.find('.corvane-flow-info').text()).toBe('派送中')
  })
})

describe('flowTimeLines', () => {
  // The cut is by position: a bare date has 10 characters, so the time part starting at index 11
  // is empty, while the blank at index 10 stays with the date.
  it.each([
    ['2024-03-05 14:22:10', '14:22', '2024-03-05 '],
    ['2024-03-05 14:22', '14:22', '2024-03-05 '],
    ['2024-03-05', '', '2024-03-05'],
    ['2024-03-05 ', '', '2024-03-05 '],
    ['', '', ''],
    [null, '', ''],
  ])('splits %j into %j and %j', (time, first, second) => {
    expect(flowTimeLines(time)).toEqual({ time: first, date: second })
  })
})
