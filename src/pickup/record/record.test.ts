/*
 * Exercises the order history: how its pages load, fail and overlap, and what a row's tap, edit
 * sheet and swipe delete do. Some tests drive PreRecordController, OrderRowActions or a pager
 * directly, others mount Record.vue and click in it. Replies come from the mock server, where
 * `server.use` puts a prepared answer ahead of the default history. Results are read from the
 * pager, the page, the request log, the device double and the spy on `nav.go`. The setup renews
 * the double, the spy, the dialog answer and the login cookie, so a test states just what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests, setDoorHistoryLength } from '@mock/pickup'
import { DOOR_HISTORY } from '@mock/fixtures/pickup'
import { mountScreen } from '@/test-screen'
import { confirmDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import type { PickupOrderRow } from '../types'
import { PreRecordController } from './PreRecordController'
import { OrderRowActions, orderPager } from './order-rows'
import { PreRecordService } from './PreRecordService'
import Record from './Record.vue'

// Vitest hoists this call above the imports, so the code under test gets the stub instead of a
// dialog that waits for a user.
vi.mock('@/lib/core/dialog', () => ({ confirmDialog: vi.fn() }))

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  // The stub is created once for the whole module, so its calls and its answer must be reset here;
  // unless a test says otherwise, the prompt is declined.
  vi.mocked(confirmDialog).mockReset().mockResolvedValue(false)
  document.cookie = 'token=mock-token-13800138000'
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * The log keeps field values as texts, so pages compare as '1', '2' and so on, in the order they
 * were asked.
 */
const asked = () => pickupRequests.filter((r) => r.name === 'myOrders').map((r) => r.fields.pageNumber)
const row = (id: string, status = '已下单'): PickupOrderRow => ({ orderId: id, orderNumber: `N${id}`, logoImg: '', expressCompanyPhone: '95311', status, receiverName: '李华', receiverAddress: '上海' })
/**
 * Answers a single request with `n` rows, ids prefix0, prefix1 and so on; later requests get the
 * default history again. Different prefixes tell the rows of competing replies apart.
 */
const page = (n: number, prefix = 'r') => ({ body: { success: true, list: Array.from({ length: n }, (_, i) => row(`${prefix}${i}`)) }, once: true })

/**
 * The loop stops when a load turns `more` off, which takes an empty page, so the history behind it
 * has to run out.
 */
async function walk(vm: PreRecordController): Promise<void> {
  await vm.enter()
  while (vm.pager.more) await vm.func_loadMoreList()
}

describe('the order history paging', () => {
  // The rows arrive as 10 + 10 + 3. The short third page leaves `more` on, so a fourth request is
  // needed to learn that nothing follows.
  it('walks 23 orders over three pages; the empty fourth ends it', async () => {
    const vm = new PreRecordController({})
    await walk(vm)
    expect(vm.pager.rows?.map((r) => r.orderId)).toEqual(DOOR_HISTORY.map((r) => r.orderId))
    expect(asked()).toEqual(['1', '2', '3', '4'])
    // `order` holds the sequence in which the fields were sent, which the object match on the next
    // line would not notice.
    expect(pickupRequests[0]!.order).toEqual(['pageNumber', 'pageSize', 'source'])
    expect(pickupRequests[0]!.fields).toMatchObject({ pageSize: '10', source: '1' })
  })

  it('a user with exactly 10: page 2 comes back empty and ends the paging', async () => {
    setDoorHistoryLength(10)
    const vm = new PreRecordController({})
    await walk(vm)
    expect([vm.pager.rows?.length, asked()]).toEqual([10, ['1', '2']])
  })

  it('a short page does not end the paging', async () => {
    server.use(answer('myOrders', page(3)))
    const vm = new PreRecordController({})
    await vm.enter()
    expect([vm.pager.rows?.length, vm.pager.more]).toEqual([3, true])
  })

  it('an empty first page on a pull clears the rows and shows the empty notice; a reply without list keeps them', async () => {
    setDoorHistoryLength(10)
    wrapper = await mountScreen(Record, 'record')
    await flushPromises()
    expect(wrapper.findAll('[data-test="order-row"]')).toHaveLength(10)
    // The controller is reached through the component's internal setup state, so this depends on
    // Record.vue binding it under the name `vm`.
    const vm = (wrapper.vm as unknown as { $: { setupState: { vm: PreRecordController } } }).$.setupState.vm
    // A success without `list` is not an empty history: the ten rows must survive it, while the
    // `list: []` further down removes them.
    server.use(answer('myOrders', { body: { success: true }, once: true }))
    await vm.func_refreshList()
    await flushPromises()
    expect(wrapper.findAll('[data-test="order-row"]')).toHaveLength(10)
    server.use(answer('myOrders', page(0)))
    await vm.func_refreshList()
    await flushPromises()
    expect(wrapper.findAll('[data-test="order-row"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="record-empty"]').text()).toBe('暂无寄件记录亲，寄个快递吧')
  })

  it.each([
    ['a refusal shows its message', { body: { success: false, message: '服务繁忙' } }, '服务繁忙'],
    ['a lost connection the network text', { network: true }, '网络异常，请稍后重试'],
  ])('%s; the rows stay and no page follows by itself', async (_case, spec, text) => {
    const vm = new PreRecordController({})
    await vm.enter()
    // Installed after `enter`, so page 1 has already brought its ten rows and the failure hits
    // page 2.
    server.use(answer('myOrders', { ...spec, once: true }))
    await vm.func_loadMoreList()
    expect(double.toasts()).toEqual([text])
    expect([vm.pager.rows?.length, vm.loads.nextFailed]).toEqual([10, true])
  })

  it('page 2 asked while page 1 runs is not sent; nothing is lost', async () => {
    server.use(answer('myOrders', { ...page(10, 'a'), delay: 30 }))
    // The spy lets the calls through, so it counts the pages asked of the service while the
    // replies still come from the server.
    const sent = vi.spyOn(PreRecordService, 'loadExpress')
    const vm = new PreRecordController({})
    const entry = vm.enter()
    // Page 1 is held back for 30 ms, so this call ends without sending anything. The call after
    // `await entry` then asks page 2, not 3: 10 rows with prefix 'a' plus 10 from the history make
    // 20.
    await vm.func_loadMoreList()
    await entry
    await vm.func_loadMoreList()
    expect(sent.mock.calls).toEqual([[1], [2]])
    expect(vm.pager.rows?.length).toBe(20)
  })

  it('a refresh drops a next page still under way', async () => {
    const vm = new PreRecordController({})
    await vm.enter()
    server.use(answer('myOrders', { ...page(10, 'late'), delay: 40 }))
    // Not awaited on purpose: its reply is delayed by 40 ms, so the refresh overtakes it. When it
    // ends, its rows must not be appended to the two fresh ones.
    const next = vm.func_loadMoreList()
    server.use(answer('myOrders', page(2, 'fresh')))
    await vm.func_refreshList()
    await next
    expect(vm.pager.rows?.map((r) => r.orderId)).toEqual(['fresh0', 'fresh1'])
  })

  it('without any cookie: the binding prompt, and nothing is asked', async () => {
    // A cookie is identified by its path as well as its name, so it is expired once for the root
    // path and once for the current one; the check below proves the precondition.
    document.cookie = 'token=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
    document.cookie = 'token=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    expect(document.cookie).toBe('')
    // Accepting the prompt is what leads to the login screen.
    vi.mocked(confirmDialog).mockResolvedValue(true)
    await new PreRecordController({}).enter()
    await flushPromises()
    expect(vi.mocked(confirmDialog).mock.calls.map(([o]) => o.message)).toEqual(['请先绑定手机号！'])
    expect(go).toHaveBeenCalledWith('login')
    expect(asked()).toEqual([])
  })
})

describe('an order row', () => {
  // The column decides which statuses open the detail: 已签收 opens state 3 from 'sendTab' but
  // nothing from 'orders'. `undefined` stands for no navigation, compared below as an empty call
  // list.
  it.each([
    ['orders', '已下单', ['wait-sender', { orderId: 'x', state: 1 }]],
    ['orders', '已取消', ['wait-sender', { orderId: 'x', state: 6 }]],
    ['orders', '已签收', undefined],
    ['orders', '接单失败', undefined],
    ['sendTab', '已签收', ['wait-sender', { orderId: 'x', state: 3 }]],
    ['sendTab', '接单失败', ['wait-sender', { orderId: 'x', state: 5 }]],
    ['sendTab', '已送达', undefined],
  ] as const)('%s, %s opens %j', (column, status, opened) => {
    new OrderRowActions(column).onRecordDetailClick(row('x', status))
    expect(go.mock.calls).toEqual(opened ? [opened] : [])
  })

  it('the edit icon copies the id and opens the sheet, never the detail; 复制单号 says 复制成功, 联系快递公司 dials', async () => {
    wrapper = await mountScreen(Record, 'record')
    await flushPromises()
    await wrapper.find('[data-test="order-edit"]').trigger('click')
    expect(go).not.toHaveBeenCalled()
    // The id is copied by the icon click itself, before anything is chosen in the sheet.
    expect(double.callsOf('clipboard').map((c) => c.args[0])).toEqual([DOOR_HISTORY[0]!.orderId])
    const vm = (wrapper.vm as unknown as { $: { setupState: { vm: PreRecordController } } }).$.setupState.vm
    expect(vm.rows.sheetShown).toBe(true)
    await vm.rows.onSheetSelected({ name: '复制单号' })
    // The sheet is opened again for the first row, whose company phone the dialer is then expected
    // to get.
    vm.rows.showPopup(vm.pager.rows![0]!)
    await vm.rows.onSheetSelected({ name: '联系快递公司' })
    expect(double.toasts()).toEqual(['复制成功'])
    expect(double.callsOf('dialer').map((c) => c.args[0])).toEqual([DOOR_HISTORY[0]!.expressCompanyPhone])
  })

  it('a row whose id is "undefined" shows 暂无 and copies nothing', async () => {
    wrapper = await mountScreen(Record, 'record')
    await flushPromises()
    const vm = (wrapper.vm as unknown as { $: { setupState: { vm: PreRecordController } } }).$.setupState.vm
    // The second page is loaded first, so the search below covers its rows too.
    await vm.func_loadMoreList()
    await flushPromises()
    const lost = wrapper.findAll('[data-test="order-row"]').find((r) => r.text().includes('暂无'))!
    expect(lost.find('[data-test="order-id"]').text()).toBe('订单号\u00a0\u00a0暂无')
    await lost.find('[data-test="order-edit"]').trigger('click')
    await vm.rows.onSheetSelected({ name: '复制单号' })
    expect([double.callsOf('clipboard'), double.toasts()]).toEqual([[], []])
  })

  it('a swipe delete takes the row out at once; a failure says 删除失败 and keeps it', async () => {
    const pager = orderPager()
    await pager.loadFirst()
    const actions = new OrderRowActions('orders')
    const first = pager.rows![0]!
    await actions.deleteOrder(pager, first)
    expect(pager.rows!.map((r) => r.orderId)).not.toContain(first.orderId)
    // From here on deletes are refused. The first one succeeded and left 9 of 10 rows, and the
    // refused one must leave those 9.
    server.use(answer('deleteOrder', { body: { success: false, message: '订单不存在' } }))
    await actions.deleteOrder(pager, pager.rows![0]!)
    expect([pager.rows!.length, double.toasts()]).toEqual([9, ['删除失败']])
    // Two deletes were tried, but the log holds the first alone; the refused one was answered by
    // the override.
    expect(pickupRequests.filter((r) => r.name === 'deleteOrder').map((r) => r.fields)).toEqual([{ orderId: String(first.orderId) }])
  })
})
