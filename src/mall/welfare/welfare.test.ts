/*
 * Drives the welfare controllers and the outside-page address check without rendering a screen.
 * The goods tests run the real controller, pager and service against mock HTTP answers, then read
 * the controller's public state, the recorded requests and the toasts. The frame tests replace the
 * navigation calls with spies, so only the requested steps are checked. The address tests call a
 * pure function with the app's origin passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mallRequests } from '@mock/mall'
import { GlobalVariable, MallSettings } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { WelfareMainController, WELFARE_PAGE_SIZE } from './WelfareMainController'
import { WelfareHomeController, WELFARE_TABS } from './WelfareHomeController'
import { outsidePageAddress } from './outside-page'

let double: DeviceDouble
beforeEach(() => {
  double = installDeviceDouble()
})
// The spies sit on the shared `nav` object, so without this a replaced `back` or `current` would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks())

/**
 * `from` shifts the names so that a test can tell pages apart: goods(3, 50) gives g50, g51 and
 * g52.
 */
const goods = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ goodsName: `g${from + i}` }))

/** Answers page n with the n-th entry: a list, 'none' (no `list`) or 'fail' (a refusal). */
function pages(...answers: (readonly object[] | 'none' | 'fail')[]) {
  const asked: string[] = []
  server.use(
    http.get(`${GlobalVariable.SERVER_PATH}getGoodsList`, ({ request }) => {
      const pageNo = new URL(request.url).searchParams.get('pageNo') ?? ''
      asked.push(pageNo)
      // The entry is picked by the count of requests so far, not by `pageNo`: a retry of page 2
      // after a failure takes the third entry. Requests beyond the given entries get an empty
      // list.
      const entry = answers[asked.length - 1] ?? []
      // A refusal still arrives with HTTP status 200; `success: false` marks it, and its message
      // is the text the toast must show.
      if (entry === 'fail') return HttpResponse.json({ success: false, message: '服务繁忙' })
      return HttpResponse.json(entry === 'none' ? { success: true } : { success: true, list: entry })
    }),
  )
  return asked
}

async function entered(): Promise<WelfareMainController> {
  const vm = new WelfareMainController()
  await vm.enter()
  return vm
}

const names = (vm: WelfareMainController) => vm.goods.map((g) => g.goodsName)

describe('welfare goods', () => {
  it('the type list, then page 1 of the catalog; the mock pages 10, 10, 3', async () => {
    const vm = await entered()
    expect(mallRequests.map((r) => r.name)).toEqual(['getGoodsTypeList', 'getGoodsList'])
    expect(mallRequests[1]!.fields).toEqual({ pageNo: '1', pageSize: String(WELFARE_PAGE_SIZE), catalogId: MallSettings.WELFARE_CATALOG_ID })
    expect([vm.goods.length, vm.finished]).toEqual([10, false])
    await vm.onLoadMore()
    await vm.onLoadMore()
    // 10 + 10 + 3 = 23 rows; the last page is shorter than the page size of 10, which ends the
    // paging.
    expect([vm.goods.length, vm.finished]).toEqual([23, true])
    expect(vm.catalogVOList).toHaveLength(2)
    expect(overlay.shown).toBe(false)
  })

  it.each([
    ['a first page of 9 offers none', [goods(9)], 9, true],
    ['a full page, then an empty one, ends with the goods kept', [goods(10), []], 10, true],
    ['a full page, then one without `list`, ends with the goods kept', [goods(10), 'none'], 10, true],
  ] as const)('%s', async (_, answers, count, finished) => {
    pages(...answers)
    const vm = await entered()
    // Nine rows already end the paging at the first page; the two cases with a full first page
    // need a second request to find the end.
    if (!vm.finished) await vm.onLoadMore()
    expect([vm.goods.length, vm.finished]).toEqual([count, finished])
  })

  it('a refresh without goods keeps those shown; one with goods replaces them', async () => {
    pages(goods(10), [], goods(3, 50))
    const vm = await entered()
    // Set by hand as the pull indicator would be; `start` has to clear it even when the refresh
    // brings no rows.
    vm.refreshing = true
    await vm.start()
    expect([names(vm)[0], vm.goods.length, vm.refreshing, vm.finished]).toEqual(['g0', 10, false, true])
    await vm.start()
    expect(names(vm)).toEqual(['g50', 'g51', 'g52'])
  })

  it('a failed next page asks the same page again on retry', async () => {
    const asked = pages(goods(10), 'fail', goods(10, 10))
    const vm = await entered()
    await vm.onLoadMore()
    expect([vm.goods.length, vm.listError, vm.finished]).toEqual([10, true, false])
    expect(double.toasts()).toEqual(['服务繁忙'])
    await vm.onLoadMore()
    // The failure leaves the page position alone, so the retry asks for page 2 again and its rows
    // g10 to g19 are appended.
    expect(asked).toEqual(['1', '2', '2'])
    expect([vm.goods.length, vm.listError]).toEqual([20, false])
  })

  it('a failed type list loads no goods and brings the failure notice; a pull starts again', async () => {
    // `once` limits the failure to the first request, so the later pull gets the ordinary mock
    // answer.
    server.use(answer('getGoodsTypeList', { network: true, once: true }))
    const vm = await entered()
    expect(mallRequests.map((r) => r.name)).toEqual([])
    expect([vm.failedEmpty, double.toasts()]).toEqual([true, ['网络异常，请稍后重试']])
    vm.onRefresh()
    // `onRefresh` returns no promise, so the test has to poll until the rows arrive.
    await vi.waitFor(() => expect(vm.goods.length).toBe(10))
    expect(vm.failedEmpty).toBe(false)
  })

  it('a failed first page with nothing shown brings the notice', async () => {
    pages('fail')
    const vm = await entered()
    // A failed first page also counts as finished, so no next page is offered under the notice.
    expect([vm.failedEmpty, vm.finished]).toEqual([true, true])
  })

  it('the back arrow steps back past the frame', () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined)
    new WelfareMainController().onBackClicked()
    expect(back).toHaveBeenCalledWith(2)
  })
})

describe('welfare frame', () => {
  it('opens its first tab as a new entry, replaces the tab on a tap, and goes on back from its own address', () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue()
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined)
    vi.spyOn(nav, 'current').mockReturnValue('welfare-home.welfare-main')
    const vm = new WelfareHomeController()
    vm.onFrameShown(true)
    // The first tab is the current one here, so this tap must not navigate; only the second tab's
    // tap reaches `replace`.
    vm.onTabClicked(WELFARE_TABS[0]!)
    vm.onTabClicked(WELFARE_TABS[1]!)
    vm.onFrameShown(false)
    expect(go.mock.calls).toEqual([['welfare-home.welfare-main']])
    expect(replace.mock.calls).toEqual([['welfare-home.welfare-cart']])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['https://welfare.example.com', '/wishList', 'https://welfare.example.com/wishList'],
    ['https://welfare.example.com/site/', '/consumRecord?chooseType=all', 'https://welfare.example.com/site/consumRecord?chooseType=all'],
    ['http://welfare.example.com', '/wishList', undefined],
    ['https://app.example.com', '/wishList', undefined],
    ['javascript:alert(1)//', '/wishList', undefined],
    ['', '/wishList', undefined],
  ])('base %j with %j embeds %j', (base, page, address) => {
    expect(outsidePageAddress(base, page, 'https://app.example.com')).toBe(address)
  })

  // Ports are part of an origin: localhost:5174 differs from the app's localhost:5173 and may be
  // embedded, while 5173 itself is refused even with loopback allowed.
  it.each([
    ['http://127.0.0.1:5174', false, undefined],
    ['http://127.0.0.1:5174', true, 'http://127.0.0.1:5174/wishList'],
    ['http://localhost:5174', true, 'http://localhost:5174/wishList'],
    ['http://localhost:5173', true, undefined],
    ['http://welfare.example.com', true, undefined],
  ])('a plain http site %j, loopback allowed %j, embeds %j', (base, loopback, address) => {
    expect(outsidePageAddress(base, '/wishList', 'http://localhost:5173', loopback)).toBe(address)
  })
})
