/*
 * Drives the star rating controller directly, without mounting a component: how a level turns into
 * lit stars, how the size setting turns into pixels, and what taps return and change. Each case
 * makes a fresh controller, because taps build on the state left by earlier ones; a chip, for
 * instance, can be tapped only after a star tap has offered it. Return values stand for what is
 * written back, while the controller's fields hold what is drawn.
 */
import { describe, expect, it } from 'vitest'
import type { RateLevel } from './rate-level'
import { corvaneStarController, litCount } from './stars'

/**
 * Level 3 carries its star as the text '3', so choosing that record also covers a level that is
 * not a number.
 */
const LEVELS: RateLevel[] = [
  { star: 1, tags: '态度差', comment: '很差' },
  { star: 2, tags: '', comment: '较差' },
  { star: '3', tags: '一般', comment: '一般' },
  { star: 4, tags: 'A,B,C', comment: '满意' },
  { star: 5, tags: '准时,礼貌', comment: '非常满意' },
]

/**
 * Returns the numbers of the lit stars, not their count, so a gap in the row would show up.
 */
function lit(vm: corvaneStarController): number[] {
  return vm.stars.filter((s) => s.lit).map((s) => s.n)
}

function rating(): corvaneStarController {
  return new corvaneStarController({ starNum: '5', starRemark: 'true' })
}

describe('lighting for a level', () => {
  // The level is cut to its leading whole number, so ' 2分' gives 2 and '4.5' gives 4. A 7 is
  // capped at the five stars, and whatever is not above zero, including NaN from 'abc', lights
  // none.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [4.5, 4],
    ['4.5', 4],
    [' 2分', 2],
    [7, 5],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [-1, 0],
    [0, 0],
  ])('level %j lights %i of five stars', (level, count) => {
    expect(litCount(level, 5)).toBe(count)
    const vm = new corvaneStarController({ starNum: '5' })
    vm.light(level)
    expect(lit(vm)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
  })

  // A missing size falls back to the same measures as 'large'.
  it.each([
    ['small', 14, 3],
    ['middle', 18, 6],
    ['large', 30, 3],
    [undefined, 30, 3],
  ])('size %s gives %ipx stars', (starSize, size, gap) => {
    const vm = new corvaneStarController({ starNum: '5', starSize })
    expect([vm.size, vm.gap]).toEqual([size, gap])
    expect(vm.stars).toHaveLength(5)
  })
})

describe('taps', () => {
  it('ignores taps in display mode', () => {
    const vm = new corvaneStarController({ starNum: '5', starRemark: 'false' })
    vm.light(2)
    expect(vm.tapStar(4, LEVELS)).toBeUndefined()
    // `light` works in display mode too, so stars 1 and 2 are lit first and the ignored tap must
    // leave them so.
    expect(lit(vm)).toEqual([1, 2])
    expect(vm.current).toBeUndefined()
    expect(vm.chips).toEqual([])
  })

  it('a tap on star 4 chooses the fourth record and offers its tags unselected', () => {
    const vm = rating()
    expect(vm.tapStar(4, LEVELS)).toEqual({ level: 4, record: LEVELS[3] })
    expect(lit(vm)).toEqual([1, 2, 3, 4])
    expect(vm.current).toBe(LEVELS[3])
    expect(vm.comment).toBe('满意')
    expect(vm.chips).toEqual([
      { text: 'A', selected: false },
      { text: 'B', selected: false },
      { text: 'C', selected: false },
    ])
    expect(vm.opened).toBe(true)
  })

  it('rebuilds the tags text from the selected chips at every chip tap', () => {
    const vm = rating()
    vm.tapStar(4, LEVELS)
    // The flags go A on, B on, A off, which gives "A", "A,B" and "B". Switching B off as well
    // returns an empty text, which differs from the undefined of an ignored tap.
    expect([vm.tapChip(0), vm.tapChip(1), vm.tapChip(0)]).toEqual(['A', 'A,B', 'B'])
    expect(vm.tapChip(1)).toBe('')
  })

  it('offers the new level chips, unselected, after a tap on another star', () => {
    const vm = rating()
    vm.tapStar(4, LEVELS)
    vm.tapChip(0)
    vm.tapStar(5, LEVELS)
    expect(vm.chips).toEqual([
      { text: '准时', selected: false },
      { text: '礼貌', selected: false },
    ])
  })

  it('offers no chip for a level with empty tags', () => {
    const vm = rating()
    expect(vm.tapStar(2, LEVELS)).toEqual({ level: 2, record: LEVELS[1] })
    expect(vm.chips).toEqual([])
  })

  // Three ways to have no record for star 4: index 3 lies past the end, the list is no array, or
  // the entry is null.
  it.each<[string, unknown]>([
    ['a list shorter than the star', LEVELS.slice(0, 3)],
    ['no list yet', undefined],
    ['a list with a hole', [LEVELS[0], LEVELS[1], LEVELS[2], null]],
  ])('with %s a tap writes the level only and keeps the chosen record', (_, list) => {
    const vm = rating()
    vm.tapStar(1, LEVELS)
    expect(vm.tapStar(4, list)).toEqual({ level: 4 })
    expect(lit(vm)).toEqual([1, 2, 3, 4])
    expect(vm.current).toBe(LEVELS[0])
    expect(vm.chips.map((c) => c.text)).toEqual(['态度差'])
  })

  it('a record bound by the host lights its level and shows its tags', () => {
    const vm = new corvaneStarController({ starNum: '5' })
    vm.chooseRate(LEVELS[2])
    expect(lit(vm)).toEqual([1, 2, 3])
    expect(vm.shownTags).toEqual(['一般'])
    vm.chooseRate(LEVELS[1])
    expect(vm.shownTags).toEqual([])
    expect(vm.comment).toBe('较差')
  })
})
