/*
 * Checks the received orders list on three levels: the controller's paging and tabs, the share
 * total as a plain function, and the mounted screen. The mock's projects set the scene: s1 has 210
 * orders not fetched and 40 fetched, s2 has an empty first tab, and x1 is refused. Controller
 * tests call `enter` first, because later pages load only once a first page has brought rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { NOT_YOUR_PROJECT, staffRequests } from '@mock/staff'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { registerStates } from '@/lib/core/states'
import { outletsStates } from '../routes'
import { OrderListController, REFRESHED } from './OrderListController'
import { totalShares } from './received-order'
import OrderList from './OrderList.vue'

let double: DeviceDouble

beforeEach(() => {
  registerStates(outletsStates)
  double = installDeviceDouble()
})

const asked = () => staffRequests.filter((r) => r.name === 'ordersReceived').map((r) => r.query)

/**
 * Needs a loaded first page: without rows `onLoadMore` returns at once and leaves `more` as it
 * was, so a true `more` would keep this loop turning forever.
 */
async function toTheEnd(vm: OrderListController): Promise<void> {
  while (vm.pager.more) await vm.onLoadMore()
}

describe('received orders', () => {
  it('asks type 0 by 100 on opening and type 1 from the other tab, each from page 1', async () => {
    const vm = new OrderListController({ projectId: 's1' })
    await vm.enter()
    // Page 2 is loaded before the tab changes, so the request for page 1 of type 1 proves that
    // paging starts over.
    await vm.onLoadMore()
    await vm.onTabClicked(1)
    expect(asked()).toEqual([
      '?projectId=s1&pageNumber=1&pageSize=100&type=0',
      '?projectId=s1&pageNumber=2&pageSize=100&type=0',
      '?projectId=s1&pageNumber=1&pageSize=100&type=1',
    ])
    // 40 rather than 240: the 200 rows of the first tab are gone, not added to.
    expect(vm.pager.rows).toHaveLength(40)
  })

  it('pages on to an empty page and totals the shares over every loaded page', async () => {
    const vm = new OrderListController({ projectId: 's1' })
    await vm.enter()
    expect(vm.total).toBe(totalShares(vm.pager.rows))
    await toTheEnd(vm)
    // The 210 rows fill pages of 100, 100 and 10. The short third page doesn't end the paging; the
    // empty fourth one does.
    expect(asked().map((query) => new URLSearchParams(query).get('pageNumber'))).toEqual(['1', '2', '3', '4'])
    expect(vm.pager.rows).toHaveLength(210)
    // Counts 1 to 4 by order number; order 5's count is no number and adds 0.
    const expected = Array.from({ length: 210 }, (_, i) => (i + 1 === 5 ? 0 : ((i + 1) % 4) + 1)).reduce((a, b) => a + b, 0)
    // Each four orders add 2 + 3 + 4 + 1 = 10, so 52 rounds give 520; orders 209 and 210 add 2 and
    // 3, and order 5 loses its 2, which makes 523.
    expect(vm.total).toBe(expected)
    // One toast for each page that answered, the empty last one included.
    expect(double.toasts()).toEqual([REFRESHED, REFRESHED, REFRESHED, REFRESHED])
  })

  // The first row adds 3 + 2 + 0 + 0 + 1: numeric text counts, a missing or unreadable count is 0,
  // and 1.9 is cut to 1, not rounded.
  it.each([
    [[{ count: '3' }, { count: 2 }, { count: 'x' }, {}, { count: 1.9 }], 6],
    [[], 0],
    [undefined, 0],
  ])('totals %j as %i', (rows, total) => {
    expect(totalShares(rows)).toBe(total)
  })

  it('shows nothing of the other tab once a tab was tapped', async () => {
    const vm = new OrderListController({ projectId: 's1' })
    await vm.enter()
    // The delay makes the refresh answer after the tab's own page, and `once` leaves the tab's
    // request to the mock's normal answer.
    server.use(answer('ordersReceived', { delay: 50, body: { success: true, list: [{ orderId: 'late', count: 99 }] }, once: true }))
    const late = vm.onRefresh()
    const tab = vm.onTabClicked(1)
    // Checked before anything is awaited: the tab tap resets the pager synchronously, so the old
    // rows vanish without waiting for the server.
    expect(vm.pager.rows).toBeUndefined()
    // Both loads are awaited so that the late answer has really arrived before the rows are
    // checked.
    await Promise.all([late, tab])
    expect(vm.pager.rows?.some((row) => row.orderId === 'late')).toBe(false)
    expect(vm.pager.rows).toHaveLength(40)
  })

  it('toasts a failed first page instead of "已刷新", and shows the failure notice without rows', async () => {
    const wrapper = await mountScreen(OrderList, 'order-list', { projectId: 'x1' })
    expect(double.toasts()).toEqual([NOT_YOUR_PROJECT])
    expect(wrapper.text()).toContain('加载失败，下拉刷新重试')
    // A failed first page leaves no rows either, so the empty notice must give way to the failure
    // notice.
    expect(wrapper.text()).not.toContain('暂无')
    expect(wrapper.find('[data-test="total"]').text()).toBe('合计：0份')
    wrapper.unmount()
  })

  it('keeps the rows shown when a pull fails', async () => {
    const vm = new OrderListController({ projectId: 's1' })
    await vm.enter()
    // Scripted after `enter`, so the first page loads normally and only the pull fails.
    server.use(answer('ordersReceived', { status: 500 }))
    await vm.onRefresh()
    expect(vm.pager.rows).toHaveLength(100)
    expect(double.toasts()).toEqual([REFRESHED, '网络异常，请稍后重试'])
  })

  it('draws the rows and names the empty tab', async () => {
    const wrapper = await mountScreen(OrderList, 'order-list', { projectId: 's2' })
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无未提货')
    wrapper.unmount()

    const full = await mountScreen(OrderList, 'order-list', { projectId: 's1' })
    const first = full.findAll('[data-test="received-order"]')[0]!
    // Order 1 has a count of 1 % 4 + 1 = 2, and its two state codes are drawn as texts directly
    // after it.
    expect(first.text()).toBe('买家1购买份数：2未通知已支付')
    expect(first.find('img').attributes('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(full.findAll('[data-test="received-order"]')[6]!.text()).toContain('已取消')
    full.unmount()
  })
})
