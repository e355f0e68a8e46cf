/*
 * Drives a `CityPicker` with fake wheels and Vitest's fake clock, so snapping, choosing and the
 * sheet's delays run without a screen. Rows are 36 px high, so a resting offset divided by 36 is
 * the index in that wheel's list. `placed` binds wheels, options and tree, and `settle` plays a
 * wheel coming to rest. A choice by scrolling stays in the picker until OK writes it to the
 * options record, whereas positioning by names writes the records it finds at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionTree } from './region-tree'
import { CityPicker, type CityPickerOptions, type WheelView } from './city-picker'

/**
 * 鼓楼区 stands under both 南京市 and 徐州市 with different ids, so its name alone does not identify the
 * county. 无县市 has no `list_two` at all, which covers a city without counties.
 */
const TREE: RegionTree = [
  { one: '北京市', oneId: 11, list_one: [{ two: '北京市', twoId: 1101, list_two: [{ three: '东城区', threeId: 110101 }, { three: '西城区', threeId: 110102 }] }] },
  {
    one: '江苏省',
    oneId: 32,
    list_one: [
      { two: '南京市', twoId: 3201, list_two: [{ three: '玄武区', threeId: 320102 }, { three: '鼓楼区', threeId: 320106 }] },
      { two: '徐州市', twoId: 3203, list_two: [{ three: '鼓楼区', threeId: 320302 }, { three: '云龙区', threeId: 320303 }] },
      { two: '无县市', twoId: 3299 },
    ],
  },
  { one: '上海市', oneId: 31, list_one: [{ two: '上海市', twoId: 3101, list_two: [{ three: '黄浦区', threeId: 310101 }] }] },
]

/** A wheel that stands where it was last scrolled and records every scroll. */
class FakeWheel implements WheelView {
  /**
   * Tests set this directly to play the user's finger, which leaves no entry in `moves`.
   */
  at = 0
  moves: [number, boolean][] = []
  offset() {
    return this.at
  }
  /**
   * The wheel arrives at once, even for an animated scroll, and reports nothing back; a test has
   * to call `onScrollEnd` itself afterwards.
   */
  scrollTo(offset: number, animated: boolean) {
    this.moves.push([offset, animated])
    this.at = offset
  }
}

const names = (picker: CityPicker) => [picker.province.one, picker.city.two, picker.county.three]

function placed(options: CityPickerOptions = {}, columns = '3') {
  const picker = new CityPicker()
  const wheels = [new FakeWheel(), new FakeWheel(), new FakeWheel()]
  picker.attachWheels(wheels)
  // The caller's options are spread last, so a given column replaces the empty one.
  picker.bindOptions({ column_one: {}, column_two: {}, column_three: {}, ...options }, columns)
  picker.bindTree(TREE)
  // Drops the scrolls made while binding, so a test sees only those it caused.
  for (const wheel of wheels) wheel.moves.length = 0
  return { picker, wheels, options: picker.options! }
}

/** The user lets a wheel come to rest at `offset`; the picker snaps and chooses. */
async function settle(picker: CityPicker, wheel: FakeWheel, column: 0 | 1 | 2, offset: number) {
  wheel.at = offset
  picker.onScrollEnd(column)
  // Off a row, the first end only scrolls the wheel to the nearest row, and the end of that scroll
  // makes the choice. On a row, one end is enough.
  if (wheel.at !== offset) picker.onScrollEnd(column)
  // The choice waits in a zero-delay timer, which the fake clock runs only when advanced.
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('snapping a wheel that came to rest', () => {
  // The halfway point goes up: 53 / 36 is about 1.47 and gives row 1, 54 / 36 is 1.5 and gives row
  // 2, and 17.99 stays just under half a row.
  it.each([
    [53, 36, 1],
    [54, 72, 2],
    [17.99, 0, 0],
    [36, 36, 1],
  ])('at %s px snaps to %s px (row %s)', async (offset, snapped, row) => {
    const { picker, wheels } = placed()
    wheels[0]!.at = offset
    picker.onScrollEnd(0)
    // A wheel already on a row may record no scroll; the fallback then compares the offset itself,
    // which is 36 in the last case.
    expect(wheels[0]!.moves.at(-1) ?? [offset, true]).toEqual([snapped, true])
    picker.onScrollEnd(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.province).toBe(TREE[row])
  })

  it('nudges a wheel 36 ms after its last movement, and any movement restarts the wait', async () => {
    const { picker, wheels } = placed()
    wheels[1]!.at = 40
    picker.onScroll(1)
    await vi.advanceTimersByTimeAsync(30)
    picker.onScroll(1)
    await vi.advanceTimersByTimeAsync(30)
    expect(wheels[1]!.moves).toEqual([])
    // 60 ms have passed since the first movement but only 30 since the second; these 6 complete
    // the 36. The nudge adds 0.01 px and does not snap, as a snap from 40 would go to 36.
    await vi.advanceTimersByTimeAsync(6)
    expect(wheels[1]!.moves).toEqual([[40.01, true]])
  })

  it('keeps one pending timer for all wheels: a scroll of another wheel cancels a choice', async () => {
    const { picker, wheels } = placed()
    wheels[0]!.at = 36
    picker.onScrollEnd(0)
    // The first wheel stands on a row, so its choice is already pending; this movement takes over
    // the shared timer before the choice can run.
    picker.onScroll(2)
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.province.one).toBe('北京市')
  })
})

describe('choosing by scrolling', () => {
  it('another province resets city and county to the first entries, both wheels to the top', async () => {
    const { picker, wheels, options } = placed()
    await settle(picker, wheels[0]!, 0, 36)
    expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区'])
    // The `false` means the jump to the top is not animated.
    expect(wheels[1]!.moves.at(-1)).toEqual([0, false])
    expect(wheels[2]!.moves.at(-1)).toEqual([0, false])
    // Only OK writes the options.
    expect(options.column_one).toEqual({})
  })

  it('another city resets only the county; a city without counties gives an empty county', async () => {
    const { picker, wheels } = placed()
    await settle(picker, wheels[0]!, 0, 36)
    const provinceMoves = wheels[0]!.moves.length
    await settle(picker, wheels[1]!, 1, 36)
    expect(names(picker)).toEqual(['江苏省', '徐州市', '鼓楼区'])
    // 72 px is the third city, 无县市. Its county becomes an empty record, not undefined, so reading
    // `three` from it still works.
    await settle(picker, wheels[1]!, 1, 72)
    expect(names(picker)).toEqual(['江苏省', '无县市', undefined])
    expect(picker.county).toEqual({})
    expect(wheels[0]!.moves).toHaveLength(provinceMoves)
  })

  it.each([
    ['1', [0], ['江苏省', undefined, undefined]],
    ['2', [0, 1], ['江苏省', '南京市', undefined]],
  ] as const)('with %s wheels writes only those columns on OK', async (columns, written, shown) => {
    const { picker, wheels, options } = placed({}, columns)
    await settle(picker, wheels[0]!, 0, 36)
    let text = ''
    picker.ok((joined) => (text = joined))
    expect([options.column_one?.one, options.column_two?.two, options.column_three?.three]).toEqual(shown)
    expect(text).toBe(written.map((i) => shown[i]).join(''))
    // With one column the city wheel must stay untouched although the province changed; with two
    // it goes back to the top.
    expect(wheels[1]!.moves.length > 0).toBe(columns === '2')
  })
})

describe('positioning by names', () => {
  it('writes the found records into the options at once, the records themselves, without OK', () => {
    const { picker, wheels, options } = placed()
    picker.position(['江苏省', '徐州市', '云龙区'])
    expect(options.column_one).toBe(TREE[1])
    expect(options.column_two).toBe(TREE[1]!.list_one![1])
    expect(options.column_three).toBe(TREE[1]!.list_one![1]!.list_two![1])
    // Each name is the second entry of its list, hence 36 px on all three wheels.
    expect(wheels.map((wheel) => wheel.moves.at(-1))).toEqual([[36, false], [36, false], [36, false]])
  })

  it('a city not found keeps the earlier city and looks for the county in its counties', () => {
    // 苏州市 is not in the tree, so the city stays at Beijing's record and 西城区 is found there, while
    // the province still moves to 江苏省.
    const { picker, options } = placed({ column_two: TREE[0]!.list_one![0]!, column_three: {} })
    picker.position(['江苏省', '苏州市', '西城区'])
    expect(options.column_one).toBe(TREE[1])
    expect(options.column_two).toBe(TREE[0]!.list_one![0])
    expect(picker.county.three).toBe('西城区')
  })

  it('"北京" matches no province named 北京市; 东城区 is then looked for among the current province cities', () => {
    const { picker, options } = placed({ defaultAreaData: ['北京'] })
    // The single default name gets 东城区 added behind it. It thus stands in second place, where
    // `position` reads a city name, and no city is called that.
    expect(picker.defaultArea).toEqual(['北京', '东城区'])
    picker.position(picker.defaultArea)
    expect(options.column_one).toEqual({})
    expect(picker.province).toBe(TREE[0])
    expect(options.column_two).toEqual({})
  })

  it('a tree bound before the options leaves the choices to the options record', () => {
    const picker = new CityPicker()
    picker.bindTree(TREE)
    const stored = { one: '江苏省', oneId: 32 }
    picker.bindOptions({ column_one: stored, column_two: {}, column_three: {} }, '3')
    // The picker holds the stored record itself, not the tree's entry with the same id, and the
    // city list stays empty.
    expect(picker.province).toBe(stored)
    expect(picker.lists[1]).toEqual([])
  })

  it('does nothing before the options or the tree are bound', () => {
    const picker = new CityPicker()
    picker.bindTree(TREE)
    // The tree has this province, but without bound options the call changes nothing.
    picker.position(['江苏省'])
    expect(picker.province).toEqual({})
  })
})

describe('the sheet', () => {
  it('is placed 50 ms after the first tap; a later tap shows it as it was left, even after 取消', async () => {
    const { picker, wheels, options } = placed({ defaultAreaData: ['上海市', '上海市', '黄浦区'] })
    picker.open(undefined)
    expect(picker.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(picker.shown).toBe(true)
    expect(names(picker)).toEqual(['上海市', '上海市', '黄浦区'])
    await settle(picker, wheels[0]!, 0, 36)
    picker.hide()
    // The sheet was already placed by the first tap, so these names are ignored and it shows at
    // once, with no 50 ms wait.
    picker.open(['北京市', '北京市', '东城区'])
    expect(picker.shown).toBe(true)
    expect(names(picker)).toEqual(['江苏省', '南京市', '玄武区'])
    let text = ''
    picker.ok((joined) => (text = joined))
    expect(text).toBe('江苏省南京市玄武区')
    expect(options.column_three).toBe(TREE[1]!.list_one![0]!.list_two![0])
  })

  it.each([
    ['the tree first, as the component binds them', true],
    ['the options first', false],
  ])('完成 without a scroll takes the names standing in the bands (%s)', async (_, treeFirst) => {
    const picker = new CityPicker()
    picker.attachWheels([new FakeWheel(), new FakeWheel(), new FakeWheel()])
    // Neither name is in the tree, so the wheels stay on their first entries; OK must still write
    // those, in either order of binding.
    const options: CityPickerOptions = { column_one: {}, column_two: {}, column_three: {}, defaultAreaData: ['广东省', '深圳市'] }
    if (treeFirst) picker.bindTree(TREE)
    picker.bindOptions(options, '3')
    if (!treeFirst) picker.bindTree(TREE)
    picker.open(undefined)
    await vi.advanceTimersByTimeAsync(50)
    let text = ''
    picker.ok((joined) => (text = joined))
    expect(text).toBe('北京市北京市东城区')
    expect(options.column_three).toBe(TREE[0]!.list_one![0]!.list_two![0])
  })

  it('calls back after the sheet is hidden, 50 ms after OK; the tag goes between the names', async () => {
    const seen: boolean[] = []
    // The callback notes `shown` at the moment it runs, which proves that the sheet was hidden
    // first.
    const { picker } = placed({ tag: ' ', buttonSuccessClicked: () => seen.push(picker.shown) })
    picker.open(undefined)
    await vi.advanceTimersByTimeAsync(50)
    let text = ''
    picker.ok((joined) => (text = joined))
    expect(text).toBe('北京市 北京市 东城区')
    // The text is handed over during `ok` itself, while this callback waits: nothing after 49 ms,
    // one call at 50.
    await vi.advanceTimersByTimeAsync(49)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual([false])
  })

  it('two pickers scroll and write independently', async () => {
    const one = placed()
    const two = placed()
    expect(one.picker.id).toMatch(/^[a-z0-9]{5}$/)
    expect(one.picker.wheelNames[2]).toBe(`country-${one.picker.id}`)
    await settle(one.picker, one.wheels[0]!, 0, 72)
    one.picker.ok(() => {})
    // The second picker was never scrolled, so OK writes its first province; a choice shared
    // between the two would give 上海市 here.
    two.picker.ok(() => {})
    expect(one.options.column_one?.one).toBe('上海市')
    expect(two.options.column_one?.one).toBe('北京市')
  })
})
