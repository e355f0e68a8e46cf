/*
 * Mounts the star rating component the way a host would and checks both what the user sees and
 * what is written back through v-model. Each case builds its own wrapper with `host`, drives it by
 * clicking stars or chips or by changing props, then reads lit pictures, chip texts and the
 * wrapper's props. Written values come back in through `setProps`, so assertions see the component
 * after the full round trip. Clicks and prop changes are awaited because Vue updates the DOM
 * asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { RateLevel } from './rate-level'
import CorvaneStarEvaluation from './corvane-star-evaluation.vue'

/**
 * The records stand in star order because a tap on star n takes the record at index n - 1. Level 2
 * has empty tags for the case without chips.
 */
const LEVELS: RateLevel[] = [
  { star: 1, tags: '慢', comment: '很差' },
  { star: 2, tags: '', comment: '较差' },
  { star: 3, tags: '一般', comment: '一般' },
  { star: 4, tags: 'A,B,C', comment: '满意' },
  { star: 5, tags: '准时,礼貌', comment: '非常满意' },
]
const UNLIT = 'resource/img/ic_big_star.svg'
const LIT = 'resource/img/ic_big_light_star.svg'

/** Mounts the element the way a host binds it with v-model, so writes come back as props. */
function host(props: Record<string, unknown>): VueWrapper {
  // The update handlers name `wrapper` before `mount` has returned, which works because they run
  // later, on a tap. They also stand after `...props`, so a case can override the defaults above
  // but not the round trip.
  const wrapper: VueWrapper = mount(CorvaneStarEvaluation, {
    props: {
      starNum: '5',
      starImg: UNLIT,
      starLightImg: LIT,
      starSize: 'large',
      starRateTags: LEVELS,
      ...props,
      'onUpdate:starLevel': (v: number) => wrapper.setProps({ starLevel: v }),
      'onUpdate:starChooseRate': (v: RateLevel) => wrapper.setProps({ starChooseRate: v }),
      'onUpdate:starTags': (v: string) => wrapper.setProps({ starTags: v }),
    },
  })
  return wrapper
}

const stars = (w: VueWrapper) => w.findAll('.corvane-star-item')
/**
 * Comparing the end of `src` tolerates a base path in front of the picture. A star without `src`
 * becomes an empty text and counts as unlit.
 */
const litCount = (w: VueWrapper) => stars(w).filter((s) => (s.attributes('src') ?? '').endsWith(LIT)).length
const chipTexts = (w: VueWrapper, area: string) => w.findAll(`${area} .corvane-star-chip`).map((c) => c.text())

describe('corvane-star-evaluation', () => {
  it('shows the host level and follows its changes, ignoring taps in display mode', async () => {
    const w = host({ starRemark: 'false', starLevel: '' })
    expect(litCount(w)).toBe(0)
    await w.setProps({ starLevel: 3 })
    expect(litCount(w)).toBe(3)
    // Index 4 is star 5, so a tap that counted would light five stars instead of three.
    await stars(w)[4].trigger('click')
    expect(litCount(w)).toBe(3)
    expect(w.emitted()).not.toHaveProperty('update:starLevel')
    expect(w.find('.corvane-star-slides').exists()).toBe(false)
  })

  it('writes level, record and empty tags on a tap, and the chips rebuild the tags', async () => {
    // Starting from "old" makes the empty tags expected after the tap prove a real write, not an
    // untouched default.
    const w = host({ starRemark: 'true', starTags: 'old' })
    expect(w.find('.corvane-star-slides').exists()).toBe(false)
    await stars(w)[3].trigger('click')
    expect(w.props()).toMatchObject({ starLevel: 4, starChooseRate: LEVELS[3], starTags: '' })
    expect(litCount(w)).toBe(4)
    expect(chipTexts(w, '.corvane-star-slide')).toEqual(['A', 'B', 'C'])
    expect(w.findAll('.corvane-star-chip.is-selected')).toHaveLength(0)

    const chips = w.findAll('.corvane-star-chip')
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    expect(w.props()).toMatchObject({ starTags: 'A,B' })
    expect(w.findAll('.corvane-star-chip.is-selected').map((c) => c.text())).toEqual(['A', 'B'])

    // Star 5 brings another record, so the selection "A,B" is dropped and the tags are written
    // empty again.
    await stars(w)[4].trigger('click')
    expect(w.props()).toMatchObject({ starTags: '' })
    expect(chipTexts(w, '.corvane-star-slide')).toEqual(['准时', '礼貌'])
    expect(w.findAll('.corvane-star-chip.is-selected')).toHaveLength(0)
  })

  it('a tap past the end of the host list writes the level only; record, tags and chips stay', async () => {
    const w = host({ starRemark: 'true', starRateTags: LEVELS.slice(0, 3) })
    await stars(w)[0].trigger('click')
    await w.get('.corvane-star-chip').trigger('click')
    expect(w.props()).toMatchObject({ starLevel: 1, starChooseRate: LEVELS[0], starTags: '慢' })

    // Three records end at index 2 and star 5 looks at index 4, so there is no record to choose
    // and the one from star 1 stays.
    await stars(w)[4].trigger('click')
    expect(w.props()).toMatchObject({ starLevel: 5, starChooseRate: LEVELS[0], starTags: '慢' })
    expect(w.emitted('update:starChooseRate')).toHaveLength(1)
    expect(litCount(w)).toBe(5)
    expect(w.findAll('.corvane-star-chip.is-selected').map((c) => c.text())).toEqual(['慢'])
  })

  it('shows an empty slide for a level without tags', async () => {
    const w = host({ starRemark: 'true' })
    await stars(w)[1].trigger('click')
    expect(w.find('.corvane-star-slide').exists()).toBe(true)
    // Splitting an empty text at "," would give one chip with an empty text, so empty tags need
    // their own case.
    expect(w.findAll('.corvane-star-chip')).toHaveLength(0)
  })

  it('shows the comment of the tapped level while is-show-comment is "true"', async () => {
    const w = host({ starRemark: 'true', isShowComment: 'true' })
    expect(w.find('.corvane-star-comment').text()).toBe('')
    await stars(w)[2].trigger('click')
    expect(w.find('.corvane-star-comment').text()).toBe('一般')
    await w.setProps({ isShowComment: 'false' })
    expect(w.find('.corvane-star-comment').exists()).toBe(false)
  })

  it('shows the chosen record tags in the selected look once switched to display mode', async () => {
    const w = host({ starRemark: 'true', isShowComment: 'true' })
    await stars(w)[4].trigger('click')
    await w.setProps({ starRemark: 'false', isShowComment: 'false' })
    expect(w.find('.corvane-star-slides').exists()).toBe(false)
    expect(chipTexts(w, '.corvane-star-shown')).toEqual(['准时', '礼貌'])
    expect(w.findAll('.corvane-star-shown .corvane-star-chip:not(.is-selected)')).toHaveLength(0)
    expect(litCount(w)).toBe(5)
  })

  it('loads only allowed star pictures', () => {
    const w = host({ starImg: 'javascript:alert(1)', starLevel: 1 })
    // Level 1 lights star 1 and leaves star 2 unlit, so a single mount shows both the accepted lit
    // picture and the refused unlit one, which ends up with no `src`.
    expect(stars(w)[0].attributes('src')).toMatch(/resource\/img\/ic_big_light_star\.svg$/)
    expect(stars(w)[1].attributes('src')).toBeUndefined()
  })
})
