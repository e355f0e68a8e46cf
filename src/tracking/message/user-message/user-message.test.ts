/*
 * Drives the message centre, the overview of newest messages and the system message screen against
 * the mock server. Paging, tab and failure rules are tested on the controllers directly, while
 * badges, dots and empty views are read from mounted screens. Outcomes are observed through the
 * logged requests, the toasts of the device double and the stubbed nav.go. The remembered tab
 * lives in a cache shared by controllers, so a test can set it before entering or find it again in
 * a second controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { messageRequests } from '@mock/messages'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { cacheOf } from '@/lib/core/cache'
import { registerStates } from '@/lib/core/states'
import { trackingStates } from '../../routes'
import type { UserMessage } from '@/tracking/types'
import { UserMessageController, type MessageTab } from './UserMessageController'
import UserMessageScreen from './UserMessage.vue'
import MessageMain from '../message-main/MessageMain.vue'
import SystemMessage from '../system-message/SystemMessage.vue'
import { MessageMainController } from '../message-main/MessageMainController'

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  registerStates(trackingStates)
})

// Only some tests mount a screen; clearing the variable keeps the next test from unmounting the
// same wrapper twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Filtering by endpoint keeps page requests apart from the counts request that enter sends beside
 * them.
 */
const sent = (name: string) => messageRequests.filter((r) => r.name === name).map((r) => r.fields)
const list = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, hasRead: 0, time: 't', desc: `${prefix}${i}` }))

/**
 * Resolves when the first page has settled; the unread counts are requested without being waited
 * for.
 */
async function entered(): Promise<UserMessageController> {
  const vm = new UserMessageController({})
  await vm.enter()
  return vm
}

describe('message centre', () => {
  it('a run starts on 物流消息 with one first page (2, 1, 100) and the counts asked once', async () => {
    const vm = await entered()
    expect(vm.isActive).toBe(2)
    // With no tab kept, rememberedTab falls back to 2 and writes it into the cache, so the value
    // is there without a tap.
    expect(cacheOf('tab').get('message')).toBe(2)
    expect(sent('messages')).toEqual([{ messageType: '2', pageNumber: '1', pageSize: '100' }])
    expect(sent('getUnreadNum')).toHaveLength(1)
    // Three rows on a page of 100 still leave more true: in this list a short page does not end
    // the paging.
    expect([vm.pager.rows?.length, vm.pager.more, overlay.shown]).toEqual([3, true, false])
    expect(double.toasts()).toEqual(['已刷新'])
  })

  it('remembers the tab chosen for the next entry; the counts are not asked again on a tab change', async () => {
    const vm = await entered()
    // A tap on the tab shown changes nothing.
    vm.onTabChanged(2)
    expect([vm.pager.rows?.length, sent('messages').length]).toEqual([3, 1])
    vm.onTabChanged(4)
    // The old rows are cleared synchronously inside onTabChanged, so this must be checked before
    // anything is awaited.
    expect(vm.pager.rows).toBeUndefined()
    expect(vm.loads.firstFailed).toBe(false)
    await vi.waitFor(() => expect(vm.pager.rows).toHaveLength(2))
    expect(sent('getUnreadNum')).toHaveLength(1)
    // A second controller stands for the next visit: it reads 4 from the cache and asks for that
    // kind at once.
    const again = await entered()
    expect(again.isActive).toBe(4)
    expect(sent('messages').at(-1)).toEqual({ messageType: '4', pageNumber: '1', pageSize: '100' })
  })

  it('shows counts only above 0, as numbers or decimal texts', async () => {
    // The three values cover a zero (no badge), a number and a decimal text; the last two must
    // look the same.
    server.use(answer('getUnreadNum', { body: { success: true, deliveryUnreadNum: 0, orderUnreadNum: 3, systemUnreadNum: '3' } }))
    wrapper = await mountScreen(UserMessageScreen, 'user-message')
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((t) => t.find('.van-badge').exists() ? t.find('.van-badge').text() : null)).toEqual([null, '3', '3'])
    expect(tabs.map((t) => t.find('.van-tab__text').text())).toEqual(['物流消息', '订单消息', '系统消息'])
  })

  it('draws rows with 暂无 for "undefined" and a dot while unread', async () => {
    wrapper = await mountScreen(UserMessageScreen, 'user-message')
    const rows = wrapper.findAll('[data-test="message-row"]')
    expect(rows.map((r) => r.find('.message-head').text())).toEqual(['顺丰速运:\u00a0\u00a0SF1234567890', '中通快递:\u00a0\u00a0暂无', '中通快递:\u00a0\u00a075312345678901'])
    expect(rows.map((r) => r.find('[data-test="unread-dot"]').exists())).toEqual([true, true, false])
  })

  // The numeric id is deliberate: setMsgRead must send it as the text '7'.
  const ORDER: UserMessage = { id: 7, hasRead: 0, time: 't1', desc: 'd1', orderId: 'o-1', orderStatus: '已支付' }
  it.each<[string, MessageTab, UserMessage, unknown[] | undefined]>([
    ['an order row 已支付', 1, ORDER, ['wait-sender', { orderId: 'o-1', state: 4 }]],
    ['an order row 已签收 (no order state)', 1, { ...ORDER, orderStatus: '已签收' }, undefined],
    ['a logistics row', 2, { id: 7, hasRead: 0, time: 't', desc: 'd', expressId: 'e-1', trackNumber: 'SF1', companyName: '顺丰速运' }, ['flow-detail', { expressId: 'e-1', trackNumber: 'SF1', expressCompany: '顺丰速运' }]],
    ['a system row', 4, { id: 7, hasRead: 0, time: '12-01 08:00', desc: '正文', title: '通知' }, ['system-message', { title: '通知', desc: '正文', time: '12-01 08:00' }]],
  ])('%s is marked read and opens its screen', async (_, tab, row, opened) => {
    // onRowClicked picks the target by the active tab, not by the row, so the tab has to be kept
    // before the controller enters.
    cacheOf('tab').put('message', tab)
    const vm = await entered()
    vm.onRowClicked(row)
    // Marking as read is not awaited by the click, hence the polling. Navigation is started
    // synchronously, so by now a missing nav.go call is conclusive, as for 已签收, which is marked
    // read but opens nothing.
    await vi.waitFor(() => expect(sent('setMsgRead')).toEqual([{ messageId: '7' }]))
    if (opened) expect(go).toHaveBeenCalledWith(...opened)
    else expect(go).not.toHaveBeenCalled()
  })

  it('a further page with rows appends them quietly; an empty one ends the paging with 没有更多了', async () => {
    server.use(answer('messages', { body: { success: true, list: list('a', 100) }, once: true }))
    const vm = await entered()
    // 100 + 4 gives 104 rows, and the short second page leaves more true. Both one-time answers
    // are then used up, so page 3 comes from the mock's own messages, is empty and ends the
    // paging.
    server.use(answer('messages', { body: { success: true, list: list('b', 4) }, once: true }))
    await vm.onLoadMore()
    expect([vm.pager.rows?.length, vm.pager.more]).toEqual([104, true])
    expect(double.toasts()).toEqual(['已刷新'])
    await vm.onLoadMore()
    expect(sent('messages').at(-1)).toEqual({ messageType: '2', pageNumber: '3', pageSize: '100' })
    expect([vm.pager.rows?.length, vm.pager.more]).toEqual([104, false])
    expect(double.toasts()).toEqual(['已刷新', '没有更多了'])
  })

  it('drops a late answer of the tab left', async () => {
    server.use(answer('messages', { body: { success: true, list: list('late', 5) }, delay: 50, once: true }))
    const vm = new UserMessageController({})
    // Not awaited on purpose: enter has set tab 2 and started its load when the tab changes to 1,
    // so the delayed answer arrives for a tab already left.
    const first = vm.enter()
    vm.onTabChanged(1)
    await first
    // onTabChanged returns no promise, so the end of its load is seen through firstLoading.
    await vi.waitFor(() => expect(vm.loads.firstLoading).toBe(false))
    expect(vm.isActive).toBe(1)
    expect(vm.pager.rows?.map((r: UserMessage) => r.id)).toEqual([101, 102, 103])
    // A single toast shows that the dropped answer was not announced either.
    expect(double.toasts()).toEqual(['已刷新'])
  })

  it('a failed first page toasts the failure, never 已刷新, and shows the notice where no rows are shown', async () => {
    server.use(answer('messages', { body: { success: false, message: '服务器繁忙' }, once: true }))
    const vm = await entered()
    // The rows stay undefined rather than becoming an empty list, which is what tells a failure
    // from having no messages.
    expect([vm.loads.firstFailed, vm.pager.rows, overlay.shown]).toEqual([true, undefined, false])
    expect(double.toasts()).toEqual(['服务器繁忙'])

    // The failing answer served one request, so this load succeeds and provides the three rows
    // that the next failure must keep.
    await vm.loads.first(vm.pager)
    server.use(answer('messages', { body: { success: false }, once: true }))
    await vm.loads.first(vm.pager)
    // The rows of the earlier answer stay; a refusal without a text gets the screen's own.
    expect(vm.pager.rows?.length).toBe(3)
    expect(double.toasts()).toEqual(['服务器繁忙', '已刷新', '加载失败'])
  })

  it('a failed further page keeps paging and shows the retry line', async () => {
    const vm = await entered()
    server.use(answer('messages', { body: { success: false, message: '服务器繁忙' }, once: true }))
    await vm.onLoadMore()
    // Since more stays true after the failure, the same list can be asked for its next page again.
    expect([vm.pager.rows?.length, vm.pager.more, vm.loads.nextFailed, vm.loads.listLoading]).toEqual([3, true, true, false])
    expect(double.toasts()).toEqual(['已刷新', '服务器繁忙'])
  })
})

describe('message overview and system message', () => {
  it('lists the newest message of each kind with its dot; any row opens the centre', async () => {
    wrapper = await mountScreen(MessageMain, 'message-main')
    const rows = wrapper.findAll('[data-test="latest-row"]')
    expect(rows.map((r) => r.find('.message-main-title').text())).toEqual(['上门取件消息', '物流消息', '积分消息'])
    expect(rows.map((r) => r.find('[data-test="unread-dot"]').exists())).toEqual([true, false, true])
    // The second row is the logistics one, yet nav.go gets no parameter naming a kind.
    await rows[1]!.trigger('click')
    expect(go).toHaveBeenCalledWith('user-message')
  })

  it('shows 暂无消息 after an empty list', async () => {
    // An empty list gives a rowCount of 0, unlike the undefined of a load that is unanswered or
    // failed; only the former may show the empty text.
    server.use(answer('latestMessages', { body: { success: true, list: [] } }))
    wrapper = await mountScreen(MessageMain, 'message-main')
    expect(wrapper.get('[data-test="message-empty"]').text()).toBe('暂无消息')
    expect(double.toasts()).toEqual([])
  })

  // The toast differs with the cause (the server's text, the network text, the fallback for a null
  // body), while the notice on the screen is the same.
  it.each([
    [{ body: { success: false, message: '服务器繁忙' } }, '服务器繁忙'],
    [{ network: true }, '网络异常，请稍后重试'],
    [{ body: null }, '加载失败'],
  ])('a failed overview (%j) shows the failure notice, not 暂无消息', async (spec, text) => {
    server.use(answer('latestMessages', spec))
    wrapper = await mountScreen(MessageMain, 'message-main')
    expect(wrapper.find('[data-test="message-empty"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败，下拉刷新重试')
    expect(double.toasts()).toEqual([text])
  })

  it('shows no empty view while the overview loads', () => {
    // The controller is built but not entered, so its pager has no rows yet.
    expect(new MessageMainController({}).rowCount).toBeUndefined()
  })

  it('shows a system message from its parameters as text', async () => {
    wrapper = await mountScreen(SystemMessage, 'system-message', { title: '<b>通知</b>', time: '12-01', desc: '正文' })
    // Were the title inserted as markup, text() would return 通知 without the tags.
    expect(wrapper.get('[data-test="system-title"]').text()).toBe('<b>通知</b>')
    expect(wrapper.get('[data-test="system-time"]').text()).toBe('12-01')
    expect(wrapper.get('[data-test="system-desc"]').text()).toBe('正文')
  })
})
