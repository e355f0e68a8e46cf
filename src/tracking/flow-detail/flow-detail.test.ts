/*
 * Checks the parcel detail at two levels: a bare controller for requests and actions, and the
 * mounted component for what is drawn. Both run against the mock server, whose request log shows
 * what was sent, while the device double records toasts, clipboard and dialer calls, and spies on
 * `nav` stand in for real moves. An answer that replaces a loading reply has to be set before the
 * screen is opened, because loading starts on entry; one for an action only has to precede that
 * action.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { trackingRequests } from '@mock/tracking'
import { DELETED_MESSAGE, UNKNOWN_TRACE_MESSAGE } from '@mock/fixtures/tracking'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { progress } from '@/lib/core/progress'
import { registerStates } from '@/lib/core/states'
import type { StateParams } from '@/lib/core/params'
import { trackingStates } from '../routes'
import { FlowDetailController } from './FlowDetailController'
import FlowDetail from './FlowDetail.vue'

/**
 * Filled before each test. The `it.each` tables are built earlier, while the file is being
 * collected, so a table row can't read these directly.
 */
let double: DeviceDouble
let go: MockInstance
let back: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  registerStates(trackingStates)
})

// Only a screen mounted through `opened` is held here. Clearing the variable keeps a later test
// that mounts nothing from unmounting the same wrapper again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Fields of the logged requests called `name`, in the order they were sent. An endpoint overridden
 * with `answer` isn't logged, so an empty result says nothing about such a one.
 */
const sent = (name: string) => trackingRequests.filter((r) => r.name === name).map((r) => r.fields)

/**
 * Waits for the whole of `enter`, parcel and trace included, so callers can assert on requests and
 * state without flushing promises.
 */
async function entered(params: StateParams): Promise<FlowDetailController> {
  const vm = new FlowDetailController(params)
  await vm.enter()
  return vm
}

/** The screen opened by its address, as a list row or a link opens it. */
async function opened(query: Record<string, string>): Promise<VueWrapper> {
  // Only the latest screen is kept for the cleanup, so a test that opens two has to unmount the
  // first itself.
  wrapper = await mountScreen(FlowDetail, 'flow-detail', query)
  return wrapper
}

/**
 * Leaves out `importExpress` on purpose: the requests then carry 'false', yet the more button
 * shows, which an explicit 'false' would hide.
 */
const ROW = { expressId: 'p-1001', trackNumber: 'SF1234567890', expressCompany: 'shunfeng', status: '派送中' }

describe('loading the parcel and its trace', () => {
  // 顺丰 encoded once is %E9%A1%BA%E4%B8%B0; a second pass would turn each % into %25 and fail the
  // comparison.
  it('asks for the parcel, then its trace with the carrier record, and percent-encodes the texts once', async () => {
    const vm = await entered({ ...ROW, companyName: '顺丰' })

    expect(sent('express')).toEqual([{ id: 'p-1001', trackNumber: 'SF1234567890', importExpress: 'false', expressCompany: 'shunfeng', companyName: '%E9%A1%BA%E4%B8%B0' }])
    // `toEqual` ignores the order of keys, so the field order is compared separately.
    expect(Object.keys(sent('express')[0]!)).toEqual(['id', 'trackNumber', 'importExpress', 'expressCompany', 'companyName'])
    // `tel` and `name` are not among the parameters: they come with the parcel's answer, which is
    // why the trace can't be asked for first. The name 顺丰速运 also differs from the 顺丰 passed in.
    const trace = sent('logistics')
    expect(trace).toEqual([
      {
        id: 'p-1001',
        trackNumber: 'SF1234567890',
        importExpress: 'false',
        expressCompany: 'shunfeng',
        companyName: '%E9%A1%BA%E4%B8%B0',
        tel: '95338',
        currentStatus: encodeURIComponent('派送中'),
        name: encodeURIComponent('顺丰速运'),
      },
    ])
    expect(Object.keys(trace[0]!)).toEqual(['id', 'trackNumber', 'importExpress', 'expressCompany', 'companyName', 'tel', 'currentStatus', 'name'])
    expect(trackingRequests.map((r) => r.name)).toEqual(['express', 'logistics'])
    expect([vm.tel, vm.flowStatus, vm.error, vm.notice, overlay.shown]).toEqual(['95338', '派送中', false, false, false])
  })

  // The same missing parameters are treated differently: the parcel request sends '' for id and
  // carrier, while the trace request has no such fields, nor a `tel`.
  it('opened from a scan: empty id and carrier for the parcel, none for the trace; a parcel without a carrier record still gets its trace', async () => {
    const vm = await entered({ trackNumber: 'NEW0001', importExpress: 'false' })
    expect(sent('express')).toEqual([{ id: '', trackNumber: 'NEW0001', importExpress: 'false', expressCompany: '', companyName: '' }])
    expect(sent('logistics')).toEqual([{ trackNumber: 'NEW0001', importExpress: 'false', companyName: '', currentStatus: '', name: '' }])
    expect(vm.tel).toBeUndefined()
  })

  // The carrier is exempt from the percent-encoding that `companyName` gets, even when it holds
  // Chinese text.
  it('sends a carrier name from the message centre unchanged', async () => {
    await entered({ expressId: 'e-9001', trackNumber: 'SF1234567890', expressCompany: '顺丰速运' })
    expect(sent('express')[0]!.expressCompany).toBe('顺丰速运')
    expect(sent('logistics')[0]!.expressCompany).toBe('顺丰速运')
  })

  // The cookie decides by being present, not by having a value: `trackNumber=` gives '' although
  // the parameter holds SF1234567890. The name must match in full, so `trackNumberX` doesn't
  // count.
  it.each([
    ['a cookie number wins over the parameter', 'trackNumber=COOKIE123', 'COOKIE123'],
    ['an empty cookie value counts too', 'trackNumber=', ''],
    ['the value is taken as it stands, not decoded', 'trackNumber=SF%20001', 'SF%20001'],
    ['another cookie leaves the parameter', 'trackNumberX=1', 'SF1234567890'],
  ])('%s', async (_, cookie, expected) => {
    document.cookie = cookie
    const vm = await entered(ROW)
    expect(vm.expressCode).toBe(expected)
    // An empty number may be logged as '' or be absent from the fields; both are accepted as
    // empty.
    expect(sent('express')[0]!.trackNumber ?? '').toBe(expected)
  })
})

describe('the screen', () => {
  it('draws the header, each trace step in the order received with its marker and time, and the courier footer', async () => {
    const w = await opened(ROW)
    expect(w.get('[data-test="flow-head"]').text()).toContain('派送中')
    expect(w.get('[data-test="flow-head"]').text()).toContain('快递单号：SF1234567890')
    expect(w.get('.flow-tel').text()).toBe('联系电话：95338')
    expect(w.find('.source-badge').text()).toBe('收')
    const steps = w.findAll('.corvane-flow')
    expect(steps.map((s) => s.find('.corvane-flow-info').text())[0]).toContain('正在派送')
    // Picks out the one class that carries the marker's state, so other classes on the element
    // don't matter.
    expect(steps.map((s) => s.find('.corvane-flow-mark')?.classes().find((c) => c.startsWith('is-')))).toEqual(['is-sending', 'is-step', 'is-step', 'is-step', 'is-step'])
    // "2026-12-24 21:15" (no seconds) and "… 08:40:12" both give hh:mm.
    expect(steps.map((s) => s.find('.corvane-flow-time').text())).toEqual(['08:40', '06:02', '21:15', '09:30', '18:22'])
    expect(steps[0]!.find('.corvane-flow-date').text()).toBe('2026-12-25')
    expect(w.get('[data-test="flow-footer"]').text()).toContain('王师傅')
    expect(w.findAll('[data-test="flow-footer"] img').length).toBeGreaterThan(5)
    expect(w.find('[data-test="flow-order"]').exists()).toBe(false)
    expect(w.find('[data-test="flow-error"]').exists() || w.find('[data-test="flow-empty"]').exists()).toBe(false)
  })

  it('shows the carrier logo from the parameter when given, else from the trace', async () => {
    let w = await opened({ ...ROW, companyLogoImg: 'logo/given.png' })
    expect(w.get('.flow-logo img').attributes('src')).toMatch(/logo\/given\.png$/)
    w.unmount()
    w = await opened(ROW)
    expect(w.get('.flow-logo img').attributes('src')).toMatch(/ic_delivery_sf\.svg$/)
  })

  // Whether `importExpress` was given decides, not its value: both 'true' and 'false' hide the
  // button, and only its absence shows it.
  it.each([
    ['a list row (no importExpress)', {}, true],
    ['the search with the toggle on', { importExpress: 'true' }, false],
    ['the query history or a scan', { importExpress: 'false' }, false],
  ])('opened from %s: the more button shown: %s', async (_, extra, shown) => {
    const w = await opened({ ...ROW, ...extra })
    expect(w.find('[data-test="flow-more"]').exists()).toBe(shown)
  })

  it.each([
    ['the trace is refused', 'logistics', { body: { success: false, message: UNKNOWN_TRACE_MESSAGE } }, UNKNOWN_TRACE_MESSAGE],
    ['the trace connection is lost', 'logistics', { network: true }, '网络异常，请稍后重试'],
    ['the parcel is refused', 'express', { body: { success: false, message: '查询失败' } }, '查询失败'],
  ])('when %s: the error notice wins over the empty notice, the header hides, the failure is told', async (_, name, spec, told) => {
    // Has to come before `opened`, which already sends the requests.
    server.use(answer(name, spec))
    const w = await opened(ROW)
    expect(w.get('[data-test="flow-error"]').text()).toBe('暂无查询结果请重新输入快递单号~')
    expect(w.find('[data-test="flow-empty"]').exists()).toBe(false)
    expect(w.find('[data-test="flow-head"]').exists()).toBe(false)
    // Without the parcel the trace is not asked for (an answered endpoint is not logged by the mock).
    if (name === 'express') expect(sent('logistics')).toEqual([])
    expect(double.toasts()).toEqual([told])
    expect(overlay.shown).toBe(false)
  })

  // Two openings are needed, since the parcel in `ROW` has no order row to look for.
  it('after a failed trace still follows the parcel: the order row and the courier footer stay', async () => {
    server.use(answer('logistics', { status: 500 }))
    let w = await opened({ trackNumber: '75312345678901' })
    expect(w.find('[data-test="flow-order"]').exists()).toBe(true)
    w.unmount()
    w = await opened(ROW)
    expect(w.find('[data-test="flow-footer"]').exists()).toBe(true)
  })

  it('after a failed parcel request shows neither the order row nor the footer', async () => {
    server.use(answer('express', { body: { success: false } }))
    // The same number does show the order row when the parcel loads, so its absence here comes
    // from the refusal.
    const w = await opened({ trackNumber: '75312345678901' })
    expect(w.find('[data-test="flow-order"]').exists()).toBe(false)
    expect(w.find('[data-test="flow-footer"]').exists()).toBe(false)
  })

  // A successful answer without steps counts as empty rather than failed, so the header with the
  // status stays.
  it.each([
    ['an empty list', []],
    ['a null list', null],
    ['no list', undefined],
  ])('a trace with %s shows the empty notice under the header', async (_, list) => {
    server.use(answer('logistics', { body: { success: true, status: '已揽收', list } }))
    const w = await opened(ROW)
    expect(w.get('[data-test="flow-empty"]').text()).toBe('暂无物流信息过会儿再来看看吧~')
    expect(w.find('[data-test="flow-head"]').exists()).toBe(true)
    expect(w.find('[data-test="flow-error"]').exists()).toBe(false)
  })

  it('shows 暂无 for a carrier without a phone, and dials a phone that is there', async () => {
    let w = await opened({ trackNumber: 'JDVA01234567890' })
    expect(w.get('.flow-tel').text()).toBe('联系电话：暂无')
    w.unmount()
    w = await opened(ROW)
    await w.get('.flow-tel-link').trigger('click')
    // One inner array per call: the dialer was called once, with the number as its only argument.
    expect(double.callsOf('dialer', 'call').map((c) => c.args)).toEqual([['95338']])
  })
})

describe('actions', () => {
  it('copies the number shown and says so; no number copies nothing', async () => {
    const vm = await entered(ROW)
    await vm.onCopyClicked()
    expect(double.callsOf('clipboard', 'write').map((c) => c.args)).toEqual([['SF1234567890']])
    expect(double.toasts()).toEqual(['复制成功'])

    const none = await entered({})
    // The counts below still include the copy made above, so 1 means this call added nothing.
    await none.onCopyClicked()
    expect(double.callsOf('clipboard', 'write')).toHaveLength(1)
    expect(double.toasts().filter((text) => text === '复制成功')).toHaveLength(1)
  })

  it('deletes through the sheet: the reply text, then back', async () => {
    const w = await opened(ROW)
    await w.get('[data-test="flow-more"]').trigger('click')
    await flushPromises()
    // Searched in the whole document, so the item is found even if the sheet is rendered outside
    // the wrapper's element.
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.includes('删除'))!
    item.click()
    await flushPromises()
    expect(sent('deleteExpress')).toEqual([{ expressId: 'p-1001' }])
    expect(double.toasts()).toEqual([DELETED_MESSAGE])
    expect(back).toHaveBeenCalledTimes(1)
    expect(overlay.shown).toBe(false)
  })

  // The success flag alone decides on going back; the text only decides whether something is
  // toasted.
  it.each([
    ['a refusal shows its text and stays', { body: { success: false, message: '包裹不存在' } }, ['包裹不存在'], 0],
    ['a lost connection shows the network text and stays', { network: true }, ['网络异常，请稍后重试'], 0],
    ['a success without a text shows nothing and goes back', { body: { success: true } }, [], 1],
  ])('deletion: %s', async (_, spec, toasts, backs) => {
    server.use(answer('deleteExpress', spec))
    const vm = await entered(ROW)
    await vm.onDeleteClicked()
    expect(double.toasts()).toEqual(toasts)
    expect(back).toHaveBeenCalledTimes(backs)
    expect(overlay.shown).toBe(false)
  })

  it.each([
    ['the parcel load', 'express', (vm: FlowDetailController) => vm.enter()],
    ['a deletion', 'deleteExpress', (vm: FlowDetailController) => vm.onDeleteClicked()],
  ])('an answer to %s that arrives after the screen was left neither hides the next screen\'s indicator nor goes back', async (_, name, act) => {
    // Built by hand because `entered` would wait for the load, and the screen has to be left while
    // the request is still under way.
    const vm = new FlowDetailController(ROW)
    server.use(answer(name, { delay: 20, body: { success: true, message: DELETED_MESSAGE } }))
    const done = act(vm)
    vm.leave()
    expect(overlay.shown).toBe(false)
    // Plays the next screen's indicator. The late answer must leave it up, which is checked after
    // `done`.
    progress.show()
    await done
    expect(overlay.shown).toBe(true)
    expect(back).not.toHaveBeenCalled()
    expect(sent('logistics')).toEqual([])
    // The indicator is shared, so it is taken down again before the next test.
    progress.hide()
  })

  it('a second tap on delete while the first runs is ignored: one request, one text, one step back', async () => {
    const vm = await entered(ROW)
    server.use(answer('deleteExpress', { delay: 20, body: { success: true, message: DELETED_MESSAGE } }))
    // Both calls start before the 20 ms answer arrives. As overridden endpoints aren't logged, a
    // second request would show up as a second toast and a second step back.
    await Promise.all([vm.onDeleteClicked(), vm.onDeleteClicked()])
    expect(double.toasts()).toEqual([DELETED_MESSAGE])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('deletes with an empty id when opened without one', async () => {
    const vm = await entered({ trackNumber: 'SF1234567890' })
    await vm.onDeleteClicked()
    expect(sent('deleteExpress')).toEqual([{ expressId: '' }])
  })

  // Of these statuses only '101' returns to the previous screen; a text or no status opens the
  // order.
  it.each([
    ['101', 'back'],
    ['派送中', 'express-detail'],
    [undefined, 'express-detail'],
  ])('查看订单详情 with status %j goes to %s', async (status, target) => {
    const vm = await entered({ trackNumber: '75312345678901', status })
    vm.onOrderDetailClicked()
    if (target === 'back') {
      expect(back).toHaveBeenCalledTimes(1)
      expect(go).not.toHaveBeenCalled()
    } else {
      // The order id isn't a parameter: it is known only once the parcel has loaded.
      expect(go).toHaveBeenCalledWith('express-detail', { orderId: 'o-5001', state: 100 })
      expect(back).not.toHaveBeenCalled()
    }
  })
})
