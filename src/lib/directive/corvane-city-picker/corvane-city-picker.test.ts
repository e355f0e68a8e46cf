/*
 * Mounts the picker in a small reactive host and drives it through the DOM: a tap on the host
 * content, a wheel's scroll end, the OK button. Results are read from the options record the
 * picker writes into and from the location text it emits. The picker delays its opening and its
 * callback by 50 ms each, so the tests run on fake timers and advance the clock before checking
 * either.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import type { RegionTree } from './region-tree'
import CorvaneCityPicker from './corvane-city-picker.vue'
import type { CityPickerOptions } from './city-picker'

const TREE: RegionTree = [
  { one: '北京市', oneId: 11, list_one: [{ two: '北京市', twoId: 1101, list_two: [{ three: '东城区', threeId: 110101 }] }] },
  { one: '上海市', oneId: 31, list_one: [{ two: '上海市', twoId: 3101, list_two: [{ three: '黄浦区', threeId: 310101 }, { three: '徐汇区', threeId: 310104 }] }] },
]

// A failed assertion skips the unmount at the end of a test, so the fake clock and leftover sheets
// are cleared here; document-wide queries in the next test would find them otherwise.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Builds a new record per call because the picker writes its chosen columns into it; a shared one
 * would carry choices and spy calls into the next test.
 */
const OPTIONS = () =>
  ({ backdrop: true, backdropClickToClose: true, defaultAreaData: ['上海市', '上海市', '徐汇区'], column_one: {}, column_two: {}, column_three: {}, buttonSuccessClicked: vi.fn() }) as CityPickerOptions

/**
 * Null means no options yet. Passing undefined would trigger the default parameter and supply a
 * full record instead.
 */
function host(options: CityPickerOptions | null = OPTIONS()) {
  const state = reactive({
    options: (options ?? undefined) as CityPickerOptions,
    tree: TREE,
    location: '',
  })
  const Host = defineComponent({
    render: () =>
      h(
        CorvaneCityPicker,
        {
          options: state.options,
          barTitle: '选择地区',
          columnValue: '3',
          nationWideData: state.tree,
          locationValue: state.location,
          'onUpdate:locationValue': (text: string) => (state.location = text),
        },
        () => h('span', { class: 'area' }, state.location || '省份 城市 区县'),
      ),
  })
  return { state, wrapper: mount(Host, { attachTo: document.body }) }
}

describe('the region picker element', () => {
  it('keeps the host content; a tap opens the sheet at the default area, OK writes the joined names and calls back once hidden', async () => {
    vi.useFakeTimers()
    const { state, wrapper } = host()
    expect(wrapper.find('.area').text()).toBe('省份 城市 区县')
    expect(document.querySelector('.corvane-city-picker-sheet')).toBeNull()

    await wrapper.find('.corvane-city-picker').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    const sheet = document.querySelector<HTMLElement>('.corvane-city-picker-sheet')!
    expect(sheet.querySelector('.corvane-city-picker-title')?.textContent).toBe('选择地区')
    const wheels = [...sheet.querySelectorAll('.corvane-city-picker-wheel')]
    // Only the chosen province's cities and the chosen city's counties are listed, so 上海市 leaves
    // one city and two counties.
    expect(wheels.map((wheel) => wheel.textContent)).toEqual(['北京市上海市', '上海市', '黄浦区徐汇区'])
    // Positioning writes the options at once; the host's text waits for OK.
    expect(state.options.column_three?.three).toBe('徐汇区')
    expect(state.location).toBe('')

    sheet.querySelector<HTMLElement>('.corvane-city-picker-ok')!.click()
    await flushPromises()
    expect(state.location).toBe('上海市上海市徐汇区')
    expect(state.options.buttonSuccessClicked).not.toHaveBeenCalled()
    // OK writes the location at once but runs the callback from a 50 ms timer, after hiding the
    // sheet.
    await vi.advanceTimersByTimeAsync(50)
    expect(state.options.buttonSuccessClicked).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(document.querySelector('.corvane-city-picker-sheet')).toBeNull()
  })
})

describe('a picker opened before its options arrive', () => {
  it('gets its wheels once the options give the column count', async () => {
    vi.useFakeTimers()
    const { state, wrapper } = host(null)
    await wrapper.find('.corvane-city-picker').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(document.querySelectorAll('.corvane-city-picker-wheel')).toHaveLength(0)
    state.options = OPTIONS()
    await flushPromises()
    const wheels = [...document.querySelectorAll<HTMLElement>('.corvane-city-picker-wheel')]
    expect(wheels).toHaveLength(3)
    // A settled wheel now chooses: the province wheel at row 1 picks 上海市.
    wheels[0]!.scrollTop = 36
    // The handler reads the offset when the event arrives, so scrollTop is set first: 36 / 36
    // gives row 1 with no remainder, and no snap is needed.
    wheels[0]!.dispatchEvent(new Event('scrollend'))
    // The choice is made in a zero-delay timer; it also resets the city and county to their first
    // entries, hence 黄浦区 below.
    await vi.advanceTimersByTimeAsync(0)
    document.querySelector<HTMLElement>('.corvane-city-picker-ok')!.click()
    expect(state.location).toBe('上海市上海市黄浦区')
    wrapper.unmount()
  })
})
