/*
 * Mounts the courier screen with a courierInfo query value and checks what it shows, toasts and
 * posts. A record that already carries stars gives a read-only view, one with empty stars gives
 * the rating form, and an unusable value gives neither. The device double and the pickup states
 * are set up before each mount, because the screen is opened by its state name. Toasts are then
 * read from the double and posted ratings from the mock's request log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { trackingRequests } from '@mock/tracking'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { registerStates } from '@/lib/core/states'
import { pickupStates } from '../routes'
import Courier from './Courier.vue'

let double: DeviceDouble
/**
 * Kept outside the tests so that afterEach can unmount the screen even when an expectation throws
 * halfway.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  registerStates(pickupStates)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const rated = () => trackingRequests.filter((r) => r.name === 'rateDispatcher').map((r) => r.fields)

async function opened(courierInfo: unknown, orderId = 'o-5001'): Promise<VueWrapper> {
  const query: Record<string, string> = { orderId }
  // Text goes in untouched so a case can pass broken JSON: stringifying '{id:' would turn it into
  // a valid JSON string. With undefined the key is left out of the query altogether.
  if (courierInfo !== undefined) query.courierInfo = typeof courierInfo === 'string' ? courierInfo : JSON.stringify(courierInfo)
  wrapper = await mountScreen(Courier, 'courier', query)
  return wrapper
}

const stars = (w: VueWrapper) => w.findAll('.corvane-star-item')
const lit = (w: VueWrapper) => w.findAll('.corvane-star-item.is-lit').length
const chips = (w: VueWrapper) => w.findAll('.corvane-star-chip').map((c) => c.text())
const submit = async (w: VueWrapper) => {
  await w.get('[data-test="courier-submit"]').trigger('click')
  await flushPromises()
}

/**
 * The empty stars value selects rating mode; the view mode record differs by carrying 4.
 */
const UNRATED = { id: 'c-301', name: '王师傅', stars: '' }

describe('view mode', () => {
  it('a courier rated earlier: stars, comment, impressions and advice; no form, and a star tap changes nothing', async () => {
    const w = await opened({ id: 'c-301', name: '王师傅', stars: 4, tags: '准时,礼貌', rateComment: '满意', otherWords: '很好' })
    expect(w.get('[data-test="courier-card"]').text()).toContain('王师傅匿名评价')
    expect(lit(w)).toBe(4)
    expect(w.get('[data-test="courier-comment"]').text()).toBe('满意')
    expect(w.text()).toContain('对ta的印象')
    expect(chips(w)).toEqual(['准时', '礼貌'])
    expect(w.get('[data-test="courier-advice"]').text()).toBe('很好')
    expect(w.find('[data-test="courier-submit"]').exists()).toBe(false)
    expect(w.find('[data-test="courier-words"]').exists()).toBe(false)
    // Index 1 is the second star, so a live control would drop the lit count from 4 to 2.
    await stars(w)[1]!.trigger('click')
    expect(lit(w)).toBe(4)
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{id:'],
    ['a list', '[1,2]'],
    ['without an id', { name: '王师傅' }],
  ])('a courierInfo %s: an empty page without the form', async (_, info) => {
    const w = await opened(info)
    expect(w.find('[data-test="courier-card"]').exists()).toBe(false)
    expect(w.find('[data-test="courier-submit"]').exists()).toBe(false)
    expect(double.toasts()).toEqual([])
  })
})

describe('rating mode', () => {
  it('star 4 then star 2 offers only level 2 tags and forgets the chosen ones; a chip twice is unchosen', async () => {
    const w = await opened(UNRATED)
    await stars(w)[3]!.trigger('click')
    expect(chips(w)).toEqual(['准时', '礼貌'])
    // Chooses 准时 first, so that the move to level 2 has a choice to forget.
    await w.findAll('.corvane-star-chip')[0]!.trigger('click')
    await stars(w)[1]!.trigger('click')
    expect(chips(w)).toEqual(['送货慢'])
    expect(w.findAll('.corvane-star-chip.is-selected')).toHaveLength(0)
    expect(w.text()).toContain('不满意')
    const chip = w.findAll('.corvane-star-chip')[0]!
    await chip.trigger('click')
    await chip.trigger('click')
    await submit(w)
    // The comment is the level's own wording, and stars is '2' as text because form fields carry
    // no numbers. Tags is empty since the second tap undid the first.
    expect(rated()).toEqual([{ orderId: 'o-5001', courierId: 'c-301', comment: '不满意', stars: '2', tags: '' }])
  })

  it('submit without a star asks for one; the words stop at 100 characters', async () => {
    const w = await opened(UNRATED)
    await submit(w)
    expect(double.toasts()).toEqual(['请为派件员打分'])
    expect(rated()).toEqual([])
    const words = w.get('[data-test="courier-words"] textarea')
    // Setting the value from script is not held back by a maxlength attribute, so the cut from 120
    // to 100 has to come from the screen's own handling.
    await words.setValue('好'.repeat(120))
    expect((words.element as HTMLTextAreaElement).value).toHaveLength(100)
  })

  it('a refused rating says 评价失败 and stays in rating mode', async () => {
    server.use(answer('rateDispatcher', { body: { success: false, message: '重复评价' } }))
    const w = await opened(UNRATED)
    await stars(w)[4]!.trigger('click')
    await submit(w)
    // The reply's message 重复评价 is not shown here, whereas the failed load of levels below does
    // show the server's text.
    expect(double.toasts()).toEqual(['评价失败'])
    expect(w.find('[data-test="courier-submit"]').exists()).toBe(true)
  })

  it('levels that fail to load show their toast', async () => {
    server.use(answer('getRateTags', { body: { success: false, message: '暂无评价标签' } }))
    await opened(UNRATED)
    expect(double.toasts()).toEqual(['暂无评价标签'])
  })
})
