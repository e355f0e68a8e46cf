/*
 * Drives the controller directly for paging, deletion and navigation, and mounts the screen where
 * its notices or sections matter. Requests go to a mock server: a one-time answer takes the next
 * request, and later ones fall back to the mock list of 45 parcels. An answer must therefore be
 * registered before the action that asks for it. Toasts are read from the device double, in the
 * order they appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { parcelRequests } from '@mock/parcels'
import { DELETED_MESSAGE } from '@mock/fixtures/tracking'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { progress } from '@/lib/core/progress'
import type { ExpressSummary } from '../types'
import { DeliveryAllController } from './DeliveryAllController'
import DeliveryAll from './DeliveryAll.vue'

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

afterEach(() => {
  wrapper?.unmount()
  // Cleared because several tests use the controller without mounting; their cleanup must not
  // unmount an earlier test's wrapper again.
  wrapper = undefined
})

/**
 * Holds the requests that reached the mock's own handler; one taken by an answer from `server.use`
 * is not recorded, which is why page 1 is absent from the first test's list.
 */
const fields = () => parcelRequests.map((r) => r.fields)
const rows = (prefix: string, n: number): ExpressSummary[] => Array.from({ length: n }, (_, i) => ({ expressId: `${prefix}${i}`, trackNumber: `T${prefix}${i}` }))
/**
 * The letters a and b keep ids distinct between the two lists, and the prefix between pages:
 * split(12, 8, 'p1') gives p1a0 to p1a11 and p1b0 to p1b7.
 */
const split = (receive: number, received: number, prefix: string) => ({ body: { success: true, receiveList: rows(`${prefix}a`, receive), receivedList: rows(`${prefix}b`, received) }, once: true })

async function entered(): Promise<DeliveryAllController> {
  const vm = new DeliveryAllController({})
  await vm.enter()
  return vm
}

describe('all parcels', () => {
  it('12 + 8 fill the first page; the next asks page 2 with 2, 20, 0', async () => {
    server.use(answer('expresses', split(12, 8, 'p1')))
    const vm = await entered()
    expect([vm.pager.receiveList?.length, vm.pager.receivedList?.length, vm.pager.more, overlay.shown]).toEqual([12, 8, true, false])
    expect(double.toasts()).toEqual(['已刷新'])
    await vm.onLoadMore()
    expect(fields()).toEqual([{ pageNumber: '2', pageSize: '20', type: '0' }])
  })

  // The lists count together: 10 + 9 = 19 is one short of the page size of 20, so no further page
  // is expected.
  it('19 parcels end the paging at once', async () => {
    server.use(answer('expresses', split(10, 9, 'p1')))
    expect((await entered()).pager.more).toBe(false)
  })

  it('pages through the mock list: 20, 20, then 5 with 没有更多了 once', async () => {
    const vm = await entered()
    await vm.onLoadMore()
    expect([vm.pager.rowCount, vm.pager.more]).toEqual([40, true])
    expect(double.toasts()).toEqual(['已刷新'])
    await vm.onLoadMore()
    expect([vm.pager.rowCount, vm.pager.more]).toEqual([45, false])
    expect(double.toasts()).toEqual(['已刷新', '没有更多了'])
  })

  it('a parcel deleted before the next page does not end the paging', async () => {
    const vm = await entered()
    await vm.onLoadMore()
    // Leaves 39 of the 40 loaded rows. The next 20 make 59, fewer than three full pages, yet
    // paging goes on, so its end must not be judged by the total number of rows.
    await vm.onDeleteClicked(vm.pager.receiveList![0]!)
    server.use(answer('expresses', split(20, 0, 'p3')))
    await vm.onLoadMore()
    expect([vm.pager.rowCount, vm.pager.more]).toEqual([59, true])
    expect(double.toasts()).toEqual(['已刷新', DELETED_MESSAGE])
  })

  it('a tap opens the detail with the id, the number and the nested code only', async () => {
    const vm = await entered()
    vm.onRowClicked(vm.pager.receiveList![0]!)
    expect(go).toHaveBeenCalledWith('flow-detail', { expressId: 'p-1001', trackNumber: 'SF1234567890', expressCompany: 'shunfeng' })
  })

  it('a failed first entry toasts the failure and shows the notice, not 已刷新 or the empty view', async () => {
    // Not a one-time answer, so every load during mounting fails alike; the single toast expected
    // below shows that the failure is told once.
    server.use(answer('expresses', { body: { success: false, message: '服务器繁忙' } }))
    wrapper = await mountScreen(DeliveryAll, 'delivery-all')
    expect(wrapper.find('.list-failure-notice').exists()).toBe(true)
    expect(wrapper.find('[data-test="parcel-empty"]').exists()).toBe(false)
    expect(double.toasts()).toEqual(['服务器繁忙'])
  })

  it('a failed refresh keeps the parcels; a failed further page keeps paging with the retry line', async () => {
    const vm = await entered()
    // Without a message in the reply the toast falls back to 加载失败; the later failure brings its
    // own text.
    server.use(answer('expresses', { body: { success: false }, once: true }))
    await vm.loads.first(vm.pager)
    expect(vm.pager.rowCount).toBe(20)
    server.use(answer('expresses', { body: { success: false, message: '服务器繁忙' }, once: true }))
    await vm.onLoadMore()
    expect([vm.pager.rowCount, vm.pager.more, vm.loads.nextFailed]).toEqual([20, true, true])
    expect(double.toasts()).toEqual(['已刷新', '加载失败', '服务器繁忙'])
    // The failed page must not advance the page number: the retry asks page 2 again, and this time
    // reaches the mock because the one-time failure is used up.
    await vm.onLoadMore()
    expect(fields().at(-1)).toEqual({ pageNumber: '2', pageSize: '20', type: '0' })
  })

  it('deleting in each list leaves the other whole; the last parcel leaves 暂无包裹', async () => {
    server.use(answer('expresses', split(1, 2, 'x')))
    wrapper = await mountScreen(DeliveryAll, 'delivery-all')
    const sections = () => ['receive', 'received'].map((name) => wrapper!.find(`[data-test="section-${name}"]`).exists())
    expect(sections()).toEqual([true, true])
    // Looks the buttons up afresh on each call, since indexes shift after a deletion. With one row
    // in the first section and two in the second, index 1 is the second section's first row, and
    // index 0 then empties the first section.
    const deleteRow = async (n: number) => {
      await wrapper!.findAll('[data-test="parcel-delete"]')[n]!.trigger('click')
      await flushPromises()
    }
    await deleteRow(1)
    expect(wrapper.findAll('[data-test="parcel-row"]')).toHaveLength(2)
    await deleteRow(0)
    expect(sections()).toEqual([false, true])
    await deleteRow(0)
    expect(wrapper.get('[data-test="parcel-empty"]').text()).toBe('暂无包裹')
  })

  it('a last page answering after the screen was left toasts nothing over the next screen', async () => {
    server.use(answer('expresses', split(12, 8, 'p1')))
    const vm = await entered()
    // The delay keeps the answer open until after `leave`. Its single row is still applied to the
    // pager, so `more` turns false, but the end-of-list toast must stay away.
    server.use(answer('expresses', { ...split(1, 0, 'p2'), delay: 30 }))
    const loading = vm.onLoadMore()
    vm.leave()
    await loading
    expect([vm.pager.more, double.toasts()]).toEqual([false, ['已刷新']])
  })

  it('a deletion answering after the screen was left hides no indicator of the next screen', async () => {
    const vm = await entered()
    server.use(answer('deleteExpress', { body: { success: true, message: DELETED_MESSAGE }, delay: 30 }))
    const deleting = vm.onDeleteClicked(vm.pager.receiveList![0]!)
    vm.leave()
    // Plays the part of the next screen showing its own indicator; the late deletion must not hide
    // it when it finishes.
    progress.show()
    await deleting
    expect(overlay.shown).toBe(true)
  })
})
