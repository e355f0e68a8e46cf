/*
 * Drives the mounted cancel screen against a mock server: loading the reasons, ticking one,
 * confirming, and where the user lands. The request log shows what was sent, the device double
 * collects the toasts, and the stubs of navigation and of the messaging app record how the screen
 * was left. A case that needs a failing answer or another history depth sets it before mounting,
 * since the reasons are asked for on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests } from '@mock/pickup'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { installMessagingAppDouble } from '@/lib/platform/messaging-app'
import { pickupStates } from '../routes'
import PreCancelOrder from './PreCancelOrder.vue'

let double: DeviceDouble
let back: MockInstance
let depth: MockInstance
let messaging: ReturnType<typeof installMessagingAppDouble>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  // Two screens behind is the default, the depth at which a success goes back by two; the cases
  // about leaving override it.
  depth = vi.spyOn(nav, 'depth').mockReturnValue(2)
  messaging = installMessagingAppDouble(false)
  registerStates(pickupStates)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  messaging.restore()
})

/**
 * The logged requests of one endpoint, in the order they were logged.
 */
const sent = (name: string) => pickupRequests.filter((r) => r.name === name)

async function opened(query: Record<string, string>): Promise<VueWrapper> {
  wrapper = await mountScreen(PreCancelOrder, 'pre-cancel-order', query)
  return wrapper
}

/**
 * Clicks confirm and waits for the pending promises, so that the reply, the toast and the
 * navigation are done before a case looks at them.
 */
async function confirm(w: VueWrapper): Promise<void> {
  await w.get('[data-test="confirm-cancel"]').trigger('click')
  await flushPromises()
}

/**
 * There is no couponId here, so the request is expected to lack that field.
 */
const ORDER = { orderId: 'o-9002', state: '2', expressCompany: 'shunfeng' }

describe('the cancel screen', () => {
  it.each([
    ['1', '正在为您通知附近快递员确定取消吗？', 'ic_order_waiting'],
    ['2', '快递员正在上门，再等等吧！每天最多取消5次哦', 'ic_order_coming'],
  ])('state %s: its picture and texts, and the reasons of that state', async (state, text, picture) => {
    const w = await opened({ ...ORDER, state })
    const head = w.get('[data-test="pre-cancel-head"]')
    expect(head.text()).toBe(text)
    expect(head.get('img').attributes('src')).toContain(picture)
    // The state comes from the query as text and is sent on unchanged.
    expect(sent('cancelOrderReason').map((r) => r.fields)).toEqual([{ state }])
    expect(w.findAll('.cancel-reason')).toHaveLength(3)
  })

  it('确定取消 without a reason asks for one; with one it sends the id, not the text, and no empty coupon', async () => {
    const w = await opened(ORDER)
    // Nothing is ticked yet, so this stops before the lock and the request; the second confirm can
    // then go through.
    await confirm(w)
    expect(double.toasts()).toEqual(['请选择取消原因'])
    expect(sent('cancelOrder')).toEqual([])
    await w.findAll('.cancel-reason')[1]!.trigger('click')
    await confirm(w)
    const [cancel] = sent('cancelOrder')
    // The names are compared as a list because the order of the sent fields counts too; toEqual on
    // the object below ignores it.
    expect(cancel!.order).toEqual(['orderId', 'reasonId', 'expressCompany'])
    expect(cancel!.fields).toEqual({ orderId: 'o-9002', reasonId: 'r-22', expressCompany: 'shunfeng' })
    expect(double.toasts()).toEqual(['请选择取消原因', '取消成功'])
  })

  // The last two columns are the expected calls: [[2]] is one back(2), [[]] is one back() without
  // an argument, and [] is no call. Depth is tested before the messaging app, so that app's window
  // closes only with fewer than two screens behind.
  it.each([
    ['two screens behind: back past the progress screen', 2, false, [[2]], []],
    ['one behind, inside the messaging app: the page closes', 1, true, [], ['closeWindow']],
    ['one behind, outside: one back', 1, false, [[]], []],
    ['nothing behind, outside: back (home opens)', 0, false, [[]], []],
  ])('success with %s', async (_, behind, inside, backs, closes) => {
    depth.mockReturnValue(behind)
    messaging.state.inside = inside
    const w = await opened(ORDER)
    await w.findAll('.cancel-reason')[0]!.trigger('click')
    await confirm(w)
    expect(back.mock.calls).toEqual(backs)
    expect(messaging.calls).toEqual(closes)
  })

  // The second row has no message, so the controller's own text is shown.
  it.each([
    [{ body: { success: false, message: '订单已被快递员揽收' } }, '订单已被快递员揽收'],
    [{ body: { success: false } }, '取消失败'],
  ])('a refused cancel (%j) says why and stays; 暂不取消 goes back one', async (spec, text) => {
    server.use(answer('cancelOrder', spec))
    const w = await opened(ORDER)
    await w.findAll('.cancel-reason')[0]!.trigger('click')
    await confirm(w)
    expect(double.toasts()).toEqual([text])
    expect(back).not.toHaveBeenCalled()
    await w.get('[data-test="keep-order"]').trigger('click')
    expect(back.mock.calls).toEqual([[]])
  })

  // A status of 500 yields the general network text, while a refusal without a message falls back
  // to the text for reasons.
  it.each([
    [{ status: 500 }, '网络异常，请稍后重试'],
    [{ body: { success: false } }, '取消原因加载失败'],
  ])('reasons that fail to load (%j) say so in place of the list', async (spec, text) => {
    server.use(answer('cancelOrderReason', spec))
    const w = await opened(ORDER)
    expect(w.findAll('.cancel-reason')).toHaveLength(0)
    expect(w.get('[data-test="cancel-reasons-failure"]').text()).toBe(text)
    expect(double.toasts()).toEqual([text])
  })
})
