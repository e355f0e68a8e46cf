/*
 * Drives the outlet detail against a mocked server and a device double, first through the
 * controller alone and then through the mounted screen. Each test sets its server answer or scan
 * result before acting, because entering sends the request at once and a recycling click starts
 * the scan at once. Results are read from three places: the navigation spy, the toasts of the
 * device double and the requests the mock server recorded. The lookup and the recycling are tested
 * apart, since recycling needs no earlier entry.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { NO_SUCH_OUTLET, outletRequests } from '@mock/outlets'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { mountScreen } from '@/test-screen'
import { outletsStates } from '../routes'
import { DotController, NOT_FOUND, NO_SERVICE, RECYCLED, UNREADABLE } from './DotController'
import PostHouseDot from './PostHouseDot.vue'

let double: DeviceDouble
let go: MockInstance<typeof nav.go>
// Navigation is stubbed to resolve, so a tap is judged by the state name and params it asks for
// and no real screen opens.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  registerStates(outletsStates)
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

/**
 * The given fields are spread last, so a case can add to the default body or replace a part of it.
 */
const outlet = (fields: Record<string, unknown>) => answer('expressServiceNode', { body: { success: true, nodeId: 5001, nodeName: '南京东路服务网点1号', ...fields } })

/**
 * Resolves for a failed lookup too, since enter() catches the failure and toasts it; failure cases
 * can therefore inspect the controller afterwards.
 */
async function entered(nodeId = '5001') {
  const vm = new DotController({ nodeId })
  await vm.enter()
  return vm
}

/** What the two service tiles do: the screen opened by 网点寄件, the toasts of both. */
function serviceTaps(vm: DotController) {
  vm.onSendClick()
  vm.onRecipientClick()
  return { opened: go.mock.calls.map((call) => call[0]), toasts: double.toasts() }
}

describe('service tiles over the tags', () => {
  // The last two columns are the states opened and the toasts, in tap order: sending first, then
  // collection. With both tags, sending opens pre-net and collection stays silent, so the toast
  // list is empty. The garbled row is not JSON, so parsing yields no tags and both taps toast.
  it.each([
    ['寄件 only', '["寄件"]', ['pre-net'], [NO_SERVICE]],
    ['both', '["取件","寄件","回收"]', ['pre-net'], []],
    ['missing', undefined, [], [NO_SERVICE, NO_SERVICE]],
    ['empty text', '', [], [NO_SERVICE, NO_SERVICE]],
    ['garbled', '寄件,取件', [], [NO_SERVICE, NO_SERVICE]],
  ])('%s', async (_, serviceTags, opened, toasts) => {
    server.use(outlet({ serviceTags }))
    const vm = await entered()
    // A found outlet never says it was not found, whatever its tags.
    expect(serviceTaps(vm)).toEqual({ opened, toasts })
    // Tags that cannot be read must not cost the card its data: the body is kept before the tags
    // are parsed.
    expect(vm.node?.nodeName).toBe('南京东路服务网点1号')
  })

  // The 200 ms delay keeps the lookup pending while the tiles are tapped. Both flags are still
  // false then, but the nodeId comes from the constructor and works at once.
  it('before the answer neither service is offered; 网点项目 opens the mall with the nodeId at once', async () => {
    server.use(answer('expressServiceNode', { delay: 200, body: { success: true, serviceTags: '["寄件","取件"]' } }))
    const vm = new DotController({ nodeId: '5001' })
    const entering = vm.enter()
    expect(serviceTaps(vm)).toEqual({ opened: [], toasts: [NO_SERVICE, NO_SERVICE] })
    vm.onNodeListClick()
    expect(go).toHaveBeenCalledWith('shop-main', { nodeId: '5001' })
    // Lets the pending lookup finish inside this test, so it cannot run on into the next one.
    await entering
  })

  // The first row installs no override, so the mock's own answer for outlet 1 supplies the text. A
  // refusal without a message falls back to NOT_FOUND, and a lost connection brings its own text.
  it.each([
    [undefined, NO_SUCH_OUTLET],
    [{ body: { success: false } }, NOT_FOUND],
    [{ network: true }, '网络异常，请稍后重试'],
  ])('a failed lookup (%j) says why and leaves the card empty', async (spec, text) => {
    if (spec) server.use(answer('expressServiceNode', spec))
    const vm = await entered('1')
    expect(double.toasts()).toEqual([text])
    expect(vm.node).toBeUndefined()
  })
})

describe('recycling a box here', () => {
  const recycles = () => outletRequests.filter((r) => r.name === 'recycleMyPackage')

  // Object.entries keeps the order of the fields, so the comparison fails if trackNumber is posted
  // before nodeId. Splitting the scan at commas gives ZTO, 75312345678901 and 上海, and the piece at
  // index 1 is sent.
  it('posts this outlet and the second comma piece, in that order, and thanks', async () => {
    const vm = new DotController({ nodeId: '5001' })
    double.state.scanResult = { text: 'ZTO,75312345678901,上海' }
    await vm.onRecycleClicked()
    expect(recycles().map((r) => Object.entries(r.fields))).toEqual([[['nodeId', '5001'], ['trackNumber', '75312345678901']]])
    expect(double.toasts()).toEqual([RECYCLED])
  })

  // 'ZTO,' splits into 'ZTO' and an empty text, which counts as no number just like a text without
  // a comma. A cancel differs from the failures in that it shows no toast.
  it.each([
    ['a text without a comma', { text: '75312345678901' }, [UNREADABLE]],
    ['an empty piece', { text: 'ZTO,' }, [UNREADABLE]],
    ['a scanner failure', new Error('camera'), [UNREADABLE]],
    ['a cancel', { cancelled: true }, []],
  ])('%s sends nothing', async (_, scanResult, toasts) => {
    double.state.scanResult = scanResult
    await new DotController({ nodeId: '5001' }).onRecycleClicked()
    expect(recycles()).toEqual([])
    expect(double.toasts()).toEqual(toasts)
  })

  it('a refusal shows its text', async () => {
    double.state.scanResult = { text: 'ZTO,SF001' }
    await new DotController({ nodeId: '1' }).onRecycleClicked()
    expect(double.toasts()).toEqual(['网点不存在'])
  })
})

describe('the card', () => {
  // An empty review list shows 0 while a missing one shows no number, so the two must stay
  // distinct. A missing and an empty tel both end as 暂无.
  it.each([
    ['with tel and reviews', { tel: '021-63210001', evaluate: [{}, {}] }, '联系电话：021-63210001', '用户评价2'],
    ['without tel, empty reviews', { tel: undefined, evaluate: [] }, '联系电话：暂无', '用户评价0'],
    ['without a review list', { tel: '', evaluate: undefined }, '联系电话：暂无', '用户评价'],
  ])('%s', async (_, fields, tel, evaluate) => {
    // The scores mix a number, a numeric text and a missing environment: 5 and '4.5' are shown as
    // they are, and the missing one leaves just the 分.
    server.use(outlet({ ...fields, rateInfo: { attitude: 5, nodePackage: '4.5', speed: 3 }, serviceTimeDesc: '09:00-21:00' }))
    const wrapper = await mountScreen(PostHouseDot, 'post-house-dot', { nodeId: '5001' })
    expect(wrapper.get('[data-test="tel"]').text()).toBe(tel)
    expect(wrapper.get('[data-test="evaluate"]').text()).toBe(evaluate)
    expect(wrapper.get('[data-test="score-attitude"]').text()).toBe('服务态度\u00a0\u00a05分')
    expect(wrapper.get('[data-test="score-nodePackage"]').text()).toBe('包裹整齐\u00a0\u00a04.5分')
    expect(wrapper.get('[data-test="score-environment"]').text()).toBe('门店环境\u00a0\u00a0分')
    expect(wrapper.text()).toContain('营业时间\u00a0\u00a009:00-21:00')
    const link = wrapper.find('.dot-tel')
    expect(link.exists()).toBe(fields.tel === '021-63210001')
    if (link.exists()) await link.trigger('click')
    expect(double.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(link.exists() ? ['021-63210001'] : [])
    await wrapper.get('[data-test="map"]').trigger('click')
    // The mocked outlet has no coordinates, so the map is still asked for, with both undefined and
    // the name alone filled.
    expect(go).toHaveBeenCalledWith('location-map', { langtitude: undefined, longtitude: undefined, shopName: '南京东路服务网点1号' })
    wrapper.unmount()
  })
})
