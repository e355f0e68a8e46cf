/*
 * Checks the outlet booking history at three levels: where a tapped row leads, how the pager walks
 * through the pages, and what the mounted screen shows while loading and after a failure. The
 * paging tests enter the controller, which loads page 1, and then ask for more or pull again
 * through the same loads object. Server overrides replace the mock's own bookings where a test
 * needs a particular page, an error or a delay. Requests answered by such an override do not
 * appear in the mock's record, which matters when page numbers are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests } from '@mock/pickup'
import { OUTLET_BOOKINGS } from '@mock/fixtures/outlet-visits'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import type { PickupOrderRow } from '@/pickup/types'
import { mountScreen } from '@/test-screen'
import { outletsStates } from '../routes'
import PostHouseHistory from './PostHouseHistory.vue'
import { PostHouseHistoryController } from './PostHouseHistoryController'

let double: DeviceDouble
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  registerStates(outletsStates)
  double = installDeviceDouble()
})

/**
 * The recorded fields are texts, as they travelled in the query, so page numbers compare as '1'
 * and not 1.
 */
const pages = () => pickupRequests.filter((r) => r.name === 'myOrders').map((r) => r.fields)
/**
 * Undefined until a first page has been stored, as the pager has no rows before that.
 */
const numbers = (vm: PostHouseHistoryController) => vm.pager.rows?.map((row) => row.orderNumber)
const listOf = (rows: readonly PickupOrderRow[]) => ({ body: { success: true, list: rows } })

async function entered() {
  const vm = new PostHouseHistoryController({})
  await vm.enter()
  return vm
}

describe('a row tap', () => {
  // The state number belongs to the status text and not to the row's position: 已取消 gives 0 and
  // 揽件失败 gives 5. Undefined marks a status that opens nothing, because the first recorded call is
  // then absent.
  it.each([
    ['已下单', ['wait-sender', { orderId: 'o-1', state: 1 }]],
    ['已接单', ['wait-sender', { orderId: 'o-1', state: 2 }]],
    ['已揽收', undefined],
    ['已支付', ['express-detail', { orderId: 'o-1', state: 3 }]],
    ['揽件失败', ['wait-sender', { orderId: 'o-1', state: 5 }]],
    ['已取消', ['express-detail', { orderId: 'o-1', state: 0 }]],
    ['已签收', undefined],
    ['接单失败', undefined],
    ['已完成', undefined],
  ])('%s opens %j', (status, opened) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    // No entry is needed, since the tap handler works from the row it is handed. The fixture
    // supplies the remaining fields.
    new PostHouseHistoryController({}).onRecordDetailClick({ ...OUTLET_BOOKINGS[0]!, orderId: 'o-1', status })
    expect(go.mock.calls[0]).toEqual(opened)
  })
})

describe('paging', () => {
  // The rows arrive as 10, 10 and 3, making 23. The short third page leaves more true, so a fourth
  // request goes out, and its empty list ends the paging.
  it('asks ten a page from source 2 until an empty page; a short page goes on', async () => {
    const vm = await entered()
    expect(vm.pager.rows).toHaveLength(10)
    await vm.onLoadMore()
    await vm.onLoadMore()
    expect(vm.pager.rows).toHaveLength(23)
    expect(vm.pager.more).toBe(true)
    await vm.onLoadMore()
    expect(vm.pager.more).toBe(false)
    expect(pages()).toEqual([1, 2, 3, 4].map((n) => ({ pageNumber: String(n), pageSize: '10', source: '2' })))
  })

  // A full page does not tell whether another follows, so the second request is what finds the
  // end. Each override answers once, the ten rows first and the empty list after them.
  it('exactly ten orders take two requests', async () => {
    server.use(answer('myOrders', { ...listOf(OUTLET_BOOKINGS.slice(0, 10)), once: true }), answer('myOrders', { once: true, ...listOf([]) }))
    const vm = await entered()
    await vm.onLoadMore()
    expect(vm.pager.rows).toHaveLength(10)
    expect(vm.pager.more).toBe(false)
  })

  // The order of the two pulls matters: the missing list must come while there are ten rows to
  // keep, and the empty list then clears them.
  it('an empty pull empties the rows; a missing list keeps them and ends paging', async () => {
    const vm = await entered()
    server.use(answer('myOrders', { body: { success: true } }))
    await vm.loads.first(vm.pager)
    expect(vm.pager.rows).toHaveLength(10)
    expect(vm.pager.more).toBe(false)
    server.use(answer('myOrders', listOf([])))
    await vm.loads.first(vm.pager)
    expect(vm.pager.rows).toEqual([])
  })

  // The page number must not advance on a failure, or orders 11 to 20 would be skipped. The retry
  // brings them and the count reaches 20.
  it('a failed page toasts its text and keeps the rows; paging goes on with the same page', async () => {
    const vm = await entered()
    server.use(answer('myOrders', { once: true, body: { success: false, message: '服务繁忙' } }))
    await vm.onLoadMore()
    expect(double.toasts()).toEqual(['服务繁忙'])
    // Comparing order numbers instead of a count also shows that the kept rows are the same ones
    // in the same order.
    expect(numbers(vm)).toEqual(OUTLET_BOOKINGS.slice(0, 10).map((row) => row.orderNumber))
    expect(vm.pager.more).toBe(true)
    await vm.onLoadMore()
    expect(vm.pager.rows).toHaveLength(20)
    // The failed request was answered by the override; the mock saw the retry of page 2.
    expect(pages().map((p) => p.pageNumber)).toEqual(['1', '2'])
  })
})

describe('the screen', () => {
  // The 100 ms delay leaves time to see the notice before the rows exist; the rows are then polled
  // for rather than expected at once.
  it('shows the empty notice during the first load, then the rows', async () => {
    server.use(answer('myOrders', { delay: 100, ...listOf(OUTLET_BOOKINGS.slice(0, 3)) }))
    const wrapper = await mountScreen(PostHouseHistory, 'post-house-history')
    expect(wrapper.get('[data-test="history-empty"]').text()).toBe('暂无寄件记录亲，寄个快递吧')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="order-row"]')).toHaveLength(3), { timeout: 5000 })
    const first = wrapper.get('[data-test="order-row"]')
    expect(first.get('.order-row-number').text()).toBe('订单编号:\u00a0' + OUTLET_BOOKINGS[0]!.orderNumber)
    expect(first.get('.order-row-status').text()).toBe('已下单')
    expect(first.text()).toContain(OUTLET_BOOKINGS[0]!.receiverName + OUTLET_BOOKINGS[0]!.receiverAddress)
    expect(wrapper.find('[data-test="history-empty"]').exists()).toBe(false)
    wrapper.unmount()
  })

  // Failure and emptiness both leave no rows, so the screen has to tell them apart: a user whose
  // connection dropped must not read that there are no bookings.
  it('a lost connection with no rows: the network text and the failure notice instead of the empty one', async () => {
    server.use(answer('myOrders', { network: true }))
    const wrapper = await mountScreen(PostHouseHistory, 'post-house-history')
    await flushPromises()
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(wrapper.text()).toContain('加载失败，下拉刷新重试')
    expect(wrapper.find('[data-test="history-empty"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
