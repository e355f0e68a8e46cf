/*
 * Mounts the map screen against a fake AMap and checks what it asks of the map, and what the map
 * area shows when the script fails to load. The shared setup stores a device position and city
 * before each case, and `opened` mounts the screen with fixed outlet parameters and waits for
 * pending promises. The first case then reads the calls the fake recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeAMap, fakeAMapCalls } from '@mock/fake-amap'
import { perRun } from '@/lib/core/storage'
import { registerStates } from '@/lib/core/states'
import { MAP_FAILED } from '@/lib/directive/corvane-amap/amap-types'
import { installDeviceDouble } from '@/lib/device/double'
import { loadAMap } from '@/lib/platform/amap-loader'
import { mountScreen } from '@/test-screen'
import { outletsStates } from '../routes'
import LocationMap from './LocationMap.vue'

vi.mock('@/lib/platform/amap-loader', () => ({ loadAMap: vi.fn() }))
const loader = vi.mocked(loadAMap)

beforeEach(() => {
  registerStates(outletsStates)
  installDeviceDouble()
  installFakeAMap(window)
  loader.mockReset()
  // AMap is read from `window` only when the loader is called, so each test gets the fake its own
  // setup installed.
  loader.mockImplementation(async () => (window as unknown as { AMap: unknown }).AMap)
  perRun.setJSON('location', { latitude: 31.2304, longitude: 121.4737 })
  perRun.setJSON('addressComponent', { city: '上海市' })
})

const opened = async () => {
  const wrapper = await mountScreen(LocationMap, 'location-map', { langtitude: '31.2401', longtitude: '121.4902', shopName: '外滩服务网点' })
  await flushPromises()
  return wrapper
}

describe('location-map', () => {
  it('puts the label at longitude longtitude, latitude langtitude, routed from the device', async () => {
    const wrapper = await opened()
    const calls = fakeAMapCalls(window)
    expect(calls.find((call) => call.name === 'Marker.setLabel')?.args[0]).toMatchObject({ content: '外滩服务网点' })
    expect(calls.find((call) => call.name === 'Marker.setPosition')?.args).toEqual([[121.4902, 31.2401]])
    // The route starts at the stored device position and ends at the outlet. Both points are
    // longitude first, although `location` is stored latitude first.
    expect(calls.find((call) => call.name === 'Walking.search')?.args).toEqual([[121.4737, 31.2304], [121.4902, 31.2401]])
    wrapper.unmount()
  })

  it('a map script that does not arrive leaves the message in the map area', async () => {
    // Has to precede `opened`, because mounting the screen is what asks for the map script.
    loader.mockRejectedValue(new Error('blocked'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const wrapper = await opened()
    expect(wrapper.text()).toContain(MAP_FAILED)
    wrapper.unmount()
  })
})
