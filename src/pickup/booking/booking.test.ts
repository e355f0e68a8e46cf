/*
 * Checks the booking helpers that both forms build on. The price sum, the order body, the address
 * trimming and the submit checks are plain calls with fixed input, while the binding prompt runs
 * against a mocked dialog, spied navigation and a faked cookie. One base order is shared by the
 * cases, which spread it and replace single fields instead of changing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirmDialog } from '@/lib/core/dialog'
import { nav } from '@/lib/core/navigation'
import { installMessagingAppDouble } from '@/lib/platform/messaging-app'
import { choiceFromRecord } from '@/account/address/address-choice'
import type { AddressChoice } from '@/account/types'
import { BOOK_RECEIVER, DEFAULT_ADDRESS, ORDERS } from '@mock/fixtures/pickup'
import { bindingCheck } from './binding-prompt'
import { firstMissing, type CheckedForm } from './checks'
import { estimateShown } from './estimate'
import { addressDetail, doorOrderForm, orderAddress, orderFields, type BookingOrder } from './order-form'

// Vitest hoists this above the imports, so the binding prompt receives the same stub and each test
// decides which button was pressed.
vi.mock('@/lib/core/dialog', () => ({ confirmDialog: vi.fn() }))

const SENDER: AddressChoice = { ...DEFAULT_ADDRESS, id: 501 }

const RECEIVER = BOOK_RECEIVER

const ORDER: BookingOrder = {
  source: '1',
  sender: SENDER,
  receiver: RECEIVER,
  company: { companyName: '中通快递', expressCompany: 'zhongtong', companyPhone: '95311' },
  goodsType: '文件',
  weight: 3,
  premium: 8,
  estimate: 12,
  window: { title: '预约 明天 09:00-11:00', startTime: '2026-12-31 09:00', endTime: '2026-12-31 11:00' },
}

describe('the estimate row sum', () => {
  // The sum runs in whole cents: 12.3 + 1 − 5.1 is 1230 + 100 − 510 = 820, shown as "8.2". In the
  // fifth row 400 − 1000 would be negative and is held at 0, which still counts as a price.
  it.each([
    ['whole numbers', 12, 3, 5, '10'],
    ['decimals add in cents', 12.3, 1, 5.1, '8.2'],
    ['a numeric text is a number, not text to join', '12', 3, undefined, '15'],
    ['no premium, no coupon', '18.50', undefined, undefined, '18.5'],
    ['a coupon above the sum stops at 0', 4, undefined, 10, '0'],
    ['a coupon that is no number counts 0', 12, 0, 'abc', '12'],
  ])('%s', (_case, estimate, premium, coupon, total) => {
    expect(estimateShown(true, estimate, premium, coupon)).toEqual({ kind: 'priced', total })
  })

  it.each([
    ['missing', undefined, 'unknown'],
    ['null', null, 'unknown'],
    ['the empty text', '', 'unknown'],
    ['no number', 'abc', 'unknown'],
    ['0', 0, 'none'],
    ['"0"', '0', 'none'],
  ])('an estimate %s shows %s', (_case, estimate, kind) => {
    // Premium 3 and coupon 5 are passed to show that they cannot make a price alone: a missing or
    // zero estimate is decided before the sum, which would otherwise stop at 0 and read as priced.
    expect(estimateShown(true, estimate, 3, 5).kind).toBe(kind)
  })

  it('shows nothing before an answer', () => {
    expect(estimateShown(false, 12, 3, 5)).toEqual({ kind: 'none' })
  })
})

describe('the newOrder body', () => {
  it('writes the 36 fields in the server order for a chooser record', () => {
    const form = doorOrderForm(ORDER, { couponId: 'C1', amout: 5 })
    // Compared as a list of pairs because `toEqual` on objects ignores key order. The sender and
    // receiver sides do not share one order: senderCounty comes before senderCityId, receiverCity
    // and its id stand together.
    expect(Object.entries(form)).toEqual([
      ['source', '1'],
      ['senderName', '张晓明'],
      ['senderPronince', '北京市'],
      ['senderProninceId', '110000'],
      ['senderCity', '北京市'],
      ['senderCounty', '东城区'],
      ['senderCityId', '110100'],
      ['senderStreet', '东华门街道'],
      ['senderCountyId', '110101'],
      ['senderStreetId', '110101001'],
      ['senderAddress', '王府井大街138号'],
      ['senderPhoneNumber', '13812345678'],
      ['receiverName', '李四'],
      ['receiverPronince', '上海市'],
      ['receiverProninceId', '310000'],
      ['receiverCity', '上海市'],
      ['receiverCityId', '310100'],
      ['receiverCounty', '黄浦区'],
      ['receiverCountyId', '310101'],
      ['receiverStreet', '南京东路街道'],
      ['receiverStreetId', '310101002'],
      ['receiverAddress', '南京东路100号'],
      ['receiverPhoneNumber', '13900139000'],
      ['companyName', '中通快递'],
      ['expressCompany', 'zhongtong'],
      ['companyPhone', '95311'],
      ['goodsType', '文件'],
      ['estimateDuration', '预约 明天 09:00-11:00'],
      ['reservationStartTime', '2026-12-31 09:00'],
      ['reservationEndTime', '2026-12-31 11:00'],
      ['weight', '3'],
      ['insuredValue', '8'],
      ['estimateValue', '12'],
      ['hasChecked', '0'],
      ['hasAgreed', '0'],
      ['couponId', 'C1'],
    ])
  })

  it("takes an address form record's provinceId and sends its missing street as the empty text", () => {
    const record = { name: '王五', phoneNumber: '13700137000', provinceId: 320000, cityId: 320100, countyId: 320106, province: '江苏省', city: '南京市', county: '鼓楼区', fullAddress: '中山北路1号', type: '2' as const, defaults: '0' as const }
    const fromForm = { ...record, id: 7 }
    // This record has `provinceId` and no street, so it covers the fallback of the province id and
    // the empty texts. Premium and estimate are dropped as well, and both must go out as "0", not
    // as empty text.
    const form = doorOrderForm({ ...ORDER, receiver: fromForm, premium: undefined, estimate: undefined }, undefined)
    expect(form).toMatchObject({ receiverProninceId: '320000', receiverStreet: '', receiverStreetId: '', insuredValue: '0', estimateValue: '0', couponId: '' })
    expect(Object.values(form)).not.toContain('undefined')
    // The chooser's own record of a just-saved address reads the same.
    expect(doorOrderForm({ ...ORDER, receiver: choiceFromRecord(record, 7) }, undefined).receiverProninceId).toBe('320000')
  })

  // The estimate is sent as received, so "12.50" keeps its last zero here although the estimate
  // row would show "12.5".
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['12.50', '12.50'],
  ])('estimateValue for an estimate of %j is %j', (estimate, sent) => {
    expect(orderFields({ ...ORDER, estimate }).estimateValue).toBe(sent)
  })

  it("builds a re-submit's sides from the old order's eleven fields", () => {
    // The old order spells its field senderProvinceId while the new body uses senderProninceId, so
    // the value has to cross over. The city is removed to show that a missing name becomes empty
    // text and does not disturb the trimming of the address.
    const old = { ...ORDERS['o-1001']!, receiverCity: undefined }
    const form = orderFields({ ...ORDER, sender: orderAddress(old, 'sender'), receiver: orderAddress(old, 'receiver') })
    expect(form).toMatchObject({ senderProninceId: '110000', senderStreet: '东华门街道', senderAddress: '王府井大街138号', senderStreetId: '110101001', receiverName: '李华', receiverCity: '' })
  })

  // Each region name comes off at most once, in order. With the city written once, the province
  // entry takes it and the equal city entry finds no match; written twice, both entries take one
  // each. An address made only of region names ends empty.
  it.each([
    ['北京市东城区东华门街道王府井大街138号', '王府井大街138号'],
    ['北京市北京市东城区东华门街道王府井大街138号', '王府井大街138号'],
    ['王府井大街138号', '王府井大街138号'],
    ['北京市东城区', ''],
    ['', ''],
  ])("a re-submit's address %j is taken without its region names: %j", (full, detail) => {
    expect(addressDetail(full, ['北京市', '北京市', '东城区', '东华门街道'])).toBe(detail)
  })
})

describe('the submit checks', () => {
  const full: CheckedForm = { sender: SENDER, receiver: RECEIVER, company: ORDER.company, hopeTime: ORDER.window, outletName: '东城区服务站' }
  const door = ['sender', 'receiver', 'carrier', 'time'] as const

  // Several rows fail more than one check on purpose, and only the first in the order given is
  // reported: the third lacks both carrier and time but names the carrier. The fourth has a title
  // and a start, yet a time counts as chosen only with its end.
  it.each([
    ['nothing chosen', { company: { companyName: '' } }, '请填写寄件地址'],
    ['no receiver', { ...full, receiver: undefined, company: { companyName: '' } }, '请填写取件地址'],
    ['no carrier', { ...full, company: { companyName: '' }, hopeTime: undefined }, '请选择快递公司'],
    ['a time without its end', { ...full, hopeTime: { title: '请选择上门时间', startTime: '2026-12-31' } }, '请选择上门时间'],
    ['everything', full, undefined],
  ])('%s: %s', (_case, form, text) => {
    expect(firstMissing(form as CheckedForm, door)).toBe(text)
  })

  it("puts the outlet before the carrier in the outlet form's order", () => {
    // Outlet and carrier are both empty here, so the order passed in alone decides which text
    // comes back.
    expect(firstMissing({ ...full, outletName: '', company: { companyName: '' } }, ['sender', 'receiver', 'outlet', 'carrier'])).toBe('请选择附近网点')
  })
})

describe('the binding prompt', () => {
  let messaging: ReturnType<typeof installMessagingAppDouble>

  beforeEach(() => {
    messaging = installMessagingAppDouble()
    vi.spyOn(nav, 'go').mockResolvedValue()
    vi.spyOn(nav, 'back').mockImplementation(() => {})
    // The stub is created once for the file, so calls and answers of an earlier case must be
    // cleared. The default answer false stands for "取消".
    vi.mocked(confirmDialog).mockReset().mockResolvedValue(false)
  })

  afterEach(() => {
    messaging.restore()
    vi.restoreAllMocks()
  })

  it.each([
    ['a bound visitor', 'token=t-1; identity=0', 0],
    ['no cookie at all', '', 1],
    ['identity "1"', 'token=t-1; identity=1', 1],
    ['several identity "1" cookies: still one prompt', 'identity=1; identity=1', 1],
  ])('%s', async (_case, cookieText, prompts) => {
    vi.spyOn(document, 'cookie', 'get').mockReturnValue(cookieText)
    await bindingCheck()
    // The whole list of calls is compared, so a second prompt fails the case just as a missing one
    // does.
    expect(vi.mocked(confirmDialog).mock.calls.map(([options]) => [options.title, options.message])).toEqual(prompts ? [['提示信息', '请先绑定手机号！']] : [])
  })

  // The page closes when depth + 1 is at most 2: depth 1 gives 2 and closes, depth 2 gives 3 and
  // goes back. A confirmed prompt opens the login whatever the depth, here 5.
  it.each([
    ['取消 at the first screens closes the messaging page', false, 1, { closed: 1, back: 0, login: 0 }],
    ['取消 deeper in the app goes back', false, 2, { closed: 0, back: 1, login: 0 }],
    ['确定 opens the login', true, 5, { closed: 0, back: 0, login: 1 }],
  ])('%s', async (_case, confirmed, depth, outcome) => {
    vi.spyOn(document, 'cookie', 'get').mockReturnValue('identity=1')
    vi.spyOn(nav, 'depth').mockReturnValue(depth)
    vi.mocked(confirmDialog).mockResolvedValue(confirmed)
    await bindingCheck()
    // The prompt starts the login navigation without awaiting it, so pending promises settle
    // before the calls are counted.
    await flushPromises()
    // All three counts are compared together, so a branch that also triggered another exit would
    // fail.
    expect({
      closed: messaging.calls.length,
      back: vi.mocked(nav.back).mock.calls.length,
      login: vi.mocked(nav.go).mock.calls.filter(([name]) => name === 'login').length,
    }).toEqual(outcome)
  })
})
