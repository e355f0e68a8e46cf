/*
 * Drives the WaitSender screen through its real controller, with the mock server answering,
 * navigation spied on and device calls recorded by a double. Tests open the screen with query
 * parameters, act through the page or the action sheets, then compare the recorded requests,
 * toasts, calls and navigation. The sheets are looked up in the whole document, so their helpers
 * take no wrapper, and `wrapper` is shared only for the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests } from '@mock/pickup'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { pickupStates } from '../routes'
import WaitSender from './WaitSender.vue'

let double: DeviceDouble
let go: MockInstance
let back: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  // A stub that does nothing keeps the screen mounted after a back, so its content can still be
  // checked.
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  registerStates(pickupStates)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Reads the mock server's own record of requests, so an empty list shows that nothing was sent
 * under that name.
 */
const sent = (name: string) => pickupRequests.filter((r) => r.name === name)

async function opened(query: Record<string, string>): Promise<VueWrapper> {
  wrapper = await mountScreen(WaitSender, 'wait-sender', query)
  return wrapper
}

/**
 * A closed sheet may remain in the document with `display: none`, so presence alone doesn't mean
 * open.
 */
const openSheets = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].filter((sheet) => sheet.style.display !== 'none')

/** The entries of the open action sheet, "取消" last. */
function sheetTexts(): string[] {
  // A combined selector returns elements in document order, not in selector order. If two sheets
  // were open their entries would be joined, and the exact comparisons in the tests would fail.
  return openSheets().flatMap((sheet) => [...sheet.querySelectorAll('.van-action-sheet__item, .van-action-sheet__cancel')].map((item) => item.textContent?.trim() ?? ''))
}

async function tapSheet(text: string): Promise<void> {
  const items = openSheets().flatMap((sheet) => [...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')])
  // The whole trimmed text must match. A missing entry makes `find` return undefined and the click
  // throw, so the test stops here and not at a later, less clear check. The cancel entry isn't
  // among `items`.
  items.find((item) => item.textContent?.trim() === text)!.click()
  await flushPromises()
}

async function openMenu(w: VueWrapper): Promise<string[]> {
  await w.get('.van-nav-bar__right').trigger('click')
  await flushPromises()
  return sheetTexts()
}

const rows = (w: VueWrapper) => w.get('[data-test="order-times"]').findAll('.order-time').map((row) => row.text())
/**
 * The first two rows are left out, and each label ends at the full-width colon: a row starting
 * "接单时间：" gives "接单时间".
 */
const timeLabels = (w: VueWrapper) => rows(w).slice(2).map((text) => text.split('：')[0])

describe('the detail by its state parameter', () => {
  // The state parameter decides the view, not the order's own code. That is why o-1001 appears
  // under both state 1 and state 3; in state 3 it gets no parcel card, which needs an `express`
  // record as well. Without a state no `stateIs` check matches, so the menu falls through to 投诉
  // and 删除.
  it.each([
    ['1', 'o-1001', '等待快递员接单', [], ['取消订单', '投诉']],
    ['"2" typed in the address', 'o-1002', '等待快递员上门揽件', ['接单时间'], ['取消订单', '投诉']],
    ['3 with a parcel', 'o-5001', '物流信息', ['接单时间', '揽件时间'], ['投诉', '删除']],
    ['3 without a parcel', 'o-1001', undefined, ['接单时间', '揽件时间'], ['投诉', '删除']],
    ['4 with a parcel', 'o-5001', '物流信息', ['接单时间', '揽件时间', '完成时间'], ['投诉', '删除']],
    ['5', 'o-8001', '揽件失败', ['接单时间', '揽件时间', '取消时间'], ['投诉', '删除']],
    ['6', 'o-7001', '订单已取消', ['接单时间', '揽件时间'], ['投诉', '删除']],
    ['none', 'o-9001', undefined, ['接单时间', '揽件时间'], ['投诉', '删除']],
  ])('state %s: the block, the fixed time rows and the menu', async (label, orderId, block, times, menu) => {
    // The first digit in the label is the state: '"2" typed in the address' gives "2", while
    // "none" gives undefined and the parameter is left out altogether.
    const state = label.match(/\d/)?.[0]
    const w = await opened(state ? { orderId, state } : { orderId })
    const blocks = w.findAll('[data-test="state-block"]')
    // Comparing with `[true]` checks two things at once: there is exactly one block, and it holds
    // the text.
    if (block) expect(blocks.map((b) => b.text().includes(block))).toEqual([true])
    else expect(blocks).toHaveLength(0)
    expect(timeLabels(w)).toEqual(times)
    // State 1 has no rows after the second, and `every` on an empty list is true, so this holds
    // there too.
    expect(rows(w).slice(2).every((row) => row.includes('没有'))).toBe(true)
    expect(await openMenu(w)).toEqual([...menu, '取消'])
  })

  it('state 1 and the number 1 from another screen show the same; the carrier number calls', async () => {
    const w = await opened({ orderId: 'o-1001', state: '1' })
    expect(w.get('[data-test="order-receiver"]').text()).toContain('李华')
    expect(w.get('[data-test="contact-line"]').text()).toBe('如有疑问可联系中通快递（95311）')
    // `activeStep` is 1 in state 1 and the bar counts from 0: step 0, 下单, is finished and step 1,
    // 接单, is in progress.
    expect(w.findAll('.van-step--finish').map((s) => s.text())).toEqual(['下单'])
    expect(w.get('.van-step--process').text()).toBe('接单')
    await w.get('.order-tel').trigger('click')
    expect(double.callsOf('dialer')).toEqual([{ facility: 'dialer', op: 'call', args: ['95311'] }])
    expect(w.get('[data-test="order-info"]').text()).toContain('1公斤')
  })

  it('state 2: with a courier the courier line calls the courier; without, a tap on the line calls the carrier', async () => {
    let w = await opened({ orderId: 'o-1002', state: '2' })
    expect(w.get('[data-test="contact-line"]').text()).toBe('如有疑问可联系快递员王师傅（13800001111）')
    await w.get('.order-tel').trigger('click')
    // The double keeps recording across both screens, so the final list holds the courier's number
    // first and the carrier's second.
    w.unmount()
    w = await opened({ orderId: 'o-1003', state: '2' })
    expect(w.get('[data-test="contact-line"]').text()).toBe('如有疑问可联系中通快递（95311）')
    await w.get('[data-test="contact-line"]').trigger('click')
    expect(double.callsOf('dialer').map((c) => c.args[0])).toEqual(['13800001111', '95311'])
  })

  it('a failed load: the toast, no block in state 1, the cancelled block with empty reason in state 6', async () => {
    // A refused reply leaves `orderDetail` undefined, so `loaded` stays false and `menuActions`
    // offers only 投诉 in state 1.
    server.use(answer('order', { body: { success: false, message: '订单不存在' } }))
    let w = await opened({ orderId: 'o-1001', state: '1' })
    expect(w.findAll('[data-test="state-block"]')).toHaveLength(0)
    expect(double.toasts()).toEqual(['订单不存在'])
    // Before the order there is no carrier code to cancel with.
    expect(await openMenu(w)).toEqual(['投诉', '取消'])
    expect(overlay.shown).toBe(false)
    w.unmount()
    w = await opened({ orderId: 'o-7001', state: '6' })
    // State 6 comes from the parameter, so the block is drawn even without an order, and the two
    // labels stand side by side with nothing after them.
    expect(w.get('[data-test="state-block"]').text()).toContain('订单取消原因：订单取消时间：')
  })

  it('an answer after the screen was left shows nothing and leaves the indicator alone', async () => {
    // The answer takes 30 ms and the test waits 60, so it arrives after the unmount but before the
    // checks.
    server.use(answer('order', { body: { success: false, message: '订单不存在' }, delay: 30 }))
    // Mounted without `opened`, so `wrapper` stays undefined and the cleanup doesn't unmount this
    // screen a second time.
    const w = await mountScreen(WaitSender, 'wait-sender', { orderId: 'o-1001', state: '1' })
    w.unmount()
    // Set after the unmount because `leave()` also acts on the progress indicator. If the late
    // answer hid the indicator again, the flag would turn false.
    overlay.shown = true // another screen's indicator
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(double.toasts()).toEqual([])
    expect(overlay.shown).toBe(true)
  })
})

describe('the parcel card and the copy icons', () => {
  it('the card opens the trace with the parcel, its carrier code and status 101', async () => {
    const w = await opened({ orderId: 'o-5001', state: '3' })
    const card = w.get('[data-test="parcel-card"]')
    expect(card.text()).toContain('中通快递:75312345678901')
    expect(card.text()).toContain('运输中|2026-12-24 22:10')
    await card.trigger('click')
    // The 101 is passed by `onExpressDetailClicked` itself and isn't read from the parcel.
    expect(go.mock.calls).toEqual([['flow-detail', { expressId: 'p-1002', trackNumber: '75312345678901', expressCompany: 'zhongtong', status: 101 }]])
  })

  it('the copy icon copies, opens the parcel sheet and not the card; the sheet calls the order carrier', async () => {
    const w = await opened({ orderId: 'o-5001', state: '4' })
    await w.get('[data-test="parcel-copy"]').trigger('click')
    await flushPromises()
    // A click that also reached the card would run `onExpressDetailClicked` and show up here as a
    // `go` call.
    expect(go).not.toHaveBeenCalled()
    // The number is on the clipboard before any entry is chosen; tapping 复制单号 afterwards only
    // brings the toast.
    expect(double.callsOf('clipboard').map((c) => c.args[0])).toEqual(['75312345678901'])
    expect(sheetTexts()).toEqual(['复制单号', '联系快递公司', '取消'])
    await tapSheet('复制单号')
    expect(double.toasts()).toEqual(['复制成功'])
    await w.get('[data-test="parcel-copy"]').trigger('click')
    await flushPromises()
    await tapSheet('联系快递公司')
    // The number is the order's `companyTel`, which `onParcelCopyClicked` adds to the parcel as
    // `expressCompanyPhone`.
    expect(double.callsOf('dialer').map((c) => c.args[0])).toEqual(['95311'])
  })

  it('a parcel without a number shows 暂无 and copies nothing', async () => {
    const w = await opened({ orderId: 'o-5002', state: '3' })
    expect(w.get('[data-test="parcel-card"]').text()).toContain('顺丰速运:暂无')
    await w.get('[data-test="parcel-copy"]').trigger('click')
    await flushPromises()
    await tapSheet('复制单号')
    expect(double.callsOf('clipboard')).toEqual([])
    // The entry is still offered, but with nothing copied there must be no success toast either.
    expect(double.toasts()).toEqual([])
  })

  it('the order-number icon copies the order number; its sheet says so', async () => {
    const w = await opened({ orderId: 'o-1001', state: '1' })
    await w.get('[data-test="order-number-copy"]').trigger('click')
    await flushPromises()
    expect(sheetTexts()).toEqual(['复制单号', '取消'])
    // The icon click stored the copy's promise in `orderNumberCopied`; choosing the entry awaits
    // it and shows the toast only if it gave true.
    await tapSheet('复制单号')
    expect(double.callsOf('clipboard').map((c) => c.args[0])).toEqual(['YY20261224001'])
    expect(double.toasts()).toEqual(['复制成功'])
  })
})

describe('cancelling and deleting', () => {
  // Goes the user's way through the menu. `tapSheet` flushes promises, so the reasons have
  // normally been answered when this returns.
  async function panel(query: Record<string, string>): Promise<VueWrapper> {
    const w = await opened(query)
    await openMenu(w)
    await tapSheet('取消订单')
    return w
  }

  it('no reason: asks for one and sends nothing; a reason sends the fields in order, then back one', async () => {
    const w = await panel({ orderId: 'o-1002', state: '2' })
    expect(w.find('[data-test="order-info"]').exists()).toBe(false)
    // The reasons are asked for by the state parameter, not by the order id.
    expect(sent('cancelOrderReason').map((r) => r.fields)).toEqual([{ state: '2' }])
    await w.get('[data-test="cancel-submit"]').trigger('click')
    await flushPromises()
    expect(double.toasts()).toEqual(['请选择取消原因'])
    expect(sent('cancelOrder')).toEqual([])

    const reasons = w.findAll('.cancel-reason')
    await reasons[0]!.trigger('click')
    // The second tap replaces the first, so one reason stays selected and r-22 is what gets sent.
    await reasons[1]!.trigger('click')
    expect(w.findAll('.cancel-reason.is-selected').map((r) => r.text())).toEqual(['快递员要求加价'])
    await w.get('[data-test="cancel-submit"]').trigger('click')
    await flushPromises()
    const [cancel] = sent('cancelOrder')
    // `couponId` is undefined in the controller's fields and must not appear among the sent names.
    expect(cancel!.order).toEqual(['reason', 'orderId', 'reasonId', 'expressCompany'])
    expect(cancel!.fields).toEqual({ reason: '快递员要求加价', orderId: 'o-1002', reasonId: 'r-22', expressCompany: 'shunfeng' })
    expect(double.toasts()).toEqual(['请选择取消原因', '取消成功'])
    // One call without arguments, which means one screen back; two screens would be `[[2]]`.
    expect(back.mock.calls).toEqual([[]])
  })

  it('reopening the panel forgets the earlier choice; a refused cancel says the server\'s reason and keeps the panel', async () => {
    // The cast lets a number through the string type, covering a state passed as 1 and not "1".
    const w = await panel({ orderId: 'o-1001', state: 1 as unknown as string })
    await w.findAll('.cancel-reason')[2]!.trigger('click')
    // With the panel open and no `skipStatus`, back just closes the panel, so `nav.back` isn't
    // called here either.
    await w.get('.van-nav-bar__left').trigger('click')
    expect(w.find('[data-test="order-info"]').exists()).toBe(true)
    await openMenu(w)
    await tapSheet('取消订单')
    expect(w.findAll('.cancel-reason.is-selected')).toHaveLength(0)
    await w.get('[data-test="cancel-submit"]').trigger('click')
    await flushPromises()
    expect(double.toasts()).toEqual(['请选择取消原因'])

    server.use(answer('cancelOrder', { body: { success: false, message: '服务器忙' } }))
    await w.findAll('.cancel-reason')[0]!.trigger('click')
    await w.get('[data-test="cancel-submit"]').trigger('click')
    await flushPromises()
    expect(double.toasts()).toEqual(['请选择取消原因', '服务器忙'])
    // `cancel` gives no success for a refusal, so `onCancelOrderClick` skips `nav.back` and the
    // user can try again.
    expect(w.find('[data-test="cancel-panel"]').exists()).toBe(true)
    expect(back).not.toHaveBeenCalled()
  })

  it('reasons that fail to load leave the panel without reasons, saying so', async () => {
    server.use(answer('cancelOrderReason', { network: true }))
    const w = await panel({ orderId: 'o-1001', state: '1' })
    expect(w.findAll('.cancel-reason')).toHaveLength(0)
    expect(w.get('[data-test="cancel-reasons-failure"]').text()).toBe('网络异常，请稍后重试')
    // `getCancelReason` hides the indicator in its `finally`, so failed loading doesn't leave it
    // on.
    expect(overlay.shown).toBe(false)
  })

  it('delete goes without confirmation and back one; a failure says 删除失败 and stays', async () => {
    let w = await opened({ orderId: 'o-7001', state: '6' })
    await openMenu(w)
    await tapSheet('删除')
    expect(sent('deleteOrder').map((r) => r.fields)).toEqual([{ orderId: 'o-7001' }])
    expect(back.mock.calls).toEqual([[]])
    w.unmount()
    // Both requests fail for this id: the load gives the first toast, the delete the second. 删除 is
    // still offered because outside states 1 and 2 the menu doesn't depend on a loaded order.
    w = await opened({ orderId: 'o-gone', state: '6' })
    await openMenu(w)
    await tapSheet('删除')
    expect(double.toasts()).toEqual(['订单不存在', '删除失败'])
    // The single back belongs to the first order, deleted successfully.
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('投诉 opens the complaint form', async () => {
    const w = await opened({ orderId: 'o-7001', state: '6' })
    await openMenu(w)
    await tapSheet('投诉')
    expect(go.mock.calls).toEqual([['complain']])
  })
})

describe('back', () => {
  // `onBackClicked` tests `skipStatus` before the panel, so the first case goes back two screens
  // and leaves the panel open. In the expected calls `[]` means no navigation and `[[]]` one call
  // without arguments.
  it.each([
    ['from the booking form, panel open: two screens', { skipStatus: '1' }, true, [[2]], true],
    ['panel open: the panel closes', {}, true, [], false],
    ['panel closed: one screen', {}, false, [[]], false],
  ])('%s', async (_, extra, withPanel, backs, panelStays) => {
    const w = await opened({ orderId: 'o-1001', state: '1', ...extra })
    if (withPanel) {
      await openMenu(w)
      await tapSheet('取消订单')
    }
    await w.get('.van-nav-bar__left').trigger('click')
    expect(back.mock.calls).toEqual(backs)
    expect(w.find('[data-test="cancel-panel"]').exists()).toBe(panelStays)
  })
})
