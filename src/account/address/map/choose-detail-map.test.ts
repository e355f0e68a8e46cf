/*
 * Mounts the map screen with a fake map namespace and checks the calls it makes on it, from
 * building the map to searching a selected place. By default a stored position and city are
 * present and the loader succeeds; the failure tests each take one of these away. Selections are
 * fired through the fake, and the kept name is read back from per-run storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeAMapCalls, installFakeAMap } from '@mock/fake-amap'
import { mountScreen } from '@/test-screen'
import { nav } from '@/lib/core/navigation'
import { perRun } from '@/lib/core/storage'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { loadAMap } from '@/lib/platform/amap-loader'
import { MAP_FAILED } from '@/lib/directive/corvane-amap/amap-types'
import ChooseDetailMap from './ChooseDetailMap.vue'

// The map script arrives through the loader; here the loader hands over the fake namespace.
vi.mock('@/lib/platform/amap-loader', () => ({ loadAMap: vi.fn() }))
const loader = vi.mocked(loadAMap)
/**
 * Looked up on each use, because a new fake is installed on the window before every test.
 */
const fake = () => (window as unknown as { AMap: { __select(name: string, adcode: string): void } }).AMap

let double: DeviceDouble
let back: MockInstance<typeof nav.back>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  installFakeAMap(window)
  loader.mockReset()
  loader.mockImplementation(async () => fake())
  perRun.setJSON('location', { latitude: 32.06, longitude: 118.78 })
  perRun.setJSON('addressComponent', { city: '南京市', district: '鼓楼区' })
})
// Unmounting lets the screen leave before the next test installs its own fake.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  wrapper = await mountScreen(ChooseDetailMap, 'choose-detail-map')
  // The entry awaits the location and then the script; a turn of the timer queue plus a flush lets
  // that chain finish before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  return wrapper
}

describe('choose-detail-map', () => {
  it('makes the map, loads both plugins, then autocomplete and place search limited to the city', async () => {
    await open()
    // The order matters as well as the arguments: both constructors run only inside the plugin
    // callback. The centre is longitude first, so latitude 32.06 and longitude 118.78 become
    // [118.78, 32.06].
    expect(fakeAMapCalls(window)).toEqual([
      { name: 'Map', args: ['mapContainer', { resizeEnable: true, center: [118.78, 32.06], zoom: 13, keyboardEnable: false }] },
      { name: 'plugin', args: [['AMap.Autocomplete', 'AMap.PlaceSearch']] },
      { name: 'Autocomplete', args: [{ city: '南京市', input: 'keyword' }] },
      { name: 'PlaceSearch', args: [{ city: '南京市', map: 'Map' }] },
      { name: 'event.addListener', args: ['Autocomplete', 'select'] },
    ])
  })

  it('keeps the name alone of the last of two selections and searches each on the map', async () => {
    const screen = await open()
    // Nothing is picked yet, so this tap only toasts; that is why a single `back` is expected at
    // the end.
    await screen.find('[data-test="done"]').trigger('click')
    expect(double.toasts()).toEqual(['请选择详细地址'])
    fake().__select('新街口', '320102')
    fake().__select('鼓楼公园', '320106')
    expect(perRun.get('chooseDetailAddress')).toBe('鼓楼公园')
    // The first five calls are the setup listed in the test above. Each selection then adds two,
    // the city being set before the search so that it applies to it.
    expect(fakeAMapCalls(window).slice(5)).toEqual([
      { name: 'PlaceSearch.setCity', args: ['320102'] },
      { name: 'PlaceSearch.search', args: ['新街口'] },
      { name: 'PlaceSearch.setCity', args: ['320106'] },
      { name: 'PlaceSearch.search', args: ['鼓楼公园'] },
    ])
    await screen.find('[data-test="done"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('clears the box hint on focus', async () => {
    const screen = await open()
    const box = screen.find<HTMLInputElement>('[data-test="keyword"]')
    expect(box.element.value).toBe('请输入关键字：(选定后搜索)')
    await box.trigger('focus')
    expect(box.element.value).toBe('')
  })

  it('without a position toasts 定位失败, makes no map, and offers a way back while 完成 still answers', async () => {
    // Removes the position stored before each test, so the lookup has to ask the device, which
    // refuses.
    sessionStorage.clear()
    double.state.position = new Error('denied')
    const screen = await open()
    expect(double.toasts()).toEqual(['定位失败'])
    // The position is settled before the script is requested, so without one the loader is not
    // reached.
    expect(loader).not.toHaveBeenCalled()
    await screen.find('[data-test="done"]').trigger('click')
    expect(double.toasts()).toEqual(['定位失败', '请选择详细地址'])
    await screen.find('[data-test="map-back"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('shows our message and the way back when the map script fails', async () => {
    loader.mockRejectedValue(new Error('script timed out'))
    const screen = await open()
    expect(screen.find('[data-test="map-failure"]').text()).toContain(MAP_FAILED)
    // The failed load ends the entry before the map constructor is called.
    expect(fakeAMapCalls(window)).toEqual([])
  })
})
