/*
 * Checks tab switching, paging and row display, partly on the controller alone and partly on the
 * mounted screen. Each tab has its own pager, so the tests look at `vm.pager` right after a tap
 * and again once loading has ended. Tab taps return no promise, so their end is awaited by polling
 * `firstLoading` or the recorded requests. One-time answers are used first, and later requests
 * reach the mock, which records them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { parcelRequests } from '@mock/parcels'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import type { ExpressSummary } from '../types'
import { ExpressController, carrierPicture } from './ExpressController'
import Express from './Express.vue'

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
  wrapper = undefined
})

const fields = () => parcelRequests.map((r) => r.fields)
/**
 * Serves one request with n rows; with n = 0 it is the empty page that ends the paging.
 */
const flat = (prefix: string, n: number) => ({ body: { success: true, list: Array.from({ length: n }, (_, i) => ({ expressId: `${prefix}${i}`, trackNumber: `T${prefix}${i}`, expressCompany: 'yunda' })) }, once: true })

async function entered(): Promise<ExpressController> {
  const vm = new ExpressController({})
  await vm.enter()
  return vm
}

describe('my parcels', () => {
  it('starts on 我的寄件 with page 1 of size 10; the mock list runs to two pages', async () => {
    const vm = await entered()
    expect(fields()).toEqual([{ pageNumber: '1', pageSize: '10', type: '1' }])
    expect([vm.pager.rows?.length, vm.pager.more, overlay.shown]).toEqual([10, true, false])
    await vm.onLoadMore()
    // A short page does not end the paging here, as the 3-row test shows. The first call brings
    // the rows to 10 + 9 = 19; the second meets the empty page that turns `more` off.
    await vm.onLoadMore()
    expect([vm.pager.rows?.length, vm.pager.more]).toEqual([19, false])
    // Types 1 and 2 page without the toasts of the type-0 lists.
    expect(double.toasts()).toEqual([])
  })

  it('draws the number whole, and 暂无 for the text "undefined", as the parcel rows do', async () => {
    const rows = [{ trackNumber: 'SF12345678901234567890' }, { trackNumber: 'undefined' }]
    // Two rows are fewer than a page, so the screen asks for page 2 at once; the empty second
    // answer keeps mock rows out of the count.
    server.use(answer('expresses', { body: { success: true, list: rows }, once: true }), answer('expresses', flat('t', 0)))
    wrapper = await mountScreen(Express, 'express')
    await vi.waitFor(() => expect(wrapper!.findAll('[data-test="express-number"]')).toHaveLength(2))
    expect(wrapper.findAll('[data-test="express-number"]').map((row) => row.text())).toEqual(['快递单号：SF12345678901234567890', '快递单号：暂无'])
  })

  it('3 rows ask page 2 at once; an empty page 2 shows 没有啦！', async () => {
    server.use(answer('expresses', flat('s', 3)), answer('expresses', flat('t', 0)))
    wrapper = await mountScreen(Express, 'express')
    await vi.waitFor(() => expect(wrapper!.text()).toContain('没有啦！'))
    expect(wrapper.findAll('[data-test="express-row"]')).toHaveLength(3)
    // Both one-time answers were used and nothing reached the mock, so the empty page stopped
    // further requests.
    expect(fields()).toEqual([])
  })

  it('a failed tab switch shows the failure text and the notice, never the other tab\'s rows', async () => {
    const vm = await entered()
    server.use(answer('expresses', { body: { success: false, message: '服务器繁忙' }, once: true }))
    vm.onActiveClicked(2)
    // Checked before the answer comes: the switch puts a new pager in place synchronously, so the
    // first tab's ten rows are gone at once, whatever the request brings.
    expect(vm.pager.rows).toBeUndefined()
    await vi.waitFor(() => expect(vm.loads.firstLoading).toBe(false))
    expect([vm.isActive, vm.loads.firstFailed, vm.pager.rows]).toEqual([2, true, undefined])
    expect(double.toasts()).toEqual(['服务器繁忙'])
  })

  it('drops the answer of a tab left while it loaded', async () => {
    // Takes the first tab's request and holds it for 40 ms, so the switch to tab 2 happens while
    // it is open; the second request goes to the mock.
    server.use(answer('expresses', { ...flat('late', 4), delay: 40 }))
    const vm = new ExpressController({})
    const first = vm.enter()
    vm.onActiveClicked(2)
    // Waits for the abandoned load too, so that the check for `late0` is not made before its
    // answer could have done harm.
    await first
    await vi.waitFor(() => expect(vm.loads.firstLoading).toBe(false))
    expect(vm.pager.rows?.map((r) => r.expressId)).not.toContain('late0')
    expect(fields().at(-1)).toEqual({ pageNumber: '1', pageSize: '10', type: '2' })
  })

  it('a tap on the active tab reloads page 1 and keeps its rows meanwhile', async () => {
    const vm = await entered()
    vm.onActiveClicked(1)
    // The active tab keeps its pager, so the ten rows stay visible while page 1 is asked again;
    // the second recorded request proves the reload.
    expect(vm.pager.rows).toHaveLength(10)
    await vi.waitFor(() => expect(fields()).toHaveLength(2))
  })

  it('entered again, keeps the tab and its rows and reloads the tab\'s first page', async () => {
    const vm = await entered()
    vm.onActiveClicked(2)
    await vi.waitFor(() => expect(vm.loads.firstLoading).toBe(false))
    vm.leave()
    const again = vm.enter()
    // Read before the new answer arrives, so the tab and the ten rows come from the earlier visit
    // and not from the reload.
    expect([vm.isActive, vm.pager.rows?.length]).toEqual([2, 10])
    await again
    expect(fields().at(-1)).toEqual({ pageNumber: '1', pageSize: '10', type: '2' })
    expect(overlay.shown).toBe(false)
  })

  it('a row opens the logistics detail with its code', async () => {
    const vm = await entered()
    vm.onRowClicked(vm.pager.rows![0]!)
    const row = vm.pager.rows![0]!
    expect(go).toHaveBeenCalledWith('flow-detail', { expressId: row.expressId, trackNumber: row.trackNumber, expressCompany: row.expressCompany })
  })

  // `toString` is a name plain objects inherit. Looking it up without the own-property check would
  // find a function and build a path from it, so it must give no picture, just like the unlisted
  // code `ems`.
  it.each([
    ['zhongtong', 'ic_delivery_zt'],
    ['yuantong', 'ic_delivery_yt'],
    ['shentong', 'ic_delivery_st'],
    ['yunda', 'ic_delivery_yd'],
    ['shunfeng', 'ic_delivery_sf'],
    ['baishihuitong', 'ic_delivery_bs'],
    ['ems', undefined],
    ['toString', undefined],
  ])('the code %s shows %s', (code, picture) => {
    const row: ExpressSummary = { expressCompany: code }
    expect(carrierPicture(row)).toBe(picture && `resource/img/${picture}.svg`)
  })
})
