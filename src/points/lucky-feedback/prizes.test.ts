/*
 * Drives four screen controllers without mounting a view: the prize list, a prize's detail, the
 * receiver form and the outer points page. Each test builds a controller, calls `enter`, then
 * reads its fields, the device double's toasts or the requests the mock recorded. Spies stand in
 * for navigation where a tap or a submit would change the screen. The receiver form takes its
 * address from a shared cache, so `receive` has to be put there before `enter` reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pointsRequests } from '@mock/points'
import { SAMPLE_RECEIVER as CHOICE } from '@mock/fixtures/points'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { MyRewardController } from '../my-reward/MyRewardController'
import { LuckyDetailController } from '../lucky-detail/LuckyDetailController'
import { MyIntegralOuterController } from '../my-integral-outer/MyIntegralOuterController'
import { LuckyFeedbackController, NO_RECEIVER, NOT_SUBMITTED, SUBMITTED } from './LuckyFeedbackController'

let double: DeviceDouble
beforeEach(() => {
  double = installDeviceDouble()
})

/**
 * The older record shape: the province id sits under `provinceId`, while the chooser's record has
 * it under `proninceId`. The extra `type`, `defaults` and `id` must not reach the request.
 */
const FORM_RECORD = { name: '李四', phoneNumber: '13900139000', provinceId: 320000, cityId: 320100, countyId: 320106, province: '江苏省', city: '南京市', county: '鼓楼区', fullAddress: '中山北路1号', type: '2', defaults: '0', id: 77 }

describe('my-reward', () => {
  it('rows in reply order; a row without address opens the form, others the detail with four spaces in `lucky`', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const vm = new MyRewardController({})
    await vm.enter()
    const rows = vm.pager.rows!
    expect(rows.map((r) => [r.name, r.needsAddress])).toEqual([
      ['邮驿\u00a0保温杯', true],
      ['邮驿\u00a0环保购物袋', false],
      ['邮驿\u00a0保温杯', false],
    ])
    vm.onRowClicked(rows[0]!)
    vm.onRowClicked(rows[2]!)
    expect(go.mock.calls[0]).toEqual(['lucky-feedback', { luckyId: 'w-801', luckyLevel: 2, luckyImageUrl: '../resource/img/prize_cup.svg', luckyName: '保温杯' }])
    // The row's name holds a no-break space, but the detail gets four plain spaces.
    // `toMatchObject` leaves room for further parameters, such as the picture.
    expect(go.mock.calls[1]![1]).toMatchObject({ orderId: 'o-6602', lucky: '邮驿    保温杯', status: '待发货', sendTime: '2026-12-15 10:00' })
  })

  it.each([
    [{ network: true }, '网络异常，请稍后重试'],
    [{ body: { success: false } }, '加载失败'],
  ])('a failed list (%j) is told and stands as failed, not as an empty list', async (spec, text) => {
    server.use(answer('myAwardsList', spec))
    const vm = new MyRewardController({})
    await vm.enter()
    // An undefined `rowCount` means the list is not known, where 0 would mean it is empty. The
    // overlay must be gone after a failure too.
    expect([vm.rowCount, vm.loads.firstFailed, double.toasts(), overlay.shown]).toEqual([undefined, true, [text], false])
  })
})

describe('lucky-detail', () => {
  it.each([
    ['waiting, no parcel yet', 'o-6601', '待发货', { waiting: true, event: false }],
    ['shipped but still 待发货', 'o-6602', '待发货', { waiting: true, event: true }],
    ['shipped', 'o-6602', '已发货', { waiting: false, event: true }],
    ['a failed order', 'missing', '已发货', { waiting: true, event: false }],
  ])('%s', async (_, orderId, status, blocks) => {
    // For the order `missing`, `enter` still resolves and `shipment` stays undefined. With no
    // event the notice shows even though the status passed in is 已发货.
    const vm = new LuckyDetailController({ orderId, status, lucky: '邮驿    保温杯' })
    await vm.enter()
    expect({ waiting: vm.waiting, event: vm.logistic !== undefined }).toEqual(blocks)
  })

  it('the event opens the trace with the parcel id and number only', async () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const vm = new LuckyDetailController({ orderId: 'o-6602' })
    await vm.enter()
    vm.onLogisticClicked()
    // `express_id` and `tracking_no` of the event are renamed to the parameters of the trace
    // screen; an extra key would fail this exact match.
    expect(go).toHaveBeenCalledWith('flow-detail', { expressId: 'p-1002', trackNumber: '75312345678901' })
  })
})

describe('lucky-feedback', () => {
  const form = () => new LuckyFeedbackController({ luckyId: 'w-801', luckyName: '保温杯', luckyImageUrl: '../resource/img/prize_cup.svg' })

  it('without a receiver says so and sends nothing', async () => {
    const vm = form()
    vm.enter()
    await vm.onSubmitClicked()
    // The missing receiver is caught before the request, so the toast is the only effect.
    expect([double.toasts(), pointsRequests]).toEqual([[NO_RECEIVER], []])
  })

  it.each([
    ['a chooser record', CHOICE, 'winId=w-801&name=%E7%8E%8B%E5%B0%8F%E6%98%8E&phoneNumber=13800138000&province=%E4%B8%8A%E6%B5%B7%E5%B8%82&city=%E4%B8%8A%E6%B5%B7%E5%B8%82&county=%E9%BB%84%E6%B5%A6%E5%8C%BA&provId=310000&cityId=310100&countyId=310101&fullAddress=%E5%8D%97%E4%BA%AC%E4%B8%9C%E8%B7%AF100%E5%8F%B7'],
    ['an address-form record', FORM_RECORD, undefined],
  ])('posts the ten fields from %s, says "提交成功" and replaces itself by the list', async (_, receiver, body) => {
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue()
    chooseAddressCache().put('receive', receiver)
    const vm = form()
    vm.enter()
    await vm.onSubmitClicked()
    const sent = pointsRequests.find((r) => r.name === 'winnerAdderss')!
    // Key order counts here: `toEqual` on the array fails if two fields swap places, not only if
    // one is missing.
    expect(Object.keys(sent.fields)).toEqual(['winId', 'name', 'phoneNumber', 'province', 'city', 'county', 'provId', 'cityId', 'countyId', 'fullAddress'])
    // Either spelling of the province id must end up in `provId`, for example 320000 from the form
    // record. The posted fields are text, hence `String`.
    expect(sent.fields.provId).toBe(String('proninceId' in receiver ? receiver.proninceId : receiver.provinceId))
    // The exact encoded body is compared for the chooser record only; the other case passes
    // undefined.
    if (body) expect(sent.body).toBe(body)
    expect(double.toasts()).toEqual([SUBMITTED])
    expect(replace).toHaveBeenCalledWith('my-reward')
  })

  it.each([
    ['a refusal', { body: { success: false, message: '奖品已过期' } }],
    ['a lost connection', { network: true }],
  ])('%s says "提交不成功" and keeps the form', async (_, spec) => {
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue()
    server.use(answer('winnerAdderss', spec))
    chooseAddressCache().put('receive', CHOICE)
    const vm = form()
    vm.enter()
    await vm.onSubmitClicked()
    // The receiver stays in place and nothing navigates, so the user can submit again from the
    // same form.
    expect([double.toasts(), replace.mock.calls.length, vm.receiver?.name, overlay.shown]).toEqual([[NOT_SUBMITTED], 0, '王小明', false])
  })

  it('entering removes `type` and keeps `receive`; "地址簿" sets `type` receive and opens the chooser', () => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const cache = chooseAddressCache()
    // A leftover `type` from another chooser, put here to show that `enter` clears it without
    // touching `receive`.
    cache.put('type', 'send')
    cache.put('receive', CHOICE)
    const vm = form()
    vm.enter()
    expect([cache.get('type'), vm.addressLine]).toEqual([undefined, '上海市\u00a0\u00a0上海市\u00a0\u00a0黄浦区\u00a0\u00a0南京东路100号'])
    vm.onAddressBookClicked()
    expect([cache.get('type'), go.mock.calls]).toEqual(['receive', [['choose-address']]])
  })
})

describe('my-integral-outer', () => {
  it('asks /server/myScore beside the page, carbon always in grams, the draw link not yet open', async () => {
    const vm = new MyIntegralOuterController({})
    await vm.enter()
    // The recorded name is the whole path, which shows that the request does not go through the
    // server base address.
    expect(pointsRequests.map((r) => r.name)).toEqual(['/server/myScore'])
    // 1250 stays `1250g` instead of moving to a larger unit.
    expect(vm.figures).toEqual({ total: '1280', carbon: '1250g', unused: '0' })
    vm.onDrawClicked()
    expect(double.toasts()).toEqual(['暂未开通'])
  })
})
