/*
 * Mounts the screen of one followed number against the mock server and checks what it shows, asks
 * for and toasts. Opening it loads the first page; refreshes and further pages are set off by
 * emitting the kit components' own events, with no gestures simulated. Layout is stubbed so that
 * the list's end lies out of reach, which keeps page 2 from loading by itself. Navigation is a
 * spy, so a tapped row leaves the screen mounted.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { parcelRequests } from '@mock/parcels'
import { NOT_FOLLOWED_MESSAGE } from '@mock/fixtures/attention'
import { mountScreen } from '@/test-screen'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import type { ExpressSummary } from '../types'
import { trackingStates } from '../routes'
import AttentionDetail from './AttentionDetail.vue'

/**
 * The mock holds 14 parcels for this number: 8 pending and 2 signed on the first page, 4 more
 * signed on the second.
 */
const PAGED = '13700001111'

let double: DeviceDouble
let go: MockInstance<typeof nav.go>

beforeEach(() => {
  registerStates(trackingStates)
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  // The list ends far below the screen: a further page comes only when the test scrolls on.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 5000, 375, 1000))
})

const parcel = (n: number): ExpressSummary => ({
  expressId: `e-${n}`,
  trackNumber: `T${n}`,
  expressCompany: { expressCompany: 'zhongtong' },
  expressCompanyName: '中通快递',
})
const parcels = (from: number, count: number) => Array.from({ length: count }, (_, i) => parcel(from + i))
/**
 * Signed parcels are numbered from 100 so their ids cannot meet the pending ones: lists(6, 4)
 * gives e-0 to e-5 and e-100 to e-103.
 */
const lists = (pending: number, signed: number) => ({ success: true, receiveList: parcels(0, pending), receivedList: parcels(100, signed) })

const open = (phoneNumber = PAGED) => mountScreen(AttentionDetail, 'attention-detail', { phoneNumber })
/**
 * Rows are counted per section, so a parcel placed in the wrong list fails the comparison even
 * when the total is right.
 */
const sections = (wrapper: Awaited<ReturnType<typeof open>>) => ({
  header: wrapper.text().includes('包裹列表'),
  pending: wrapper.findAll('[data-test="pending"] [data-test="parcel-row"]').length,
  signed: wrapper.findAll('[data-test="signed"] [data-test="parcel-row"]').length,
  more: wrapper.find('[data-test="detail-more"]').exists(),
  empty: wrapper.find('[data-test="detail-empty"]').exists(),
})

describe('the first page', () => {
  // Six and four make ten, the page size, so more is expected; three fall short of it. The header
  // needs both lists to be non-empty, which is why three pending and none signed hide it, while
  // the empty notice needs both to be empty.
  it.each([
    ['6 pending and 4 signed', 6, 4, { header: true, pending: 6, signed: 4, more: true, empty: false }],
    ['3 pending, none signed', 3, 0, { header: false, pending: 3, signed: 0, more: false, empty: false }],
    ['nothing', 0, 0, { header: false, pending: 0, signed: 0, more: false, empty: true }],
  ])('%s', async (_, pending, signed, shown) => {
    server.use(answer('expresses', { body: lists(pending, signed) }))
    const wrapper = await open()
    expect(sections(wrapper)).toEqual(shown)
    expect(double.toasts()).toEqual(['已刷新'])
    expect(overlay.shown).toBe(false)
    wrapper.unmount()
  })

  it('asks page 1 of 10, type 0, for the number', async () => {
    const wrapper = await open()
    // Comparing the whole log also proves that opening the screen sends a single request. The
    // values are strings because they are read back from the sent request.
    expect(parcelRequests.map((r) => r.fields)).toEqual([{ pageNumber: '1', pageSize: '10', type: '0', phoneNumber: PAGED }])
    wrapper.unmount()
  })

  it('a failure shows its text, not 已刷新; with nothing shown yet the failure notice; a later failure keeps the lists', async () => {
    // With once, this answer serves one request and the refresh below reaches the mock's normal
    // data.
    server.use(answer('expresses', { network: true, once: true }))
    const wrapper = await open()
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(wrapper.text()).toContain('加载失败，下拉刷新重试')
    // After a failed first load the lists are undefined, not empty, so the screen must not claim
    // that there are no parcels.
    expect(sections(wrapper).empty).toBe(false)

    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // Emitting returns before the reload is done; this flush is what waits for the answer and the
    // new rows.
    await flushPromises()
    expect(sections(wrapper)).toMatchObject({ pending: 8, signed: 2 })
    server.use(answer('expresses', { body: { success: false, message: '服务繁忙' }, once: true }))
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(double.toasts()).toEqual(['网络异常，请稍后重试', '已刷新', '服务繁忙'])
    // The failure arrives while lists exist, so the rows of the previous load stay in place.
    expect(sections(wrapper)).toMatchObject({ pending: 8, signed: 2 })
    wrapper.unmount()
  })

  it("a number the user does not follow: the server's refusal is shown", async () => {
    // No answer is overridden here: the refusal is the mock server's own, as the controller does
    // not check whether the number is followed.
    const wrapper = await open('13000000000')
    expect(double.toasts()).toEqual([NOT_FOLLOWED_MESSAGE])
    expect(wrapper.findAll('[data-test="parcel-row"]')).toHaveLength(0)
    wrapper.unmount()
  })
})

describe('paging and rows', () => {
  it('scrolling on asks page 2 and appends its parcels; then paging ends', async () => {
    const wrapper = await open()
    expect(sections(wrapper)).toMatchObject({ pending: 8, signed: 2, more: true })
    // Stands in for scrolling to the end, which the stubbed rectangle at 5000 px rules out.
    await wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(parcelRequests.map((r) => r.fields.pageNumber)).toEqual(['1', '2'])
    // Page 2 is appended, not swapped in: signed grows from 2 to 6 and pending keeps its 8.
    expect(sections(wrapper)).toMatchObject({ pending: 8, signed: 6, more: false })
    wrapper.unmount()
  })

  it('a row opens the logistics detail with the carrier code and status 101; no swipe deletion', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-test="parcel-delete"]').exists()).toBe(false)
    await wrapper.find('[data-test="parcel-row"]').trigger('click')
    // The row's nested company object must arrive as the plain carrier code, and 101 is the status
    // the controller passes for parcels opened from a followed number.
    expect(go).toHaveBeenCalledWith('flow-detail', { expressId: 'f-401', trackNumber: '75300000110000', expressCompany: 'zhongtong', status: 101 })
    // The copy icon keeps its sheet.
    await wrapper.find('[data-test="parcel-copy"]').trigger('click')
    await flushPromises()
    // The clipboard gets the bare tracking number, the same one the row passed to the detail
    // screen.
    expect(double.callsOf('clipboard', 'write')[0]!.args).toEqual(['75300000110000'])
    wrapper.unmount()
  })
})
