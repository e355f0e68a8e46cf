/*
 * Mounts the map component against a fake AMap namespace and a device double, and judges it by the
 * recorded map calls, the toasts, the indicator and the failure text. `located` stores a position
 * beforehand, so the device need not be asked; other cases steer the device through
 * `double.state.position`. Either must be set before `placed`, because locating begins with the
 * mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeAMap, fakeAMapCalls } from '@mock/fake-amap'
import { overlay } from '@/lib/core/overlay'
import { perRun } from '@/lib/core/storage'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { loadAMap } from '@/lib/platform/amap-loader'
import { MAP_FAILED } from './amap-types'
import CorvaneAmap from './corvane-amap.vue'

// The map script arrives through the loader; here the loader hands over the fake namespace.
vi.mock('@/lib/platform/amap-loader', () => ({ loadAMap: vi.fn() }))
/**
 * Vitest moves `vi.mock` above the imports, so `loadAMap` is already the mock function here;
 * `vi.mocked` only adds its type.
 */
const loader = vi.mocked(loadAMap)

let double: DeviceDouble
beforeEach(() => {
  double = installDeviceDouble()
  installFakeAMap(window)
  // The reset must come before the new implementation, since it removes implementations along with
  // recorded calls.
  loader.mockReset()
  loader.mockImplementation(async () => (window as unknown as { AMap: unknown }).AMap)
})

function located() {
  perRun.setJSON('location', { latitude: 31.2304, longitude: 121.4737 })
  perRun.setJSON('addressComponent', { city: '上海市' })
}

async function placed(props: Record<string, unknown>) {
  const wrapper = mount(CorvaneAmap, { props, attachTo: document.body })
  // Drawing starts from the position that locating yields, so two rounds let both asynchronous
  // steps finish.
  await flushPromises()
  await flushPromises()
  return wrapper
}

const names = () => fakeAMapCalls(window).map((call) => call.name)

describe('a-map', () => {
  it('draws map, labelled marker and walking route in order, from the held position to the destination', async () => {
    located()
    const wrapper = await placed({ destination: { lng: '121.48', lat: '31.24' }, content: '黄浦区服务站' })
    const calls = fakeAMapCalls(window)
    // The whole list is compared, so an extra call fails too. The map opens on the held start and
    // moves to the destination afterwards; the destination's texts arrive as numbers, '121.48' as
    // 121.48.
    expect(calls).toEqual([
      { name: 'Map', args: ['div', { resizeEnable: true, center: [121.4737, 31.2304], zoom: 17 }] },
      { name: 'Marker', args: [{ map: 'Map', bubble: true }] },
      { name: 'Marker.setLabel', args: [{ offset: { Pixel: [20, 0] }, content: '黄浦区服务站' }] },
      { name: 'Map.setCenter', args: [[121.48, 31.24]] },
      { name: 'Marker.setPosition', args: [[121.48, 31.24]] },
      { name: 'Walking', args: [{ map: 'Map' }] },
      { name: 'Walking.search', args: [[121.4737, 31.2304], [121.48, 31.24]] },
    ])
    expect(double.callsOf('geolocation')).toEqual([])
    expect(wrapper.emitted('update:currentAddress')).toEqual([[{ lng: 121.4737, lat: 31.2304 }]])
  })

  // Neither row gives `lngLat` a result: 'abc' becomes NaN, and the blank text is ruled out before
  // `Number` could turn it into 0.
  it.each([
    ['no destination', undefined],
    ['texts that are no numbers', { lng: 'abc', lat: '' }],
  ])('with %s draws the map only', async (_, destination) => {
    located()
    await placed({ destination, content: 'x' })
    expect(names()).toEqual(['Map'])
  })

  it('removes the old map before drawing for a new start position', async () => {
    located()
    const wrapper = await placed({ destination: { lng: 121.48, lat: 31.24 } })
    await wrapper.setProps({ currentAddress: { lng: 120, lat: 30 } })
    await flushPromises()
    // The first drawing makes seven calls, at indexes 0 to 6, so the second begins at 7 with the
    // removal and has its map at 8.
    expect(names().slice(7, 9)).toEqual(['Map.destroy', 'Map'])
    expect(fakeAMapCalls(window)[8]!.args[1]).toMatchObject({ center: [120, 30] })
  })

  it('without a position toasts 定位失败 and never asks for the map script', async () => {
    double.state.position = new Error('denied')
    const wrapper = await placed({ destination: { lng: 121.48, lat: 31.24 } })
    expect(double.toasts()).toEqual(['定位失败'])
    expect(loader).not.toHaveBeenCalled()
    expect(wrapper.emitted('update:currentAddress')).toBeUndefined()
  })

  it('keeps the indicator up from locating until the map script has arrived', async () => {
    located()
    let arrive!: (namespace: unknown) => void
    // The promise stays open until the test calls `arrive`, which holds the component in its
    // loading state.
    loader.mockImplementation(() => new Promise((resolve) => (arrive = resolve)))
    await placed({ destination: { lng: 121.48, lat: 31.24 } })
    expect(overlay.shown).toBe(true)
    arrive((window as unknown as { AMap: unknown }).AMap)
    await flushPromises()
    expect(overlay.shown).toBe(false)
    expect(names()[0]).toBe('Map')
  })

  it.each([
    ['the map script fails', MAP_FAILED],
    ['the device gives no position', '定位失败'],
  ])('when %s, says so in the map area, indicator down, and 重试 draws the map', async (_, text) => {
    if (text === MAP_FAILED) {
      located()
      // Only the first load fails; the retry falls back to the implementation set in `beforeEach`.
      loader.mockRejectedValueOnce(new Error('script failed to load'))
    } else {
      double.state.position = new Error('denied')
    }
    const wrapper = await placed({ destination: { lng: 121.48, lat: 31.24 } })
    expect(wrapper.find('.corvane-amap-failure p').text()).toBe(text)
    expect(overlay.shown).toBe(false)

    // Needed by the row where the device refused; in the other row the position is already held
    // and only the script is loaded again.
    double.state.position = { latitude: 31.2304, longitude: 121.4737 }
    await wrapper.find('.corvane-amap-retry').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(wrapper.find('.corvane-amap-failure').exists()).toBe(false)
    // The route search is the last call of a full drawing, so finding it shows that the retry ran
    // to the end.
    expect(names()).toContain('Walking.search')
  })
})
