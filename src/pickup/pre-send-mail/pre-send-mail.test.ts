/*
 * Tests the door-pickup booking form from its build to the placed order, on the controller and on
 * the mounted screen, against a mock server. Choices pass from one build to the next through the
 * address-choice cache, so most cases seed it with `choose`, build a controller with `built`, and
 * then look at the form, the cache and the recorded requests. Several cases build twice on
 * purpose, to tell what happens once per run from what happens on every build. An answer set with
 * `server.use` replaces the mock server's own for that endpoint, and a request it answers is not
 * in the recorded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests, setDefaultAddress } from '@mock/pickup'
import { shellRequests } from '@mock/shell'
import { chooseAddressCache } from '@/account/address/address-choice'
import type { AddressChoice } from '@/account/types'
import { confirmDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
import { perRun } from '@/lib/core/storage'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { installPartnerHostDouble } from '@/lib/platform/partner-host'
import { SERVICE_COMPANIES } from '@mock/fixtures/shell'
import { BOOK_RECEIVER, BOOK_SENDER } from '@mock/fixtures/pickup'
import type { HopeTime } from '../types'
import { PreSendMailController } from './PreSendMailController'
import PreSendMail from './PreSendMail.vue'

// Vitest hoists this call above the imports, so the modules that import the dialog from this path
// receive the mock, including the one behind the binding check.
vi.mock('@/lib/core/dialog', () => ({ confirmDialog: vi.fn() }))

const SENDER = BOOK_SENDER
const RECEIVER = BOOK_RECEIVER
/**
 * Taken by position: the cases rely on entry 3 being 中通快递, so reordering the fixture breaks them.
 */
const ZTO = { ...SERVICE_COMPANIES[3]!, select: false, cupons: [] }
/**
 * The title is more than a label: it is sent as `estimateDuration`, and the end time as
 * `reservationEndTime`.
 */
const TIME: HopeTime = { title: '预约 明天 09:00-11:00', startTime: '2026-12-31 09:00', endTime: '2026-12-31 11:00' }

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  vi.spyOn(nav, 'back').mockImplementation(() => {})
  // The mock is shared by the whole module, so its call count is reset here; two cases expect
  // exactly two prompts. The dialog then answers false.
  vi.mocked(confirmDialog).mockReset().mockResolvedValue(false)
  document.cookie = 'token=t-1'
})

afterEach(() => {
  // Unmounting before the mocks are restored means that whatever the screen does on its way out
  // still meets the stubs.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

const sent = (name: string) => pickupRequests.filter((r) => r.name === name)

/**
 * Keys that are not passed keep their earlier value, so a case can replace one choice and leave
 * the rest of a `beforeEach` in place.
 */
function choose(entries: Record<string, unknown>): void {
  const cache = chooseAddressCache()
  for (const [key, value] of Object.entries(entries)) cache.put(key, value)
}

/** One showing of the form, entered, with its background requests settled. */
async function built(params: Record<string, string> = {}): Promise<PreSendMailController> {
  const form = new PreSendMailController(params)
  // Without an order id, `enter()` resolves as soon as `activate()` has started its requests, not
  // when they are answered; the flush below waits for those.
  await form.enter()
  await flushPromises()
  return form
}

describe('building the form', () => {
  it('asks for the default address once per run and keeps it under send', async () => {
    const first = await built()
    expect(first.sender?.name).toBe('张晓明')
    expect(chooseAddressCache().get<AddressChoice>('send')?.name).toBe('张晓明')
    await built()
    // The first build put the address under `send`, so the second finds a sender in the cache and
    // skips the request.
    expect(sent('getDefaultAddress')).toHaveLength(1)
  })

  it('never puts a late default address over a sender chosen meanwhile', async () => {
    // The answer takes 50 ms, which leaves time to choose a sender while the request is open. The
    // 80 ms wait below outlasts it, so the late address really arrives and has to be dropped.
    server.use(answer('getDefaultAddress', { delay: 50, body: { success: true, address: { name: '默认', countyId: 1 } } }))
    const form = new PreSendMailController({})
    await form.enter()
    choose({ send: SENDER })
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(chooseAddressCache().get<AddressChoice>('send')?.name).toBe('王小二')
  })

  it('asks for the estimate again once the default address fills the sender', async () => {
    choose({ receive: RECEIVER, company: ZTO })
    const form = await built()
    // The estimate is asked twice, first without a sender and again when the default address
    // arrives. One recorded request, carrying that address's county, shows that the first ask sent
    // nothing.
    expect(sent('estimatePrice').map((r) => r.fields.fromId)).toEqual(['110101'])
    expect(form.estimateTotal).toBe('12')
  })

  it('shows the newest estimate only', async () => {
    choose({ send: SENDER, receive: RECEIVER, company: ZTO })
    // The ask made during `enter()` uses up this single slow answer of 99, and the newer ask gets
    // the mock server's 12. Waiting 90 ms afterwards lets the 99 come in late, where it must not
    // overwrite the 12.
    server.use(answer('estimatePrice', { delay: 60, once: true, body: { success: true, estimateValue: 99 } }))
    const form = new PreSendMailController({})
    await form.enter()
    const newer = form.askEstimate()
    await newer
    await new Promise((resolve) => setTimeout(resolve, 90))
    expect(form.estimate.value).toBe(12)
  })

  it("takes the coupon's carrier (the last match) before it asks for the estimate", async () => {
    // Seeds the stored carrier list with two entries of the same code. `couponCompany` overwrites
    // its find at each match, so the second of them wins.
    sessionStorage.setItem(
      'sessionStorage',
      JSON.stringify([
        { companyName: '顺丰速运', expressCompany: 'shunfeng', companyPhone: '95338', img: 'a.png' },
        { companyName: '顺丰速运（特快）', expressCompany: 'shunfeng', companyPhone: '95338', img: 'b.png' },
        { companyName: '中通快递', expressCompany: 'zhongtong', companyPhone: '95311', img: 'c.png' },
      ]),
    )
    choose({ send: SENDER, receive: RECEIVER, company: ZTO, coupon: { couponId: 'C1', couponSign: 'shunfeng', amout: 5 } })
    const form = await built()
    expect(form.company.companyName).toBe('顺丰速运（特快）')
    // A single request with the coupon's carrier proves the order: asking before the carrier was
    // settled would have sent 中通快递 first.
    expect(sent('estimatePrice').map((r) => r.fields.companyName)).toEqual(['顺丰速运（特快）'])
    // The coupon's carrier is set on the form alone; the cached choice stays as the user made it.
    expect(chooseAddressCache().get<{ companyName: string }>('company')?.companyName).toBe('中通快递')
  })

  it('fetches the carrier list once while the run has none', async () => {
    await built()
    await built()
    expect(shellRequests.queryServiceCompany).toBe(1)
  })

  it('re-submits an old order: its sides, and the label', async () => {
    const form = await built({ orderId: 'o-1001' })
    expect(form.buttonLabel).toBe('重新提交')
    expect([form.sender?.name, form.sender?.proninceId, form.receiver?.name]).toEqual(['张晓明', '110000', '李华'])
    // The old order already supplies the sender, so there is no reason to ask for a default
    // address.
    expect(sent('getDefaultAddress')).toHaveLength(0)
  })

  it('leaves the form unbuilt when the old order cannot be loaded', async () => {
    // The failed load is caught before `activate()` runs, so the failure is told and no field is
    // filled.
    const form = await built({ orderId: 'o-none' })
    expect(double.toasts()).toEqual(['订单不存在'])
    expect(form.sender).toBeUndefined()
  })

  it("closes the partner host's waiting indicator on every build", async () => {
    const host = installPartnerHostDouble()
    await built()
    await built()
    // Restored before the expectation, so a failing count does not leave the double installed for
    // later cases.
    host.restore()
    expect(host.closings()).toBe(2)
  })

  it('asks an unbound visitor to bind a phone number on every build', async () => {
    document.cookie = 'identity=1'
    // With the `identity` cookie set, each build runs the binding check again; unlike the default
    // address, its prompt is not limited to once per run.
    await built()
    await built()
    expect(vi.mocked(confirmDialog)).toHaveBeenCalledTimes(2)
  })
})

describe('submitting', () => {
  // Runs after the outer `beforeEach` and fills in every choice the submit checks, so a case
  // changes just the one it is about.
  beforeEach(() => choose({ send: SENDER, receive: RECEIVER, company: ZTO, 'hope-time': TIME, 'goods-type': '文件', 'goods-weight': 3, value: 8 }))

  it('places the order, opens its detail past the form and keeps the sender', async () => {
    const form = await built()
    await form.onSubmitClicked()
    const [order] = sent('newOrder')
    expect(order!.order).toHaveLength(36)
    // Form encoding turns numbers into text, so weight 3 comes back as '3'. The controller hands
    // over the bare estimate, without the premium of 8, and without a coupon `couponId` is sent
    // empty rather than left out.
    expect(order!.fields).toMatchObject({ goodsType: '文件', weight: '3', insuredValue: '8', estimateValue: '16', couponId: '', estimateDuration: '预约 明天 09:00-11:00' })
    expect(go).toHaveBeenLastCalledWith('wait-sender', { orderId: 'o-2001', state: 1, skipStatus: 1 })
    expect(perRun.getJSON<AddressChoice>('senderInfo')?.name).toBe('王小二')
    expect(chooseAddressCache().get('receive')).toBeUndefined()
  })

  it('keeps every choice after a failed submit, so the next try and the next build send the same', async () => {
    server.use(answer('newOrder', { once: true, body: { success: false, message: '系统繁忙' } }))
    const form = await built()
    await form.onSubmitClicked()
    expect(double.toasts()).toEqual(['系统繁忙'])
    expect(go).not.toHaveBeenCalledWith('wait-sender', expect.anything())
    // The sender is remembered for later bookings only once the order is placed, so a refusal must
    // leave this key unset.
    expect(perRun.get('senderInfo')).toBeUndefined()
    const again = await built()
    await again.onSubmitClicked()
    // The first answer came from the test's refusal; the mock server saw the second.
    expect(sent('newOrder').map((r) => [r.fields.receiverName, r.fields.goodsType, r.fields.reservationEndTime])).toEqual([['李四', '文件', '2026-12-31 11:00']])
    expect(go).toHaveBeenLastCalledWith('wait-sender', { orderId: 'o-2001', state: 1, skipStatus: 1 })
  })

  it('keeps the submit locked once the order is placed, while a refusal gives it back', async () => {
    const form = await built()
    // Neither call waits for the other: the first takes the lock before it reaches its first wait,
    // so the second finds it busy and returns.
    await Promise.all([form.onSubmitClicked(), form.onSubmitClicked()])
    // The order's screen is still sliding in: a tap on the form sends nothing.
    await form.onSubmitClicked()
    expect(sent('newOrder')).toHaveLength(1)

    server.use(answer('newOrder', { once: true, body: { success: false, message: '系统繁忙' } }))
    // The placed order cleared the choices, so they are made again for the second form.
    choose({ send: SENDER, receive: RECEIVER, company: ZTO, 'hope-time': TIME })
    const refused = await built()
    await refused.onSubmitClicked()
    // The refusal gave the lock back, so this try goes through. The count of 2 below is the first
    // form's order plus this one; the refused request was answered by the override and not
    // recorded.
    await refused.onSubmitClicked()
    expect(double.toasts()).toEqual(['系统繁忙'])
    expect(sent('newOrder')).toHaveLength(2)
  })

  it('asks an unbound visitor once more after the order is placed', async () => {
    document.cookie = 'identity=1'
    const form = await built()
    await form.onSubmitClicked()
    // One prompt comes from the build and one from the check that follows a placed order.
    expect(vi.mocked(confirmDialog)).toHaveBeenCalledTimes(2)
    expect(go).toHaveBeenLastCalledWith('wait-sender', { orderId: 'o-2001', state: 1, skipStatus: 1 })
  })

  it('opens the order-placed screen inside the partner app', async () => {
    document.cookie = 'sign=QMLR'
    const form = await built()
    await form.onSubmitClicked()
    expect(go).toHaveBeenLastCalledWith('place-order-ok')
  })

  it('stops at the first missing choice', async () => {
    // A pickup time that has a title but no start or end counts as missing, so the check cannot
    // rest on the title alone.
    choose({ 'hope-time': { title: '请选择上门时间' } })
    const form = await built()
    await form.onSubmitClicked()
    expect(double.toasts()).toEqual(['请选择上门时间'])
    expect(sent('newOrder')).toHaveLength(0)
  })

  it('the back control discards every choice', async () => {
    const form = await built()
    form.onBackClicked()
    expect(chooseAddressCache().get('send')).toBeUndefined()
    expect(chooseAddressCache().get('hope-time')).toBeUndefined()
  })
})

describe('the screen', () => {
  // `get` throws when the element is absent, so a mistyped name fails at once instead of comparing
  // empty text.
  const text = (w: VueWrapper, test: string) => w.get(`[data-test="${test}"]`).text()

  it('shows the defaults and no coupon', async () => {
    // Without a default address the sender row keeps its placeholder, and with both sides empty
    // the estimate row below stays blank.
    setDefaultAddress(false)
    wrapper = await mountScreen(PreSendMail, 'pre-send-mail')
    expect(text(wrapper, 'sender')).toContain('寄件人地址')
    expect(text(wrapper, 'company-row')).toContain('请选择')
    expect(text(wrapper, 'time-row')).toContain('请选择上门时间')
    expect(text(wrapper, 'goods-row')).toContain('日用品1公斤')
    expect(text(wrapper, 'insured-row')).toContain('物品价值大于1500元，建议保价')
    expect(text(wrapper, 'coupon-row')).toBe('抵用券稍后请将券码出示给快递员')
    expect(text(wrapper, 'estimate-row')).toBe('')
    expect(wrapper.get('[data-test="submit"]').text()).toBe('提    交')
  })

  it('shows the discount and the sum, or the no-price text', async () => {
    server.use(answer('estimatePrice', { once: true, body: { success: true, estimateValue: 12 } }))
    // The coupon's code matches no carrier, so the chosen one stays, yet its value still counts:
    // 12 + 3 - 5 = 10.
    choose({ send: SENDER, receive: RECEIVER, company: ZTO, value: 3, coupon: { couponId: 'C9', couponSign: 'none', amout: 5 } })
    wrapper = await mountScreen(PreSendMail, 'pre-send-mail')
    expect(text(wrapper, 'insured-row')).toContain('保费 3 元')
    expect(text(wrapper, 'coupon-row')).toContain('-￥5')
    expect(text(wrapper, 'estimate-row')).toBe('已优惠￥5运费估算：￥10')
    // `afterEach` unmounts just the last wrapper, so the first screen is taken down here. The
    // choices stay in the cache, so the second screen differs in the server's answer alone.
    wrapper.unmount()

    server.use(answer('estimatePrice', { once: true, body: { success: true } }))
    wrapper = await mountScreen(PreSendMail, 'pre-send-mail')
    expect(text(wrapper, 'estimate-row')).toBe('暂时查询不到运费')
  })

  it('disables the submit while the terms are unticked; a rebuild ticks them again', async () => {
    wrapper = await mountScreen(PreSendMail, 'pre-send-mail')
    await wrapper.get('[data-test="terms-row"]').trigger('click')
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeDefined()
    wrapper.unmount()
    // The tick is a field of the form and not a cached choice, so a new build starts from its
    // default again.
    wrapper = await mountScreen(PreSendMail, 'pre-send-mail')
    expect(wrapper.get('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('the address-book link names the slot for the chooser', async () => {
    wrapper = await mountScreen(PreSendMail, 'pre-send-mail')
    await wrapper.get('[data-test="receiver"] [data-test="address-book"]').trigger('click')
    // The chooser learns which side it fills from the `type` entry in the cache, not from a
    // navigation parameter.
    expect(chooseAddressCache().get('type')).toBe('receive')
    expect(go).toHaveBeenLastCalledWith('choose-address')
    await wrapper.get('[data-test="sender"] [data-test="address-lines"]').trigger('click')
    // Nothing was chosen, so the sender is the default address; tapping its lines opens that
    // address for editing by its id.
    expect(go).toHaveBeenLastCalledWith('address-add', { isEdit: true, type: 'send', addToList: true, addressId: 9001 })
  })
})
