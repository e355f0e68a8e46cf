/*
 * Tests the outlet booking form, partly as a bare controller and partly as a mounted screen,
 * against a mock server that records the requests it handles. The starting choices come from two
 * caches, one for addresses, carrier and insured value and one for the outlet, so a case must fill
 * them through `pick` before the form is entered. Results are then read from the form, the toasts,
 * the recorded requests or the navigation spies. Navigation is stubbed before each case, so a
 * submit records its target screen without opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests } from '@mock/pickup'
import { BOOK_RECEIVER, BOOK_SENDER } from '@mock/fixtures/pickup'
import { SERVICE_COMPANIES } from '@mock/fixtures/shell'
import { chooseAddressCache } from '@/account/address/address-choice'
import { setClock } from '@/lib/core/dates'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { CHOOSE_NODE_KEY, chooseNodeCache } from '@/outlets/chosen-outlet'
import { PreNetController } from './PreNetController'
import PreNet from './PreNet.vue'
import PlaceOrderOk from '../place-order-ok/PlaceOrderOk.vue'

const OUTLET = { nodeId: 7001, nodeName: '东城区服务站', address: '北京市东城区东华门大街10号' }
/**
 * The copy keeps the shared fixture apart from what the form does with its carrier. Spreading a
 * failed `find` would give an empty object rather than throw, so a renamed fixture shows up later
 * as a missing carrier.
 */
const SF = { ...SERVICE_COMPANIES.find((c) => c.companyName === '顺丰速运')! }

let double: DeviceDouble
let go: MockInstance
let replace: MockInstance
let wrapper: VueWrapper | undefined
let restoreClock: (() => void) | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  replace = vi.spyOn(nav, 'replace').mockResolvedValue()
  // Assigning `document.cookie` sets this one name and keeps the others, which is how a later case
  // adds `sign` beside the token.
  document.cookie = 'token=t-1'
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Set by the one case that fixes the clock; clearing it afterwards keeps a later teardown from
  // restoring twice.
  restoreClock?.()
  restoreClock = undefined
  vi.restoreAllMocks()
})

const sent = (name: string) => pickupRequests.filter((r) => r.name === name)

/**
 * The outlet sits in its own cache, so `outlet = false` can leave it out while the other picks are
 * present.
 */
function pick(entries: Record<string, unknown>, outlet = true): void {
  for (const [key, value] of Object.entries(entries)) chooseAddressCache().put(key, value)
  if (outlet) chooseNodeCache().put(CHOOSE_NODE_KEY, OUTLET)
}

async function built(): Promise<PreNetController> {
  const form = new PreNetController({})
  form.enter()
  // `enter()` is not awaited, so this lets the requests it started answer before the form is read.
  await flushPromises()
  return form
}

describe('the outlet booking form', () => {
  it('an empty entry shows the three placeholders and asks no default address', async () => {
    wrapper = await mountScreen(PreNet, 'pre-net')
    await flushPromises()
    expect(wrapper.find('[data-test="outlet-row"]').text()).toBe('选择寄件网点')
    expect(wrapper.find('[data-test="sender"]').text()).toContain('从哪里寄')
    expect(wrapper.find('[data-test="receiver"]').text()).toContain('寄到哪里')
    // `text()` trims the ends only, so the two inner non-breaking spaces must match exactly;
    // ordinary spaces would fail.
    expect(wrapper.find('[data-test="submit"]').text()).toBe('提\u00a0\u00a0交')
    expect(sent('getDefaultAddress')).toEqual([])
  })

  it('shows the chosen outlet, the street of each side and 运费估算：15 元 for 12 + 3', async () => {
    server.use(answer('estimatePrice', { body: { success: true, estimateValue: 12 } }))
    pick({ send: BOOK_SENDER, receive: BOOK_RECEIVER, company: SF, value: 3 })
    wrapper = await mountScreen(PreNet, 'pre-net')
    await flushPromises()
    expect(wrapper.find('[data-test="outlet-row"]').text()).toBe('东城区服务站')
    expect(wrapper.find('[data-test="sender"]').text()).toContain('江苏省南京市鼓楼区宁海路街道中山北路1号')
    // The estimate 12 plus the insurance value 3 gives 15, with no coupon to subtract.
    expect(wrapper.find('[data-test="estimate-row"]').text()).toBe('运费估算：15\u00a0元以上价格为参考价格，以快递员上门收费为准')
  })

  it('an answer without an estimate says 暂时查询不到运费', async () => {
    server.use(answer('estimatePrice', { body: { success: true } }))
    pick({ send: BOOK_SENDER, receive: BOOK_RECEIVER, company: SF })
    expect((await built()).estimateUnknownText).toBe('暂时查询不到运费')
  })

  // The rows pin the order of the checks. The third lacks both outlet and carrier and must name
  // the outlet; the fourth adds the outlet and so reaches the carrier.
  it.each([
    ['nothing', {}, false, '请填写寄件地址'],
    ['no receiver', { send: BOOK_SENDER }, true, '请填写取件地址'],
    ['no outlet, no carrier: the outlet first', { send: BOOK_SENDER, receive: BOOK_RECEIVER }, false, '请选择附近网点'],
    ['no carrier', { send: BOOK_SENDER, receive: BOOK_RECEIVER }, true, '请选择快递公司'],
  ])('checks %s: %s', async (_case, picks, outlet, text) => {
    pick(picks, outlet)
    await (await built()).onSubmitClicked()
    expect(double.toasts()).toEqual([text])
    expect(sent('newOrder')).toEqual([])
  })

  it('submitted at 23:30: source 2, the window to 01:30 the next day, the outlet, no couponId; then the outlet order\'s own detail in place of the form', async () => {
    // Months count from 0, so 11 is December. Two hours after 23:30 on the 30th crosses midnight
    // to 01:30 on the 31st, which proves that the date moves along with the hour.
    restoreClock = setClock(() => new Date(2026, 11, 30, 23, 30))
    pick({ send: BOOK_SENDER, receive: BOOK_RECEIVER, company: SF })
    await (await built()).onSubmitClicked()
    const [order] = sent('newOrder')
    expect(order!.fields).toMatchObject({
      source: '2',
      estimateDuration: '2小时内取件',
      reservationStartTime: '2026-12-30 23:30',
      reservationEndTime: '2026-12-31 01:30',
      nodeId: '7001',
      nodeAddress: '北京市东城区东华门大街10号',
    })
    expect(order!.order.slice(-3)).toEqual(['hasAgreed', 'nodeId', 'nodeAddress'])
    expect(order!.order).not.toContain('couponId')
    expect(replace).toHaveBeenLastCalledWith('wait-business', { orderId: 'o-2001' })
    expect(chooseAddressCache().get('send')).toBeUndefined()
    // Success empties the address choices but leaves the outlet in its own cache, ready for the
    // next booking.
    expect(chooseNodeCache().get(CHOOSE_NODE_KEY)).toEqual(OUTLET)
  })

  it('a failed submit says its text and keeps the picks and the outlet', async () => {
    server.use(answer('newOrder', { body: { success: false, message: '网点暂停收件' } }))
    pick({ send: BOOK_SENDER, receive: BOOK_RECEIVER, company: SF })
    await (await built()).onSubmitClicked()
    expect(double.toasts()).toEqual(['网点暂停收件'])
    // A second controller has nothing but the caches to start from, so its values show that the
    // refusal cleared neither.
    const again = await built()
    expect([again.sender?.name, again.receiver?.name, again.company.companyName, again.nodeName]).toEqual(['王小二', '李四', '顺丰速运', '东城区服务站'])
  })

  it('inside the partner app the order ends on place-order-ok, whose button opens the history', async () => {
    document.cookie = 'sign=QMLR'
    pick({ send: BOOK_SENDER, receive: BOOK_RECEIVER, company: SF })
    await (await built()).onSubmitClicked()
    expect(go).toHaveBeenLastCalledWith('place-order-ok')
    // The stubbed `go` opened nothing, so the target screen is mounted by hand.
    wrapper = await mountScreen(PlaceOrderOk, 'place-order-ok')
    expect(wrapper.text()).toContain('寄件成功')
    await wrapper.find('[data-test="to-record"]').trigger('click')
    expect(go).toHaveBeenLastCalledWith('record')
  })

  it('the outlet row opens the outlet list in chosen-outlet mode; the carrier row the fixed carrier', async () => {
    const form = await built()
    form.onChooseNodeClicked()
    form.onChooseCompanyClicked()
    // Comparing the whole call list also shows that entering the form navigates nowhere by itself.
    expect(go.mock.calls).toEqual([
      ['home-search-post-house', { chooseNode: true }],
      ['choose-company', { chooseSF: true }],
    ])
  })
})
