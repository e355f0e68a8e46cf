/*
 * Tests the parcel lists from the pagers up to the mounted row and sheet. The pagers load from the
 * mock server, whose answers are swapped per test to produce full, short, malformed, late or
 * failed pages. The row actions are then run on real pagers, so a deletion is followed from its
 * request to the list it shortens. Lists are compared mostly by length and by generated ids. The
 * two pagers end paging by different rules, which the first two groups pin down separately.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { parcelRequests } from '@mock/parcels'
import { trackingRequests } from '@mock/tracking'
import { DELETED_MESSAGE } from '@mock/fixtures/tracking'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { progress } from '@/lib/core/progress'
import type { ExpressSummary } from '../types'
import { FlatParcelPager, SplitParcelPager } from './parcel-pager'
import { ParcelRowActions } from './parcel-actions'
import ParcelRow from './ParcelRow.vue'
import ParcelSheet from './ParcelSheet.vue'

let double: DeviceDouble
let go: MockInstance

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})


const listFields = () => parcelRequests.map((r) => r.fields)
/**
 * Ids join the prefix and the index: rows('s', 3) gives s0, s1 and s2.
 */
const rows = (prefix: string, n: number): ExpressSummary[] => Array.from({ length: n }, (_, i) => ({ expressId: `${prefix}${i}`, trackNumber: `T${prefix}${i}` }))
/**
 * The letter after the prefix names the list: split(12, 8, 'p1') gives p1a0 to p1a11 in
 * receiveList and p1b0 to p1b7 in receivedList. A row that ends up in the wrong list or comes from
 * the wrong page is therefore visible in its id.
 */
const split = (receive: number, received: number, prefix = '') => ({ success: true, receiveList: rows(`${prefix}a`, receive), receivedList: rows(`${prefix}b`, received) })
const ids = (list: ExpressSummary[] | undefined) => list?.map((r) => r.expressId)

describe('type-0 pages', () => {
  it('asks page 1 in field order; 9 + 6 rows fill a page of 15, a refresh with 14 clears "more"', async () => {
    const pager = new SplitParcelPager(15)
    expect(await pager.loadFirst()).toEqual({ kind: 'rows' })
    expect(listFields()).toEqual([{ pageNumber: '1', pageSize: '15', type: '0' }])
    // toEqual ignores the order of keys, so the order is checked on its own. It also shows that an
    // absent phoneNumber is not sent at all.
    expect(Object.keys(listFields()[0]!)).toEqual(['pageNumber', 'pageSize', 'type'])
    expect([pager.receiveList?.length, pager.receivedList?.length, pager.more]).toEqual([9, 6, true])

    // 8 + 6 = 14 is below the page size of 15, so more turns false although it was true before.
    server.use(answer('expresses', { body: split(8, 6) }))
    await pager.loadFirst()
    expect([pager.rowCount, pager.more]).toEqual([14, false])
  })

  it('sends the followed phone number last', async () => {
    const pager = new SplitParcelPager(10, '13912345678')
    await pager.loadFirst()
    // Comparing entries as pairs fixes both the values and their order.
    expect(Object.entries(listFields()[0]!)).toEqual([['pageNumber', '1'], ['pageSize', '10'], ['type', '0'], ['phoneNumber', '13912345678']])
    expect(pager.rowCount).toBe(2)
  })

  // Both lists must be present for an answer to count: the 20 rows of receiveList alone would fill
  // a page, but they are neither shown nor allowed to keep the paging alive.
  it.each([
    ['a reply without receivedList', { body: { success: true, receiveList: rows('x', 20) } }, 'none'],
    ['a null list', { body: { success: true, receiveList: rows('x', 20), receivedList: null } }, 'none'],
  ])('%s leaves the shown lists and clears "more"', async (_, spec, kind) => {
    const pager = new SplitParcelPager(15)
    await pager.loadFirst()
    server.use(answer('expresses', spec))
    const result = await pager.loadFirst()
    expect(result.kind).toBe(kind)
    expect([pager.receiveList?.length, pager.receivedList?.length, pager.more]).toEqual([9, 6, false])
  })

  // Unlike an answer lacking a list, a failure returns from loadFirst before the lists or more are
  // touched, so more keeps the true it got from 9 + 6 rows and the page can be asked for again.
  it.each([
    ['a refusal', { body: { success: false, message: '服务器繁忙' } }],
    ['a lost connection', { network: true }],
  ])('%s leaves the shown lists and does not end the paging', async (_, spec) => {
    const pager = new SplitParcelPager(15)
    await pager.loadFirst()
    server.use(answer('expresses', spec))
    expect((await pager.loadFirst()).kind).toBe('failed')
    expect([pager.receiveList?.length, pager.receivedList?.length, pager.more, pager.failed]).toEqual([9, 6, true, true])
  })

  it('hands a refusal back as its text', async () => {
    server.use(answer('expresses', { body: { success: false, message: '服务器繁忙' } }))
    // The failure is the plain text itself, not an Error wrapping it.
    expect(await new SplitParcelPager(15).loadFirst()).toEqual({ kind: 'failed', failure: '服务器繁忙' })
  })

  it('appends further pages to the list of the same name and pages on while each page comes full', async () => {
    const pager = new SplitParcelPager(20)
    server.use(answer('expresses', { body: split(12, 8, 'p1'), once: true }))
    await pager.loadFirst()
    server.use(answer('expresses', { body: split(10, 10, 'p2'), once: true }))
    await pager.loadNext()
    // Page 1 brings 12 + 8 and page 2 brings 10 + 10. Appending per list gives 22 and 18, and 20
    // rows on a page of 20 keep more true.
    expect([pager.pageNumber, pager.receiveList?.length, pager.receivedList?.length, pager.more]).toEqual([2, 22, 18, true])
    // Index 11 is the last row of page 1 and index 12 the first of page 2, so this pair shows the
    // seam between them.
    expect(ids(pager.receiveList)?.slice(11, 13)).toEqual(['p1a11', 'p2a0'])

    // 40 shown, one deleted: a full page 3 still leaves more to fetch; a short page 4 ends it.
    pager.remove(pager.receivedList![0]!)
    server.use(answer('expresses', { body: split(20, 0, 'p3'), once: true }))
    await pager.loadNext()
    // 40 - 1 + 20 = 59 rows are shown, fewer than three full pages. The rule looks at the 20 rows
    // just received, not at the total, so paging goes on.
    expect([pager.pageNumber, pager.rowCount, pager.more]).toEqual([3, 59, true])
    server.use(answer('expresses', { body: split(3, 2, 'p4'), once: true }))
    await pager.loadNext()
    // 3 + 2 = 5 rows are fewer than 20, which ends the paging at 59 + 5 = 64.
    expect([pager.pageNumber, pager.rowCount, pager.more]).toEqual([4, 64, false])
  })

  it('drops a further page that answers after a newer first page', async () => {
    const pager = new SplitParcelPager(20)
    server.use(answer('expresses', { body: split(12, 8, 'old'), once: true }))
    await pager.loadFirst()
    server.use(answer('expresses', { body: split(20, 0, 'late'), delay: 40, once: true }))
    // The promise is kept without awaiting it, so page 2 is still unanswered when page 1 is asked
    // again.
    const further = pager.loadNext()
    server.use(answer('expresses', { body: split(3, 2, 'new'), once: true }))
    await pager.loadFirst()
    expect(await further).toEqual({ kind: 'stale' })
    // Only the 3 + 2 new rows remain. The late page adds nothing and changes neither the page
    // number nor more, which is false because 5 is below 20.
    expect([ids(pager.receiveList), pager.rowCount, pager.pageNumber, pager.more]).toEqual([['newa0', 'newa1', 'newa2'], 5, 1, false])
  })

  it('removes a deleted parcel from its own list only', async () => {
    server.use(answer('expresses', { body: split(1, 3) }))
    const pager = new SplitParcelPager(15)
    await pager.loadFirst()
    // This is the very object held in the list, so it is found by identity.
    pager.remove(pager.receiveList![0]!)
    expect([ids(pager.receiveList), ids(pager.receivedList)]).toEqual([[], ['b0', 'b1', 'b2']])
    // A fresh object that shares nothing but the id is found by the second pass of remove, which
    // compares expressId as text. This covers rows replaced by a reload after the tap.
    pager.remove({ expressId: 'b1' })
    expect(ids(pager.receivedList)).toEqual(['b0', 'b2'])
  })
})

describe('type-1 and type-2 pages', () => {
  it('keeps paging while a page brings rows; an empty page ends it', async () => {
    const pager = new FlatParcelPager(10, 1)
    server.use(answer('expresses', { body: { success: true, list: rows('s', 3) }, once: true }))
    await pager.loadFirst()
    // Three rows on a page of 10 would end a SplitParcelPager; here any page with rows keeps more
    // true.
    expect([pager.rows?.length, pager.more]).toEqual([3, true])
    server.use(answer('expresses', { body: { success: true, list: rows('t', 2) }, once: true }))
    await pager.loadNext()
    expect([pager.rows?.length, pager.more, pager.pageNumber]).toEqual([5, true, 2])
    server.use(answer('expresses', { body: { success: true, list: [] }, once: true }))
    // The empty page reports none and leaves the five rows shown as they are.
    expect(await pager.loadNext()).toEqual({ kind: 'none' })
    expect([pager.rows?.length, pager.more]).toEqual([5, false])
  })

  it('asks the mock server for the sent parcels of type 1', async () => {
    const pager = new FlatParcelPager(10, 1)
    await pager.loadFirst()
    expect(listFields()).toEqual([{ pageNumber: '1', pageSize: '10', type: '1' }])
    // Rows of this type carry the carrier as plain text rather than as a nested record;
    // companyCode has to handle both forms.
    expect(pager.rows?.every((r) => typeof r.expressCompany === 'string')).toBe(true)
  })

  // Three outcomes to keep apart: an empty list replaces the shown row and ends the paging, a
  // missing list keeps the row but ends the paging, and a failure keeps the row and leaves more
  // true.
  it.each([
    ['an empty list', { body: { success: true, list: [] } }, [], false],
    ['no list', { body: { success: true } }, ['s0'], false],
    ['a failure', { status: 500 }, ['s0'], true],
  ])('a first page with %s', async (_, spec, shown, more) => {
    const pager = new FlatParcelPager(10, 2)
    // This one-row page gives the second load something to replace or to keep.
    server.use(answer('expresses', { body: { success: true, list: rows('s', 1) }, once: true }))
    await pager.loadFirst()
    server.use(answer('expresses', spec))
    await pager.loadFirst()
    expect([ids(pager.rows), pager.more]).toEqual([shown, more])
  })
})

describe('row actions', () => {
  // The carrier is nested here as in type-0 rows; cases needing another form override single
  // fields.
  const ROW: ExpressSummary = {
    expressId: 'p-1', trackNumber: 'SF1', expressCompany: { expressCompany: 'shunfeng' }, expressCompanyPhone: '95338', status: '派送中',
  }

  it.each([
    ['a number', 'SF1', ['SF1'], ['复制成功']],
    ['the text "undefined"', 'undefined', [], []],
    ['no number', undefined, [], []],
  ])('a row with %s: the icon copies it and 复制单号 confirms only a copy', async (_, trackNumber, copied, toasts) => {
    const actions = new ParcelRowActions()
    actions.onCopyClicked({ ...ROW, trackNumber })
    // The sheet opens even when there is no number to copy, since the carrier can still be called
    // from it.
    expect(actions.sheetShown).toBe(true)
    // The copy was started by the icon tap. Selecting 复制单号 merely awaits its result, so without a
    // number the entry stays silent.
    await actions.onSheetSelected({ name: '复制单号' })
    expect(double.callsOf('clipboard', 'write').map((c) => c.args[0])).toEqual(copied)
    expect(double.toasts()).toEqual(toasts)
    expect(actions.sheetShown).toBe(false)
  })

  it('confirms no copy when the clipboard refuses', async () => {
    // The rejection is caught in copyText and becomes false, so the selection completes without
    // throwing and without a confirmation.
    double.facilities.clipboard.write = () => Promise.reject(new Error('denied'))
    const actions = new ParcelRowActions()
    actions.onCopyClicked(ROW)
    await actions.onSheetSelected({ name: '复制单号' })
    expect(double.toasts()).toEqual([])
  })

  it('联系快递公司 dials the phone of the row whose icon was tapped', async () => {
    const actions = new ParcelRowActions()
    actions.onCopyClicked(ROW)
    await actions.onSheetSelected({ name: '联系快递公司' })
    expect(double.callsOf('dialer', 'call').map((c) => c.args)).toEqual([['95338']])
    expect(actions.sheetShown).toBe(false)
  })

  it.each([
    ['a type-0 row (nested carrier record)', ROW, undefined, { expressId: 'p-1', trackNumber: 'SF1', expressCompany: 'shunfeng' }],
    ['a type-1 row (the code itself)', { ...ROW, expressCompany: 'yunda' }, undefined, { expressId: 'p-1', trackNumber: 'SF1', expressCompany: 'yunda' }],
    ['a followed number adding status 101', ROW, { status: 101 }, { expressId: 'p-1', trackNumber: 'SF1', expressCompany: 'shunfeng', status: 101 }],
  ])('a tap on %s opens the logistics detail', (_, row, extra, params) => {
    new ParcelRowActions().onRowClicked(row, extra)
    // The carrier arrives as a bare code from either row form, and the extra status is merged
    // beside the three usual parameters.
    expect(go).toHaveBeenCalledWith('flow-detail', params)
  })

  it('swipe deletion takes the row out and shows the reply text; a failure keeps both lists', async () => {
    const pager = new SplitParcelPager(15)
    await pager.loadFirst()
    const actions = new ParcelRowActions()
    const target = pager.receivedList![2]!
    // The indicator is raised by hand so that overlay.shown being false further down proves that
    // the deletion lowered it.
    progress.show()
    expect(await actions.onDeleteClicked(pager, target)).toBe(true)
    expect(trackingRequests.map((r) => r.fields)).toEqual([{ expressId: target.expressId }])
    // Only receivedList shrinks, from 6 to 5, because the target came from it.
    expect([pager.receiveList?.length, pager.receivedList?.length, overlay.shown]).toEqual([9, 5, false])
    expect(double.toasts()).toEqual([DELETED_MESSAGE])

    server.use(answer('deleteExpress', { body: { success: false, message: '删除失败' } }))
    expect(await actions.onDeleteClicked(pager, pager.receiveList![0]!)).toBe(false)
    // The row is removed only after the reply has arrived, so a refused deletion throws before any
    // list is touched.
    expect([pager.receiveList?.length, pager.receivedList?.length]).toEqual([9, 5])
    expect(double.toasts()).toEqual([DELETED_MESSAGE, '删除失败'])
  })

  it('a second tap on a row whose deletion runs is ignored: one request, one text', async () => {
    const pager = new SplitParcelPager(15)
    await pager.loadFirst()
    const actions = new ParcelRowActions()
    const target = pager.receivedList![0]!
    server.use(answer('deleteExpress', { delay: 20, body: { success: true, message: DELETED_MESSAGE } }))
    // Both calls start in the same turn. The first notes the row's id before it awaits the reply,
    // so the second finds the id and returns false without a request; the delay keeps the first
    // one open meanwhile.
    expect(await Promise.all([actions.onDeleteClicked(pager, target), actions.onDeleteClicked(pager, target)])).toEqual([true, false])
    expect(double.toasts()).toEqual([DELETED_MESSAGE])
  })
})

describe('the parcel row', () => {
  const mountRow = (row: ExpressSummary, props: { signed?: boolean; deletable?: boolean } = {}) => mount(ParcelRow, { props: { row, ...props } })
  const ROW: ExpressSummary = { expressId: 'p-1', trackNumber: 'SF1', expressCompanyName: '顺丰速运', status: '派送中', eventTime: '12-25 08:40', eventDesc: '正在派送', logo: 'logo/sf.png' }

  // The source may come as a number or as its text, so '2' counts like 2. A value outside 1 to 3,
  // a missing one or an empty text yields no badge.
  it.each([
    [1, '寄'],
    ['2', '收'],
    [3, '查'],
    [4, null],
    [undefined, null],
    ['', null],
  ])('source %j shows the badge %s', (source, label) => {
    const badge = mountRow({ ...ROW, source }).find('.source-badge')
    expect(badge.exists() ? badge.text() : null).toBe(label)
  })

  it('shows carrier, number, status and time; 暂无 for the number "undefined"', () => {
    const w = mountRow(ROW)
    expect(w.get('.row-number-label').text() + w.get('.parcel-number').text()).toBe('顺丰速运:SF1')
    expect(w.get('[data-test="parcel-state"]').text()).toBe('派送中 | 12-25 08:40')
    // Only the end of the address is matched, leaving open what the row puts before the logo path.
    expect(w.get('.logo-row-logo img').attributes('src')).toMatch(/logo\/sf\.png$/)
    expect(mountRow({ ...ROW, trackNumber: 'undefined' }).get('.parcel-number').text()).toBe('暂无')
  })

  it('greys the status in the signed section', () => {
    expect(mountRow(ROW).get('[data-test="parcel-state"]').classes('is-signed')).toBe(false)
    expect(mountRow(ROW, { signed: true }).get('[data-test="parcel-state"]').classes('is-signed')).toBe(true)
  })

  it('the copy icon asks for the sheet without opening the parcel; the status and event lines open it', async () => {
    const w = mountRow(ROW)
    await w.get('[data-test="parcel-copy"]').trigger('click')
    // The icon lies inside a row that opens on a tap, so its click must raise copy without also
    // raising open.
    expect([w.emitted('copy')?.length, w.emitted('open')]).toEqual([1, undefined])
    await w.get('[data-test="parcel-state"]').trigger('click')
    await w.get('[data-test="parcel-event"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(2)
  })

  it('offers 删除 only when deletable', async () => {
    expect(mountRow(ROW).find('[data-test="parcel-delete"]').exists()).toBe(false)
    const w = mountRow(ROW, { deletable: true })
    await w.get('[data-test="parcel-delete"]').trigger('click')
    await flushPromises()
    expect(w.emitted('delete')).toHaveLength(1)
    // Tapping 删除 must not open the parcel that is being deleted.
    expect(w.emitted('open')).toBeUndefined()
  })
})

describe('the sheet', () => {
  it('offers its three entries; an entry acts and closes it, 取消 closes it', async () => {
    // The sheet sees changes only through the reactive proxy, so the test calls the actions on
    // this proxy and not on a plain instance.
    const actions = reactive(new ParcelRowActions())
    const w = mount(ParcelSheet, { props: { actions }, attachTo: document.body })
    actions.onCopyClicked({ expressId: 'p-1', trackNumber: 'SF1', expressCompanyPhone: '95338' })
    await flushPromises()
    // A function rather than a fixed list, so that each use queries the document as it is then
    // drawn. The search covers the whole document instead of the wrapper.
    const items = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    // The action list has two items; 取消 is a separate button, looked up by its own class below.
    expect(items().map((b) => b.textContent?.trim())).toEqual(['复制单号', '联系快递公司'])
    items()[1]!.click()
    await flushPromises()
    expect(double.callsOf('dialer', 'call').map((c) => c.args)).toEqual([['95338']])
    expect(actions.sheetShown).toBe(false)

    // This row has no carrier phone; the sheet opens all the same, and the cancel button closes it
    // through the same sheetShown flag.
    actions.onCopyClicked({ expressId: 'p-1', trackNumber: 'SF1' })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await flushPromises()
    expect(actions.sheetShown).toBe(false)
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    // The sheet was attached to document.body, so it is taken down here to leave no elements for
    // later document queries.
    w.unmount()
  })
})
