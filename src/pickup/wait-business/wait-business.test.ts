/*
 * Mounts the WaitBusiness screen against the mock server's `order` answers and checks what it
 * shows and does for each order code tried. `opened` may replace the reply before mounting, then
 * keeps the wrapper in shared state so that the cleanup can unmount it. Navigation is a spy, while
 * calls and toasts are read back from the device double.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { ORDERS } from '@mock/fixtures/pickup'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { pickupStates } from '../routes'
import WaitBusiness from './WaitBusiness.vue'

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  registerStates(pickupStates)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * A replacement reply starts from the o-9001 record whatever `orderId` is asked for, and `order`
 * is spread last so its fields win. The row "2 without a courier" thus asks for o-9002 but gets
 * o-9001 with status 2 and a courier holding only a name. The answer must be set before mounting,
 * because the screen loads on entry.
 */
async function opened(orderId: string, order?: object): Promise<VueWrapper> {
  if (order) server.use(answer('order', { body: { success: true, ...ORDERS['o-9001'], ...order } }))
  wrapper = await mountScreen(WaitBusiness, 'wait-business', { orderId })
  return wrapper
}

const titles = (w: VueWrapper) => w.findAll('[data-test="business-title"]').map((t) => t.text())
/**
 * Takes the current step along with the finished ones, so the last text is the step the order has
 * reached.
 */
const finished = (w: VueWrapper) => w.findAll('.van-step--finish, .van-step--process').map((s) => s.text())

describe('the outlet order by its code', () => {
  // The courier card and the pickup code are separate columns because they part ways: code 2
  // without a courier shows the code but no card.
  it.each([
    ['1', 'o-9001', undefined, ['等待接单中'], false, false, ['下单']],
    ['2 with a courier', 'o-9002', undefined, ['快递员正在路上'], true, true, ['下单', '取件']],
    ['2 without a courier', 'o-9002', { status: 2, courier: { name: '未编号' } }, ['正在分配快递员'], false, true, ['下单', '取件']],
    ['3', 'o-9003', undefined, [], false, false, ['下单', '取件', '支付']],
    ['5', 'o-8001', undefined, ['揽件失败'], true, true, ['下单', '取件']],
  ])('code %s', async (_, orderId, order, expectedTitles, card, code, steps) => {
    const w = await opened(orderId, order)
    expect(titles(w)).toEqual(expectedTitles)
    expect(w.find('[data-test="courier-card"]').exists()).toBe(card)
    expect(w.find('[data-test="post-code"]').exists()).toBe(code)
    expect(finished(w)).toEqual(steps)
    expect(w.get('[data-test="cancel-booking"]').text()).toBe('取消预约')
  })

  it('code 2 with a courier: the card with four lit stars calls the courier; the pickup code and its note', async () => {
    const w = await opened('o-9002')
    const card = w.get('[data-test="courier-card"]')
    expect(card.text()).toContain('王师傅')
    expect(card.findAll('.corvane-star-item.is-lit')).toHaveLength(4)
    await w.get('[data-test="courier-tel"]').trigger('click')
    expect(double.callsOf('dialer').map((c) => c.args[0])).toEqual(['13800001111'])
    // The number and its note are two texts read as one: 8841 is the code, the rest is the note.
    expect(w.get('[data-test="post-code"]').text()).toBe('取件码8841在快递员上门谈妥价格后再出示取件码')
    expect(w.text()).toContain('预计会很快上门，可电话同其确认时间')
  })

  it('the address row unfolds receiver and sender, and folds again', async () => {
    const w = await opened('o-9001')
    expect(w.get('[data-test="address-row"]').text()).toBe('李华上海市浦东新区陆家嘴环路1000号')
    await w.get('[data-test="address-row"]').trigger('click')
    const block = w.get('[data-test="address-block"]').text()
    expect(block).toContain('13987654321')
    expect(block).toContain('张晓明')
    expect(block).toContain('13812345678')
    await w.get('[data-test="address-block"]').trigger('click')
    expect(w.find('[data-test="address-block"]').exists()).toBe(false)
  })

  it('取消预约 opens the cancel screen with the order code and carrier; before the order it does nothing', async () => {
    const w = await opened('o-9002')
    await w.get('[data-test="cancel-booking"]').trigger('click')
    // Only `orderId` was passed to the screen, so the state '2' and the carrier code have to come
    // from the loaded order.
    expect(go.mock.calls).toEqual([['pre-cancel-order', { orderId: 'o-9002', state: '2', expressCompany: 'shunfeng' }]])
    // `opened` overwrites `wrapper`, and the cleanup unmounts just the latest one, so the first
    // screen is unmounted here.
    w.unmount()
    server.use(answer('order', { network: true }))
    const failed = await opened('o-9002')
    await failed.get('[data-test="cancel-booking"]').trigger('click')
    // The one call is from the first screen; the tap on the failed screen added none.
    expect(go).toHaveBeenCalledTimes(1)
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
  })
})
