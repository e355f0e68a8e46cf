/*
 * Drives the outlet list controller, and at the end the mounted screen, through a mock server, a
 * device double and a spied geocoder. Most tests run the whole start-up first, then one action,
 * and judge it by the logged list requests, the toasts, the pager's state and the loading overlay.
 * The order matters: start-up already sends page 1 and shows a toast, so tests skip the first
 * request or clear the recorded device calls before they count.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { outletRequests } from '@mock/outlets'
import { HUANGPU_ID } from '@mock/fixtures/outlets'
import { OutletSettings } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { perRun } from '@/lib/core/storage'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { reverseGeocoder, type GeocoderReply } from '@/lib/platform/geocoder'
import { WxLocationService } from '@/shell/location/WxLocationService'
import { mountScreen } from '@/test-screen'
import { CHOOSE_NODE_KEY, chooseNodeCache } from '../chosen-outlet'
import type { ServiceNode } from '../types'
import { distanceText, firstPhone } from './outlet-row'
import SearchPostHouse from './SearchPostHouse.vue'
import { NO_MORE, NO_PHONE, REFRESHED, SearchPostHouseController } from './SearchPostHouseController'

/**
 * The province, city and district become the three area fields and the names looked up in the
 * region tree, so they must match its spelling exactly.
 */
const HUANGPU = { country: '中国', province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101', street: '南京东路', street_number: '1号' }
const FIX = { latitude: 31.2351, longitude: 121.4801 }
const found = (parts: unknown = HUANGPU): GeocoderReply => ({ status: 0, result: { addressComponent: parts } })
const NETWORK = '网络异常，请稍后重试'

let double: DeviceDouble
let geocode: MockInstance<typeof reverseGeocoder.reverse>
// Each test starts from a position and a geocoder that work; a failure case overrides them
// afterwards. The position is a copy, so a test that alters it leaves FIX intact.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  double.state.position = { ...FIX }
  geocode = vi.spyOn(reverseGeocoder, 'reverse').mockResolvedValue(found())
})

/**
 * A request answered by a `server.use` override is not in this log, only those the mock itself
 * handles. `query` is the raw string, still percent-encoded; `fields` holds the values decoded
 * once, all as strings.
 */
const lists = () => outletRequests.filter((r) => r.name === 'expressServiceNodes')
const queries = () => lists().map((r) => r.query)
const sent = () => lists().map((r) => r.fields)
const names = (vm: SearchPostHouseController) => vm.pager.rows?.map((row) => row.nodeName)

/**
 * Resolves once start-up has ended, either with the first page answered or early because a step
 * failed; failures do not reject, they show as toasts.
 */
async function entered(params: Record<string, string> = {}) {
  const vm = new SearchPostHouseController(params)
  await vm.enter()
  return vm
}

describe('row texts', () => {
  // Below 1 km the value is multiplied and rounded: 0.1234 gives 123.4, so "123m". From 1 km on a
  // string keeps its own digits, which is why "2.70" does not become "2.7km".
  it.each([
    [0.35, '350m'],
    [1, '1km'],
    [12.5, '12.5km'],
    [0.0041, '4m'],
    [0.1234, '123m'],
    ['2.70', '2.70km'],
    ['0.35', '350m'],
    [undefined, ''],
    ['近', ''],
    [NaN, ''],
  ])('distance %j shows %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  it.each([
    ['021-63210001、13900000001', '021-63210001'],
    ['021-63210001', '021-63210001'],
    ['', undefined],
    [undefined, undefined],
  ])('phone %j dials %j', (phone, number) => {
    expect(firstPhone(phone)).toBe(number)
  })
})

describe('start-up', () => {
  it('the tree, the position, then page 1 of 20 in the county of the position', async () => {
    const vm = await entered()
    expect(sent()).toEqual([{ countyId: HUANGPU_ID, longtitude: String(FIX.longitude), langtitude: String(FIX.latitude), nodeName: '', pageNumber: '1', pageSize: '20' }])
    expect(vm.pager.rows).toHaveLength(20)
    expect([vm.areaName(0), vm.areaName(1), vm.areaName(2)]).toEqual(['上海市', '上海市', '黄浦区'])
    expect(double.toasts()).toEqual([REFRESHED])
    // Without a stored tree, start-up shows the progress twice, before the tree and before the
    // position, but the first page hides it once; that one call has to be enough.
    expect(overlay.shown).toBe(false)
  })

  it('a name is encoded before the request encodes it again; clearing it sends the empty name', async () => {
    const vm = await entered()
    await vm.onNameChanged('网')
    await vm.onNameChanged('')
    // "网" is %E7%BD%91 after the controller's encoding; the request then turns each "%" into
    // "%25". Index 1 is the first search after the start-up request.
    expect(queries()[1]).toContain('nodeName=%25E7%25BD%2591')
    expect(sent().map((f) => [f.nodeName, f.pageNumber])).toEqual([['', '1'], ['%E7%BD%91', '1'], ['', '1']])
  })

  it('each keystroke sends its own first page at once; only the newest answer shows', async () => {
    const vm = await entered()
    double.calls.length = 0
    // The setter returns no promise, so the three searches overlap. The controller reuses one
    // search object, and each request must still carry the name and page it was started with.
    for (const typed of ['外', '外滩', '外滩服']) vm.nodeName = typed
    expect(vm.nodeName).toBe('外滩服')
    await vi.waitFor(() => expect(double.toasts()).toEqual([REFRESHED]))
    // Gives the superseded answers time to arrive, so that a wrong second toast would be caught
    // below.
    await flushPromises()
    expect(sent().slice(1).map((f) => [f.nodeName, f.pageNumber])).toEqual([
      [encodeURIComponent('外'), '1'],
      [encodeURIComponent('外滩'), '1'],
      [encodeURIComponent('外滩服'), '1'],
    ])
    expect(double.toasts()).toEqual([REFRESHED])
    expect(names(vm)).toEqual(['外滩服务网点2号', '外滩服务网点11号', '外滩服务网点20号', '外滩服务网点29号', '外滩服务网点38号'])
  })

  // The last column counts position requests: the tree comes first, so its failure leaves the
  // device unasked, while a geocoder failure comes after the device has answered.
  it.each([
    ['the tree fails', () => server.use(answer('staticAddresses', { network: true })), [NETWORK], 0],
    ['the position fails', () => (double.state.position = new Error('denied')), ['定位失败'], 1],
    ['the geocoder fails', () => geocode.mockRejectedValue(new Error('down')), ['定位失败'], 1],
  ])('%s: its toast, no list request; a typed name still queries at the initial position with countyId ""', async (_, failing, toasts, deviceAsks) => {
    failing()
    const vm = await entered()
    expect(double.toasts()).toEqual(toasts)
    expect(double.callsOf('geolocation')).toHaveLength(deviceAsks)
    expect(lists()).toEqual([])
    expect(overlay.shown).toBe(false)
    // Typing changes only the name, so the search still holds its initial values: the default
    // position and an empty county, sent as `countyId=`. An undefined county would drop the
    // parameter altogether.
    await vm.onNameChanged('外滩')
    const { longitude, latitude } = OutletSettings.SEARCH_POSITION
    expect(queries()).toEqual([`?countyId=&longtitude=${longitude}&langtitude=${latitude}&nodeName=%25E5%25A4%2596%25E6%25BB%25A9&pageNumber=1&pageSize=20`])
    expect(names(vm)).toHaveLength(5)
  })

  it('a stored position without address parts: no area, no county, page 1 at that position', async () => {
    perRun.setJSON('location', FIX)
    // With the location step stubbed, nothing writes address parts, and the position stored above
    // is all the search finds.
    vi.spyOn(WxLocationService, 'getWeChatLocation').mockResolvedValue(undefined)
    const vm = await entered()
    expect(queries()).toEqual([`?longtitude=${FIX.longitude}&langtitude=${FIX.latitude}&nodeName=&pageNumber=1&pageSize=20`])
    expect([vm.areaName(0), vm.areaName(1), vm.areaName(2)]).toEqual(['', '', ''])
  })

  it('county names the tree lacks send no county id; a county chosen later sends its id; a pull the current one', async () => {
    // 黄埔区 differs from 黄浦区 in one character, so the lookup finds no county and the id stays
    // undefined.
    geocode.mockResolvedValue(found({ ...HUANGPU, district: '黄埔区' }))
    const vm = await entered()
    expect(sent()[0]).not.toHaveProperty('countyId')
    await vm.onRefresh()
    expect(sent()[1]).not.toHaveProperty('countyId')
    const options = vm.CityPickData
    // The picker's choice is written into the same options object the controller reads on confirm;
    // replacing the object would lose the callback.
    Object.assign(options, { column_one: { one: '江苏省' }, column_two: { two: '南京市' }, column_three: { three: '鼓楼区' } })
    options.buttonSuccessClicked?.()
    await vi.waitFor(() => expect(vm.pager.rows).toEqual([]))
    await vm.onRefresh()
    expect(sent().slice(2).map((f) => [f.countyId, f.longtitude])).toEqual([['320106', String(FIX.longitude)], ['320106', String(FIX.longitude)]])
  })

  // The confirm callback is set before start-up first waits for anything, so it works even though
  // the position failed and no list was loaded.
  it('before any position search the picker confirm runs the county search', async () => {
    double.state.position = new Error('denied')
    const vm = await entered()
    Object.assign(vm.CityPickData, { column_one: { one: '上海市' }, column_two: { two: '上海市' }, column_three: { three: '黄浦区' } })
    vm.CityPickData.buttonSuccessClicked?.()
    await vi.waitFor(() => expect(vm.pager.rows).toHaveLength(20))
    expect(sent().map((f) => f.countyId)).toEqual([HUANGPU_ID])
  })
})

describe('pages', () => {
  it('pages of 20 are appended until an empty page ends with 没有更多了', async () => {
    const vm = await entered()
    double.calls.length = 0
    await vm.onLoadMore()
    await vm.onLoadMore()
    // Page 3 brings only 5 rows (20 + 20 + 5 = 45), yet a short page does not end paging; only the
    // empty page 4 does.
    expect(vm.pager.more).toBe(true)
    await vm.onLoadMore()
    expect(sent().map((f) => f.pageNumber)).toEqual(['1', '2', '3', '4'])
    expect(vm.pager.rows).toHaveLength(45)
    expect(vm.pager.more).toBe(false)
    expect(double.toasts()).toEqual([NO_MORE])
    expect(overlay.shown).toBe(false)
  })

  it('an answer to a replaced search shows nothing, and neither does its next page', async () => {
    const vm = await entered()
    // The delayed answer serves one request, so the next page takes it and the name search started
    // right after overtakes it.
    server.use(answer('expressServiceNodes', { delay: 80, once: true, body: { success: true, list: [{ nodeName: 'late next page' }] } }))
    const next = vm.onLoadMore()
    await vm.onNameChanged('外滩')
    await next
    expect(names(vm)).toHaveLength(5)

    server.use(answer('expressServiceNodes', { delay: 80, once: true, body: { success: true, list: [{ nodeName: 'late first page' }] } }))
    const older = vm.onNameChanged('豫园')
    await vm.onNameChanged('新天地')
    await older
    expect(names(vm)?.every((name) => name?.startsWith('新天地'))).toBe(true)
    // A stale load returns without hiding the progress it showed; the newer first page takes it
    // down.
    expect(overlay.shown).toBe(false)
  })

  it('an empty first page: no rows, paging ended', async () => {
    const vm = await entered()
    await vm.onNameChanged('没有这个网点')
    expect(vm.pager.rows).toEqual([])
    expect(vm.pager.more).toBe(false)
  })

  it('a failed first page keeps the rows, is not 已刷新 and stops paging until the next first page', async () => {
    const vm = await entered()
    double.calls.length = 0
    server.use(answer('expressServiceNodes', { network: true, once: true }))
    await vm.onNameChanged('外滩')
    expect(vm.pager.rows).toHaveLength(20)
    // `nextFailed` stays false although the load failed, because the retry line is meant for a
    // next page only.
    expect([vm.firstFailed, vm.pager.more, vm.nextFailed]).toEqual([true, false, false])
    expect(double.toasts()).toEqual([NETWORK])
    await vm.onNameChanged('外')
    expect([vm.firstFailed, vm.pager.more]).toEqual([false, true])
  })

  it('a failed next page keeps the rows and offers the same page again', async () => {
    const vm = await entered()
    double.calls.length = 0
    server.use(answer('expressServiceNodes', { body: { success: false, message: '服务繁忙' }, once: true }))
    await vm.onLoadMore()
    expect([vm.pager.rows?.length, vm.nextFailed, vm.pager.more]).toEqual([20, true, true])
    expect(double.toasts()).toEqual(['服务繁忙'])
    // Clearing the flag is what the list does on retry; `more` stayed true, so the next load asks
    // page 2 again and 20 rows grow to 40.
    vm.nextFailed = false
    await vm.onLoadMore()
    // The refused page was answered by the override; the mock logs the retry of page 2.
    expect(sent().map((f) => f.pageNumber)).toEqual(['1', '2'])
    expect(vm.pager.rows).toHaveLength(40)
  })
})

describe('row actions', () => {
  const row: ServiceNode = { nodeId: 5001, nodeName: '外滩服务网点', langtitude: 31.24, longtitude: 121.49, phoneNumber: '021-1、139' }

  it('the phone mark dials the first number, or says there is none', async () => {
    const vm = await entered()
    double.calls.length = 0
    vm.callPhone(row)
    vm.callPhone({ ...row, phoneNumber: undefined })
    expect(double.callsOf('dialer').map((c) => c.args)).toEqual([['021-1']])
    expect(double.toasts()).toEqual([NO_PHONE])
  })

  it('a row tap opens the map with the outlet; in the chosen-outlet mode it hands the outlet back', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {})
    const plain = await entered()
    plain.onDetailClick(row)
    expect(go).toHaveBeenLastCalledWith('location-map', { langtitude: 31.24, longtitude: 121.49, shopName: '外滩服务网点' })
    expect(chooseNodeCache().get(CHOOSE_NODE_KEY)).toBeUndefined()

    // Route parameters are strings: any `chooseNode` value except "false" turns the mode on.
    const choosing = await entered({ chooseNode: 'true' })
    // The map mark opens the map in this mode too; only the row tap hands the outlet back.
    choosing.onMapClick(row)
    expect(go).toHaveBeenCalledTimes(2)
    expect(back).not.toHaveBeenCalled()
    choosing.onDetailClick(row)
    expect(chooseNodeCache().get(CHOOSE_NODE_KEY)).toEqual(row)
    expect(back).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledTimes(2)
  })
})

describe('the screen', () => {
  it('draws the rows: name, distance, address, tags; the marks do not count as a row tap', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const wrapper = await mountScreen(SearchPostHouse, 'home-search-post-house')
    // Without layout every page comes into view at once.
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="outlet"]')).toHaveLength(45))
    const first = wrapper.findAll('[data-test="outlet"]')[0]!
    expect(first.text()).toContain('南京东路服务网点1号350m')
    expect(first.findAll('.service-tag').map((tag) => tag.text())).toEqual(['寄件', '取件'])
    expect(wrapper.findAll('[data-test="area"]').map((area) => area.text())).toEqual(['上海市', '上海市', '黄浦区'])
    // The mark sits inside the row, so its click must not reach the row's handler, which would
    // open the map.
    await first.get('[data-test="phone"]').trigger('click')
    expect(go).not.toHaveBeenCalled()
    expect(double.callsOf('dialer')).toHaveLength(1)
    wrapper.unmount()
  })

  it('nothing before the first answer; 该地区暂无网点 for an empty county; the failure notice for a failed first load', async () => {
    // The delay leaves a moment in which no answer is in, when an empty list must not yet be
    // reported as empty.
    server.use(answer('expressServiceNodes', { delay: 60, once: true, body: { success: true, list: [] } }))
    const wrapper = await mountScreen(SearchPostHouse, 'home-search-post-house')
    expect(wrapper.text()).not.toContain('该地区暂无网点')
    await vi.waitFor(() => expect(wrapper.text()).toContain('该地区暂无网点'))
    expect(wrapper.text()).toContain(NO_MORE)

    // The rows are still the empty list of the previous answer, so the failure notice has to take
    // the place of both the empty notice and the end line.
    server.use(answer('expressServiceNodes', { network: true, once: true }))
    await wrapper.get('[data-test="name"]').setValue('外滩')
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败，下拉刷新重试'))
    expect(wrapper.text()).not.toContain('该地区暂无网点')
    expect(wrapper.text()).not.toContain(NO_MORE)
    wrapper.unmount()
  })
})
