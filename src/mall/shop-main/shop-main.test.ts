/*
 * Runs the two mall home controllers without a page, against a mock server, a device double and a
 * stubbed reverse geocoder. A test enters the screen, then reads the recorded requests, the toasts
 * and the tiles. The first home takes its position from the device and asks
 * `crowdFundingProjects`; the other takes it from the partner host's callback and asks
 * `/server/aixin`. In both, kept address parts pick the county of the request, so a test can skip
 * the position by writing `addressComponent` itself.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { mallRequests } from '@mock/mall'
import { cacheOf } from '@/lib/core/cache'
import { overlay } from '@/lib/core/overlay'
import { perRun } from '@/lib/core/storage'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { installPartnerHostDouble, type PartnerHostDouble } from '@/lib/platform/partner-host'
import { reverseGeocoder, type GeocoderReply } from '@/lib/platform/geocoder'
import { ShopMainController } from './ShopMainController'
import { ShopMainOuterController } from '../shop-main-outer/ShopMainOuterController'

/**
 * The spelling must match the region tree: these parts give county 310101, while "上海" as the
 * province finds none.
 */
const HUANGPU = { province: '上海市', city: '上海市', district: '黄浦区' }
/**
 * Status 0 is the reply that yields a county; tests pass 1 for a failed geocoding.
 */
const found = (parts: object = HUANGPU, status = 0): GeocoderReply => ({ status, result: { addressComponent: parts } })

let double: DeviceDouble
let geocode: MockInstance<typeof reverseGeocoder.reverse>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  // A test that says nothing about geocoding therefore lands in county 310101.
  geocode = vi.spyOn(reverseGeocoder, 'reverse').mockResolvedValue(found())
})

/**
 * The fields of each recorded request of that name, in recorded order; an empty list proves
 * nothing was loaded.
 */
const asked = (name: string) => mallRequests.filter((r) => r.name === name).map((r) => r.fields)

async function entered(params: Record<string, string> = {}) {
  const vm = new ShopMainController(params)
  await vm.enter()
  return vm
}

describe('shop-main', () => {
  it('loads the projects of the county where the user stands, with the nodeId it was given', async () => {
    const vm = await entered({ nodeId: 'n7' })
    expect(asked('crowdFundingProjects')).toEqual([{ nodeId: 'n7', countyId: '310101', keywords: '', projectType: '0' }])
    expect(vm.tiles.map((t) => t.project.projectId)).toEqual(['p1', 'p2', 'p3', 'p4', 'o1', 'p5'])
    expect(vm.banner?.map((t) => t.project.projectId)).toEqual(['p1', 'p3'])
    // This project has passed its goal: neither the text nor the bar is capped at 100%.
    expect(vm.tiles.find((t) => t.project.projectId === 'p4')).toMatchObject({ share: '125%', barWidth: '125%', outside: false })
    expect(vm.tiles.find((t) => t.project.projectId === 'o1')?.outside).toBe(true)
    expect(overlay.shown).toBe(false)
  })

  it('leaves nodeId out without one, and keeps the tab for the run: 助工 reopens on 助工', async () => {
    const vm = await entered()
    await vm.onActiveClicked(2)
    const again = await entered()
    expect(again.tab).toBe(2)
    expect(asked('crowdFundingProjects').map((f) => [f.nodeId, f.projectType])).toEqual([
      [undefined, '0'],
      [undefined, '2'],
      [undefined, '2'],
    ])
    // One tap gives one tick; restoring the tab at entry does not scroll.
    expect(vm.scrollTick).toBe(1)
  })

  it('writes 0 for a new run and leaves the message centre key alone', async () => {
    cacheOf('tab').put('message', 4)
    const vm = await entered()
    expect([vm.tab, cacheOf('tab').get('shop'), cacheOf('tab').get('message')]).toEqual([0, 0, 4])
  })

  it('a failed region tree toasts its failure and loads nothing', async () => {
    server.use(answer('staticAddresses', { body: { success: false, message: '地址库维护中' } }))
    await entered()
    expect(double.toasts()).toEqual(['地址库维护中'])
    expect(asked('crowdFundingProjects')).toEqual([])
    expect(overlay.shown).toBe(false)
  })

  it('a refused position loads the default county silently; the next tab asks the device no more', async () => {
    // An Error in place of a position makes the device double refuse the call.
    double.state.position = new Error('denied')
    const vm = await entered()
    await vm.onActiveClicked(1)
    expect(asked('crowdFundingProjects').map((f) => [f.countyId, f.projectType])).toEqual([['110101', '0'], ['110101', '1']])
    // Two loads, one device call: the refusal does not make a tab tap ask again.
    expect(double.callsOf('geolocation', 'getCurrentPosition')).toHaveLength(1)
    expect(double.toasts()).toEqual([])
  })

  it('a failed geocoding loads the default county silently; the next entry tries again', async () => {
    // Only the first call fails; the second entry falls back to the stub from `beforeEach` and
    // gets 310101.
    geocode.mockResolvedValueOnce(found(HUANGPU, 1))
    await entered()
    expect(double.toasts()).toEqual([])
    await entered()
    expect(asked('crowdFundingProjects').map((f) => f.countyId)).toEqual(['110101', '310101'])
  })

  it('a district the tree lacks sends no countyId; an earlier county of this screen stays', async () => {
    geocode.mockResolvedValue(found({ province: '上海', city: '上海市', district: '黄浦区' }))
    const vm = await entered()
    expect(asked('crowdFundingProjects')[0]).not.toHaveProperty('countyId')
    // A tab tap reads the kept parts again, so replacing them here moves the next load to 310101.
    perRun.setJSON('addressComponent', HUANGPU)
    await vm.onActiveClicked(1)
    // No county matches, so the lookup hands back the id it was given, 310101 from the tap before.
    perRun.setJSON('addressComponent', { province: '火星', city: '', district: '' })
    await vm.onActiveClicked(2)
    expect(asked('crowdFundingProjects').map((f) => f.countyId)).toEqual([undefined, '310101', '310101'])
  })

  it('an answer for a tab no longer selected shows nothing', async () => {
    const vm = await entered()
    // `once` ties the slow answer to the first tap; the second tap gets the normal one.
    server.use(answer('crowdFundingProjects', { delay: 30, once: true, body: { success: true, projectList: [{ projectId: 'late' }] } }))
    const slow = vm.onActiveClicked(1)
    await vm.onActiveClicked(2)
    // Without this wait the check would run before the late answer had a chance to show.
    await slow
    expect(vm.tiles.some((t) => t.project.projectId === 'late')).toBe(false)
    expect(vm.tab).toBe(2)
  })

  it('a failed list toasts its failure and keeps the grid and banner', async () => {
    const vm = await entered()
    server.use(answer('crowdFundingProjects', { network: true }))
    await vm.onActiveClicked(1)
    expect(vm.tiles).toHaveLength(6)
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('shop-main-outer', () => {
  let host: PartnerHostDouble
  beforeEach(() => {
    // The host starts unready so that each test decides when its ready event comes.
    host = installPartnerHostDouble({ ready: false })
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
    return () => host.restore()
  })

  it('asks the host at its ready event and once the tree is at hand; each answer loads from /server/aixin', async () => {
    const vm = new ShopMainOuterController({})
    await vm.enter()
    expect(host.runs).toEqual([])
    host.raiseReady()
    expect(host.runs).toEqual(['getPosBaidu()'])
    // The host passes longitude first; the named fields checked below would reveal a swap.
    await host.reply('getPosBaiduCB', 121.4737, 31.2304)
    await vi.waitFor(() => expect(asked('/server/aixin')).toHaveLength(1))
    // The same position again still sends a second request: answers are not deduplicated.
    await vm.getPosBaiduCB(121.4737, 31.2304)
    expect(asked('/server/aixin')).toEqual([
      { countyId: '310101', projectType: '0' },
      { countyId: '310101', projectType: '0' },
    ])
    expect(geocode).toHaveBeenCalledWith({ latitude: 31.2304, longitude: 121.4737 })
    expect(perRun.getJSON('location')).toEqual({ latitude: 31.2304, longitude: 121.4737 })
    expect(asked('crowdFundingProjects')).toEqual([])
    vm.leave()
  })

  it('asks twice when the host is ready before the tree arrives', async () => {
    host.raiseReady()
    const vm = new ShopMainOuterController({})
    await vm.enter()
    expect(host.runs).toEqual(['getPosBaidu()', 'getPosBaidu()'])
    vm.leave()
  })

  // The set-up is a function because `geocode` is assigned only in `beforeEach`, after this table
  // has been built.
  it.each([
    ['a geocoder status 1', () => geocode.mockResolvedValue(found(HUANGPU, 1)), [121.47, 31.23]],
    ['a text coordinate', () => undefined, ['121.47', 31.23]],
  ])('%s says "获取定位失败" and loads nothing', async (_, setUp, [lng, lat]) => {
    setUp()
    const vm = new ShopMainOuterController({})
    await vm.enter()
    await vm.getPosBaiduCB(lng, lat)
    expect(double.toasts()).toEqual(['获取定位失败'])
    expect(asked('/server/aixin')).toEqual([])
    expect(overlay.shown).toBe(false)
    vm.leave()
  })

  it('a tab reloads from the kept address parts only; after leaving the host reaches nothing', async () => {
    const vm = new ShopMainOuterController({})
    await vm.enter()
    await vm.onActiveClicked(1)
    // No address parts are kept yet, so the tap has no county to load for.
    expect(asked('/server/aixin')).toEqual([])
    perRun.setJSON('addressComponent', HUANGPU)
    await vm.onActiveClicked(2)
    expect(asked('/server/aixin')).toEqual([{ countyId: '310101', projectType: '2' }])
    vm.leave()
    // `false` shows that leaving took the callback away from the host.
    expect(host.reply('getPosBaiduCB', 1, 2)).toBe(false)
  })
})
