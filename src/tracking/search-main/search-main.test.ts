/*
 * Checks the older search home in two ways: the controller alone for requests, navigation, scans
 * and copying, and the mounted screen for what the user sees of the loaded parcels. Before a test
 * the device and `nav.go` are replaced, so alerts, toasts, clipboard writes and navigation can be
 * read back afterwards. Requests go to the mock server, whose logs show what was asked; a test
 * that needs another reply registers it before the screen loads. Loading counts as over once the
 * shared overlay hides, which takes the unread mark, the banners and the parcels.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { mainRequests } from '@mock/main'
import { parcelRequests } from '@mock/parcels'
import { searchRequests } from '@mock/search'
import { mountScreen } from '@/test-screen'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { perRun } from '@/lib/core/storage'
import { MARKETINGS_KEY } from '../main/marketings'
import { GUESS_FAILED } from '../search/waybill-scan'
import { SearchMainController } from './SearchMainController'
import SearchMain from './SearchMain.vue'

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined
/**
 * Controllers entered by hand have no wrapper whose unmounting would end them, so they are kept
 * here for the cleanup.
 */
const screens: SearchMainController[] = []

beforeEach(() => {
  // The controller logs a scanner failure to the console; the stub keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // `splice(0)` returns the controllers and empties the list in one step, so the next cleanup does
  // not leave them again. After `leave()` a late banner answer is dropped.
  for (const vm of screens.splice(0)) vm.leave()
})

async function settled(): Promise<SearchMainController> {
  const vm = new SearchMainController({})
  screens.push(vm)
  vm.enter()
  // `enter()` shows the overlay before it returns, so this wait cannot pass before the loads have
  // started. The flush after it lets remaining promise callbacks run.
  await vi.waitFor(() => expect(overlay.shown).toBe(false))
  await flushPromises()
  return vm
}

/**
 * `lists(2, 1)` answers R0 and R1 in the first list and S0 in the second. The signed rows carry no
 * company fields, so a mixed reply also covers rows without a carrier.
 */
const lists = (pending: number, signed: number) => ({
  body: {
    success: true,
    receiveList: Array.from({ length: pending }, (_, i) => ({ expressId: `r${i}`, trackNumber: `R${i}`, expressCompanyName: '中通快递', expressCompany: { expressCompany: 'zhongtong' } })),
    receivedList: Array.from({ length: signed }, (_, i) => ({ expressId: `s${i}`, trackNumber: `S${i}` })),
  },
})

describe('older search home', () => {
  it('asks unread mark, banners and three parcels at once, without a login or a version file, at every entry', async () => {
    const first = new SearchMainController({})
    screens.push(first)
    first.enter()
    // All three are under way before any answers.
    expect(overlay.shown).toBe(true)
    await vi.waitFor(() => expect(overlay.shown).toBe(false))
    // Sorted because the two requests start together and their order of arrival is not part of the
    // rule.
    expect(mainRequests.map((r) => r.name).sort()).toEqual(['getMarketings', 'hasUnreadMessages'])
    // The fields reach the server as text, so the page size of 3 is compared as '3'.
    expect(parcelRequests.map((r) => r.fields)).toEqual([{ pageNumber: '1', pageSize: '3', type: '0' }])
    expect(accountRequests).toEqual([])
    expect([first.marketings?.length, first.hasUnRead, first.hasMore]).toEqual([3, true, true])
    expect(perRun.get(MARKETINGS_KEY)).toBeUndefined()
    expect(double.toasts()).toEqual(['已刷新'])

    // A second controller asks again, which brings the count to two; reusing a kept banner list
    // would leave it at one.
    await settled()
    expect(mainRequests.filter((r) => r.name === 'getMarketings')).toHaveLength(2)
  })

  it.each([
    [2, false],
    [3, true],
  ])('%i parcels in all: "获取更多..." %s', async (n, more) => {
    // For 3 this makes two pending and one signed parcel. Neither list reaches the page size of 3
    // by itself, so the link depends on both counted together; for 2 it is one of each, which is
    // too few.
    server.use(answer('expresses', lists(n - 1, 1)))
    wrapper = await mountScreen(SearchMain, 'search-main')
    await vi.waitFor(() => expect(overlay.shown).toBe(false))
    const link = wrapper.find('[data-test="parcel-more"]')
    expect(link.exists()).toBe(more)
    if (more) {
      await link.trigger('click')
      expect(go).toHaveBeenCalledWith('delivery-all')
    }
  })

  it('shows 暂无包裹 for two empty lists; a row opens the detail without its status; banners and search', async () => {
    server.use(answer('expresses', lists(0, 0)))
    wrapper = await mountScreen(SearchMain, 'search-main')
    await vi.waitFor(() => expect(wrapper!.find('[data-test="parcel-empty"]').exists()).toBe(true))
    expect(wrapper.get('[data-test="parcel-empty"]').text()).toBe('暂无包裹')
    // This controller is not entered: the click handlers need no loaded state, and there is
    // nothing to leave afterwards.
    const vm = new SearchMainController({})
    vm.onRowClicked({ expressId: 'r0', trackNumber: 'R0', status: '运输中', expressCompany: { expressCompany: 'zhongtong' } })
    // The status 运输中 is left out, and the nested carrier object is flattened to its code.
    expect(go).toHaveBeenLastCalledWith('flow-detail', { expressId: 'r0', trackNumber: 'R0', expressCompany: 'zhongtong' })
    vm.onBannerClicked()
    expect(go).toHaveBeenLastCalledWith('welcome-coupons')
    vm.onSearchClicked()
    expect(go).toHaveBeenLastCalledWith('search')
  })

  it('a failed parcel load shows the failure and the notice, never 已刷新', async () => {
    server.use(answer('expresses', { body: { success: false, message: '服务器繁忙' } }))
    wrapper = await mountScreen(SearchMain, 'search-main')
    await vi.waitFor(() => expect(overlay.shown).toBe(false))
    expect(wrapper.find('.list-failure-notice').exists()).toBe(true)
    // The exact list also proves that no 已刷新 was added beside the server's message.
    expect(double.toasts()).toEqual(['服务器繁忙'])
  })

  // The columns are the scanner's result, the numbers sent for a carrier guess and the alerts
  // shown. 'SF-123' stops at the number check because of its dash, so it causes neither a request
  // nor an alert.
  it.each([
    ['a text with a dash', { text: 'SF-123' }, [], []],
    ['letters and digits', { text: 'SF1234567890' }, ['SF1234567890'], []],
    ['a cancel', { cancelled: true }, [], []],
    ['a scanner failure', new Error('camera busy'), [], ['扫描失败，请重试']],
  ])('a scan of %s', async (_, result, asked, alerts) => {
    const vm = await settled()
    double.state.scanResult = result
    await vm.onScanClicked()
    expect(searchRequests.map((r) => r.fields.trackNumber)).toEqual(asked)
    expect(double.callsOf('alert').map((c) => c.args[0])).toEqual(alerts)
    // The single toast comes from the parcel load in `settled()`; the scan itself adds none.
    expect(double.toasts()).toEqual(['已刷新'])
    if (asked.length) expect(go).toHaveBeenLastCalledWith('flow-detail', expect.objectContaining({ importExpress: false, trackNumber: 'SF1234567890', expressCompany: 'shunfeng' }))
  })

  it('a scan whose carrier is not guessed opens the search and says so', async () => {
    server.use(answer('searchCompanyByTrackNumber', { body: { success: false } }))
    const vm = await settled()
    double.state.scanResult = { text: 'SF1234567890' }
    await vm.onScanClicked()
    expect(go).toHaveBeenLastCalledWith('search')
    expect(double.toasts()).toEqual(['已刷新', GUESS_FAILED])
  })

  // The last two rows have nothing to copy: one holds the text 'undefined' as its number, the
  // other lacks a company name. Both must leave the clipboard untouched and show no success toast.
  it.each([
    ['复制单号', { trackNumber: 'R1', expressCompanyName: '中通快递' }, ['R1'], ['复制成功']],
    ['复制快递公司', { trackNumber: 'R1', expressCompanyName: '中通快递' }, ['中通快递'], ['复制成功']],
    ['复制单号', { trackNumber: 'undefined' }, [], []],
    ['复制快递公司', { trackNumber: 'R1' }, [], []],
  ])('the sheet entry %s for %j', async (entry, row, copied, toasts) => {
    const vm = new SearchMainController({})
    vm.onCopyClicked(row)
    // The icon itself copies nothing.
    expect([vm.sheetShown, double.callsOf('clipboard')]).toEqual([true, []])
    await vm.onSheetSelected({ name: entry })
    expect(vm.sheetShown).toBe(false)
    expect(double.callsOf('clipboard', 'write').map((c) => c.args[0])).toEqual(copied)
    expect(double.toasts()).toEqual(toasts)
  })

  it('the copy icon opens the sheet and not the detail', async () => {
    server.use(answer('expresses', lists(1, 0)))
    wrapper = await mountScreen(SearchMain, 'search-main')
    await vi.waitFor(() => expect(wrapper!.find('[data-test="parcel-copy"]').exists()).toBe(true))
    await wrapper.get('[data-test="parcel-copy"]').trigger('click')
    await flushPromises()
    // The sheet is looked up in the whole document, so the check does not depend on its being
    // rendered inside the wrapper.
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].map((b) => b.textContent?.trim())
    expect(items).toEqual(['复制单号', '复制快递公司'])
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    // A click that bubbled up to the row would have opened the detail through `nav.go`.
    expect(go).not.toHaveBeenCalled()
  })
})
