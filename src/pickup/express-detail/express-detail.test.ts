/*
 * Mounts the pickup order screen against mocked replies and checks the order's details, the way to
 * its trace and the anonymous rating. The query's orderId and state feed the controller, which
 * loads the order and the rating levels together and fills the page only when both arrive.
 * Navigation is replaced by spies, so tests read the calls instead of changing screens. The kept
 * carrier list is stored before each mount because the controller looks up the carrier's name
 * while entering.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests } from '@mock/pickup'
import { SERVICE_COMPANIES } from '@mock/fixtures/shell'
import { ORDERS } from '@mock/fixtures/pickup'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { perRun } from '@/lib/core/storage'
import { COMPANY_LIST_KEY } from '@/shell/home/HomeService'
import { pickupStates } from '../routes'
import ExpressDetail from './ExpressDetail.vue'

let double: DeviceDouble
let go: MockInstance
let back: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  registerStates(pickupStates)
  // The order carries only a carrier code such as zhongtong; its display name is found in this
  // list. A test that needs the fallback removes the key before opening.
  perRun.setJSON(COMPANY_LIST_KEY, SERVICE_COMPANIES)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Returns whole request records, since one test checks the sequence of the fields as well as their
 * values.
 */
const sent = (name: string) => pickupRequests.filter((r) => r.name === name)

async function opened(query: Record<string, string>): Promise<VueWrapper> {
  wrapper = await mountScreen(ExpressDetail, 'express-detail', query)
  return wrapper
}

/**
 * Takes the star's number counted from 1: tapStar(w, 4) clicks index 3. The selector stays inside
 * the rating block.
 */
const tapStar = async (w: VueWrapper, n: number) => {
  await w.findAll('[data-test="order-rating"] .corvane-star-item')[n - 1]!.trigger('click')
}

describe('the order', () => {
  it('a paid order: the carrier from the kept list, its number, the price, the people and the times', async () => {
    const w = await opened({ orderId: 'o-5001', state: '3' })
    expect(w.get('[data-test="carrier-name"]').text()).toBe('中通快递')
    expect(w.get('[data-test="express-carrier"]').text()).toContain('75312345678901')
    expect(w.get('[data-test="price"]').text()).toBe('￥12')
    expect(w.text()).toContain('张晓明')
    expect(w.get('[data-test="express-times"]').text()).toContain('取件时间：2026-12-24 10:05:00')
    expect(w.get('[data-test="express-times"]').text()).toContain('取件耗时：1小时')
    await w.get('[data-test="express-copy"]').trigger('click')
    // The toast follows only after the copy has resolved to true, so pending promises must run
    // before it is checked.
    await flushPromises()
    expect(double.callsOf('clipboard').map((c) => c.args[0])).toEqual(['75312345678901'])
    expect(double.toasts()).toEqual(['复制成功'])
  })

  it('without a kept carrier list the order\'s own carrier name shows and the rest fills', async () => {
    perRun.remove(COMPANY_LIST_KEY)
    // With the list gone the lookup gives an empty string, and the controller falls through to the
    // order's companyName, which is therefore put in the reply.
    server.use(answer('order', { body: { success: true, ...ORDERS['o-5001'], companyName: '中通快递' } }))
    const w = await opened({ orderId: 'o-5001', state: '3' })
    expect(w.get('[data-test="carrier-name"]').text()).toBe('中通快递')
    expect(w.get('[data-test="price"]').text()).toBe('￥12')
  })

  // An undefined value drops out of the JSON body, so the three cases cover a field that is
  // absent, empty and null. Each leaves durationLine undefined.
  it.each([[undefined], [''], [null]])('an order without pickup hours (%j) shows no 取件耗时 line', async (hours) => {
    server.use(answer('order', { body: { success: true, ...ORDERS['o-5001'], actualDuration: hours } }))
    const w = await opened({ orderId: 'o-5001', state: '3' })
    expect(w.find('[data-test="duration"]').exists()).toBe(false)
    expect(w.text()).not.toContain('取件耗时')
  })

  it('a cancelled order shows 暂无快递编号 and, opened with state 0, offers no rating', async () => {
    // State arrives as the text '0' and still counts as cancelled, which turns isRemark off before
    // anything loads.
    const w = await opened({ orderId: 'o-7001', state: '0' })
    expect(w.get('[data-test="express-carrier"]').text()).toBe('暂无快递编号')
    expect(w.find('[data-test="order-rating"]').exists()).toBe(false)
  })

  it('a cookie orderId wins over the parameter', async () => {
    // Has to be set before the mount: the controller reads the cookie once, in its constructor.
    document.cookie = 'orderId=o-6001'
    const w = await opened({ orderId: 'o-5001', state: '3' })
    expect(sent('order').map((r) => r.fields)).toEqual([{ orderId: 'o-6001' }])
    expect(w.get('[data-test="price"]').text()).toBe('暂无')
  })

  it.each([
    ['the order', 'order', '订单不存在'],
    ['the levels', 'getRateTags', '网络异常，请稍后重试'],
  ])('when %s fails: its toast, and the page keeps only its labels', async (_, name, text) => {
    // The two cases fail in different ways: the order is refused with a message of its own, the
    // levels break at network level. Either one makes enter() return before it stores the order,
    // even if the other reply arrived.
    server.use(answer(name, name === 'order' ? { body: { success: false, message: text } } : { network: true }))
    const w = await opened({ orderId: 'o-5001', state: '3' })
    expect(double.toasts()).toEqual([text])
    expect(w.find('[data-test="express-carrier"]').exists()).toBe(false)
    // Empty rather than 暂无, which is kept for a loaded order whose price is missing or zero.
    expect(w.get('[data-test="price"]').text()).toBe('')
    expect(w.get('[data-test="express-times"]').text()).toBe('订单编号：下单时间：取件时间：时效要求：')
    expect(w.find('[data-test="order-rating"]').exists()).toBe(false)
    // The progress overlay is taken down in a finally block, so the early return on failure must
    // not leave it up.
    expect(overlay.shown).toBe(false)
  })

  // The last two columns are the expected argument lists of back and go: [[]] means one call
  // without arguments, [] means no call.
  it.each([
    ['opened from the parcel (state 100): back to it', '100', [[]], []],
    ['otherwise: the parcel with status 101', '3', [], [['flow-detail', { expressId: 'p-1002', expressCompany: 'zhongtong', trackNumber: '75312345678901', status: 101 }]]],
  ])('物流详情 %s', async (_, state, backs, goes) => {
    const w = await opened({ orderId: 'o-5001', state })
    await w.get('[data-test="express-trace"]').trigger('click')
    expect(back.mock.calls).toEqual(backs)
    expect(go.mock.calls).toEqual(goes)
  })
})

describe('the order rating', () => {
  it('without a level asks for one; with level 4 and a tag posts the fields in order and shows the rating', async () => {
    const w = await opened({ orderId: 'o-5001', state: '3' })
    await w.get('[data-test="rate-submit"]').trigger('click')
    expect(double.toasts()).toEqual(['请填写匿名评价'])
    // The controller returns before posting while no level is chosen, so the toast alone is the
    // outcome.
    expect(sent('rateOrder')).toEqual([])

    await tapStar(w, 4)
    // Index 1 is the second of level 4's tags, 礼貌; leaving 准时 untapped lets the final check tell
    // chosen tags from offered ones.
    await w.findAll('.corvane-star-chip')[1]!.trigger('click')
    await w.get('[data-test="rate-submit"]').trigger('click')
    await flushPromises()
    const [rating] = sent('rateOrder')
    // The sequence comes from the params literal in submitComment, so reordering its keys breaks
    // this line even though the values stay the same.
    expect(rating!.order).toEqual(['orderId', 'anonymous', 'comment', 'stars', 'tags'])
    expect(rating!.fields).toEqual({ orderId: 'o-5001', anonymous: 'true', comment: '满意', stars: '4', tags: '礼貌' })
    expect(double.toasts()).toEqual(['请填写匿名评价', '提交成功'])
    const block = w.get('[data-test="order-rating"]')
    expect(block.find('[data-test="rate-submit"]').exists()).toBe(false)
    expect(block.findAll('.corvane-star-item.is-lit')).toHaveLength(4)
    // After a success the posted rating replaces the chosen level's record, so the block lists the
    // one chosen tag instead of all that the level offers.
    expect(block.findAll('.corvane-star-chip').map((c) => c.text())).toEqual(['礼貌'])
  })

  it('a refused rating says 提交失败 and stays open', async () => {
    server.use(answer('rateOrder', { body: { success: false, message: '已评价' } }))
    const w = await opened({ orderId: 'o-5001', state: '3' })
    await tapStar(w, 2)
    await w.get('[data-test="rate-submit"]').trigger('click')
    await flushPromises()
    expect(double.toasts()).toEqual(['提交失败'])
    // A refusal leaves isRemark on and the busy flag is cleared in finally, so the user can submit
    // again. The server's 已评价 gives way to the controller's own text.
    expect(w.find('[data-test="rate-submit"]').exists()).toBe(true)
  })

  it('an order rated earlier shows its rating lit, without the button', async () => {
    const w = await opened({ orderId: 'o-6001', state: '3' })
    const block = w.get('[data-test="order-rating"]')
    expect(block.findAll('.corvane-star-item.is-lit')).toHaveLength(5)
    expect(block.findAll('.corvane-star-chip').map((c) => c.text())).toEqual(['准时', '专业'])
    expect(block.text()).toContain('非常满意')
    // Entry copied the order's rateResult and turned isRemark off, so this tap on star 2 must
    // leave all five lit.
    await tapStar(w, 2)
    expect(block.findAll('.corvane-star-item.is-lit')).toHaveLength(5)
    expect(block.find('[data-test="rate-submit"]').exists()).toBe(false)
  })
})
