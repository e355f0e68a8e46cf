/*
 * Drives the freight estimate controller directly, without mounting a screen. Each test starts
 * from a geocoder that finds 黄浦区, three carriers and an estimate of 12, and overrides only what it
 * is about. Entering locates the sender and loads the carriers; choosing a carrier and asking for
 * an estimate then posts the fields, which the handler collects for checking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { addressRequests } from '@mock/address'
import { http, HttpResponse } from 'msw'
import { endpointUrl, readFields } from '@mock/endpoint'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { reverseGeocoder, type GeocoderReply } from '@/lib/platform/geocoder'
import { FreightEstimateController, estimateText } from './FreightEstimateController'

const HUANGPU = { province: '上海市', city: '上海市', district: '黄浦区' }
const found = (parts: object = HUANGPU): GeocoderReply => ({ status: 0, result: { addressComponent: parts } })

let double: DeviceDouble
let estimates: Record<string, string>[]

/**
 * Handlers added later are matched first, so a test can call this again to replace the answer
 * given in beforeEach.
 */
function answerEstimate(body: object): void {
  server.use(
    http.post(endpointUrl('estimatePrice'), async ({ request }) => {
      estimates.push(await readFields(request))
      return HttpResponse.json(body)
    }),
  )
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  vi.spyOn(reverseGeocoder, 'reverse').mockResolvedValue(found())
  estimates = []
  // The order matters: the icon test reads positions from this list, and entered() waits for
  // exactly three.
  server.use(answer('queryServiceCompany', { body: { success: true, list: [{ companyName: 'EMS' }, { companyName: '顺丰速运' }, { companyName: '中通快递' }] } }))
  answerEstimate({ success: true, estimateValue: 12 })
})

async function entered() {
  const vm = new FreightEstimateController({})
  await vm.enter()
  // enter() starts the carrier request without awaiting it, so its own promise may settle while
  // the list is still empty.
  await vi.waitFor(() => expect(vm.carriers.length).toBe(3))
  return vm
}

describe('freight estimate', () => {
  it('locates the sender and sends the located county, 北京市朝阳区 for the recipient, weight 1', async () => {
    const vm = await entered()
    expect([vm.senderLabel, vm.recipientLabel, vm.senderOptions.defaultAreaData]).toEqual(['上海市黄浦区', '北京市朝阳区', ['上海市', '上海市', '黄浦区']])
    vm.onCarrierClicked(vm.carriers[1]!)
    await vm.onEstimateClicked()
    expect(estimates).toEqual([{ fromId: '310101', toId: '110105', weight: '1', companyName: '顺丰速运' }])
    expect(vm.result).toBe('12元')
    expect(overlay.shown).toBe(false)
  })

  it('"请选择快递公司" without a carrier, and nothing is sent', async () => {
    const vm = await entered()
    await vm.onEstimateClicked()
    expect([double.toasts(), estimates]).toEqual([['请选择快递公司'], []])
  })

  it('a county picked by hand wins over the located one; its label is the city and county', async () => {
    const vm = await entered()
    // Stands in for what the picker writes into its options. Ids are numbers here and reach the
    // request as text.
    vm.senderOptions.column_two = { two: '南京市', twoId: 320100, list_two: [] }
    vm.senderOptions.column_three = { three: '鼓楼区', threeId: 320106 }
    vm.onSenderChosen()
    vm.onCarrierClicked(vm.carriers[0]!)
    // Starts at the upper bound, so the following add must leave 30 unchanged.
    vm.weight = 30
    vm.onAddClicked()
    await vm.onEstimateClicked()
    expect(vm.senderLabel).toBe('南京市鼓楼区')
    expect(estimates[0]).toMatchObject({ fromId: '320106', weight: '30' })
  })

  it('the weight stays within 1 and 30', async () => {
    const vm = await entered()
    vm.onReduceClicked()
    expect(vm.weight).toBe(1)
    // From 1, the first 29 calls reach 30 and the other 11 do nothing.
    for (let i = 0; i < 40; i++) vm.onAddClicked()
    expect(vm.weight).toBe(30)
  })

  it('a second entry takes the tree from addressesStorage without a request', async () => {
    await entered()
    await entered()
    expect(addressRequests.filter((r) => r.name === 'staticAddresses')).toHaveLength(1)
  })

  it('a refused position is not taken as found: each entry says 定位失败 and presets no sender', async () => {
    double.state.position = new Error('denied')
    const first = await entered()
    // The second entry matters because a failed position stores a default address. Reading that as
    // a found one would label the sender, so the controller also remembers that the call itself
    // failed.
    const next = await entered()
    expect(double.toasts()).toEqual(['定位失败', '定位失败'])
    expect([first.senderLabel, next.senderLabel]).toEqual(['', ''])
    expect(double.callsOf('geolocation')).toHaveLength(2)
  })

  // A numeric price is rounded to cents, so 8.125 becomes 8.13. Text skips the rounding but still
  // gets 元, and a missing price gets no unit.
  it.each([
    [{ success: true }, '暂无结果'],
    [{ success: true, estimateValue: 8 }, '8元'],
    [{ success: true, estimateValue: 8.125 }, '8.13元'],
    [{ success: true, estimateValue: '面议' }, '面议元'],
  ])('answer %j shows %s', async (body, shown) => {
    answerEstimate(body)
    const vm = await entered()
    vm.onCarrierClicked(vm.carriers[0]!)
    await vm.onEstimateClicked()
    expect(vm.result).toBe(shown)
  })

  it('a failed estimate says "查询失败" and keeps the earlier result', async () => {
    const vm = await entered()
    vm.onCarrierClicked(vm.carriers[0]!)
    await vm.onEstimateClicked()
    server.use(answer('estimatePrice', { network: true }))
    await vm.onEstimateClicked()
    // The result is assigned only after a reply arrives, so the failure leaves 12元 standing.
    expect([vm.result, double.toasts()]).toEqual(['12元', ['查询失败']])
  })

  it('icons by position in this screen\'s own list', async () => {
    const vm = await entered()
    // The replace strips the path and the extension, leaving the icon's short name. 中通快递 gets 'st'
    // through its third place in the list.
    expect(vm.carriers.map((c) => vm.iconOf(c).replace(/.*ic_delivery_|\.svg/g, ''))).toEqual(['ems', 'sf', 'st'])
  })

  it('estimateText keeps a text as written', () => {
    // A price of 0 is a real result; only undefined, null and the empty string count as none.
    expect([estimateText(undefined), estimateText(0), estimateText('12.5')]).toEqual(['暂无结果', '0元', '12.5元'])
  })
})
