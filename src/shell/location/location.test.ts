/*
 * Exercises how the device position is found, turned into address parts and kept per run under two
 * keys. Each test sets what the device double and the stubbed geocoder answer, calls the service,
 * then counts the asks and reads both keys back. The rule running through the first block is that
 * a call is answered from storage only while both keys hold a readable record; otherwise the
 * device is asked again. The last block loads the service afresh, with the device position
 * switched off.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { AppSettings } from '@/app.constant'
import { perRun } from '@/lib/core/storage'
import { deviceDouble, installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { reverseGeocoder, type GeocoderReply } from '@/lib/platform/geocoder'
import { ADDRESS_COMPONENT_KEY, EntryPosition, LOCATION_FAILED, LOCATION_KEY, WxLocationService } from './WxLocationService'

const FIX = { latitude: 31.2304, longitude: 121.4737 }
const PARTS = {
  country: '中国',
  country_code: 0,
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  adcode: '310101',
  street: '南京东路',
  street_number: '100号',
  direction: '附近',
  distance: '12',
  town: '',
}
/**
 * `parts` and `status` are unknown so that tests can pass malformed replies. Missing parts are
 * given as null, because undefined would bring back the default `PARTS`.
 */
const found = (parts: unknown = PARTS, status: unknown = 0): GeocoderReply => ({ status, result: { location: { lat: FIX.latitude, lng: FIX.longitude }, addressComponent: parts } })

let double: DeviceDouble
let geocode: MockInstance<typeof reverseGeocoder.reverse>
let log: MockInstance<typeof console.log>

beforeEach(() => {
  // Silences the service's messages and records them for the tests that check what is logged.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  // A copy, so no test shares the object in `FIX`. Putting an Error here instead makes the device
  // refuse.
  double.state.position = { ...FIX }
  geocode = vi.spyOn(reverseGeocoder, 'reverse').mockResolvedValue(found())
})

const stored = () => ({ location: perRun.getJSON(LOCATION_KEY), addressComponent: perRun.getJSON(ADDRESS_COMPONENT_KEY) })
const deviceAsks = () => double.callsOf('geolocation', 'getCurrentPosition')

describe('getWeChatLocation', () => {
  it('asks the device (no cached fix, 5 s, high accuracy), stores both keys and hands back the reply', async () => {
    const reply = await WxLocationService.getWeChatLocation()
    expect(deviceAsks().map((c) => c.args[0])).toEqual([{ maximumAge: 0, timeout: 5000, enableHighAccuracy: true }])
    // The geocoder gets exactly the fix the device gave.
    expect(geocode).toHaveBeenCalledWith(FIX)
    expect(stored()).toEqual({ location: FIX, addressComponent: PARTS })
    expect(reply).toEqual(found())
  })

  it('completes at once while both keys hold a value', async () => {
    await WxLocationService.getWeChatLocation()
    await WxLocationService.getWeChatLocation()
    // Two calls, one ask: the second finds both keys filled by the first.
    expect(deviceAsks()).toHaveLength(1)
    expect(geocode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['status 1', () => geocode.mockResolvedValue(found(PARTS, 1))],
    ['status as the text "0"', () => geocode.mockResolvedValue(found(PARTS, '0'))],
    ['no reply', () => geocode.mockRejectedValue(new Error('script failed to load'))],
    ['status 0 without address parts', () => geocode.mockResolvedValue(found(null))],
  ])('after %s keeps the position, stores no address parts, fails, and asks again next time', async (_, answer) => {
    answer()
    // `toBe` compares identity: callers get the shared `LOCATION_FAILED` value, whatever went
    // wrong underneath, even the geocoder's own error.
    await expect(WxLocationService.getWeChatLocation()).rejects.toBe(LOCATION_FAILED)
    expect(stored()).toEqual({ location: FIX, addressComponent: undefined })

    geocode.mockResolvedValue(found())
    await WxLocationService.getWeChatLocation()
    // The position kept by the failed call does not count as an answer on its own, so the ask
    // count goes from 1 to 2.
    expect(deviceAsks()).toHaveLength(2)
    expect(stored().addressComponent).toEqual(PARTS)
  })

  it('a refused position is not stored as found: every call fails until the device gives one', async () => {
    double.state.position = new Error('User denied Geolocation')
    await expect(WxLocationService.getWeChatLocation()).rejects.toBe(LOCATION_FAILED)
    expect(stored()).toEqual({ location: undefined, addressComponent: undefined })
    // Without a position there is nothing to geocode, so the chain stops at the device.
    expect(geocode).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('ip定位失败', expect.any(Error))

    await expect(WxLocationService.getWeChatLocation()).rejects.toBe(LOCATION_FAILED)
    expect(deviceAsks()).toHaveLength(2)
  })

  it('asks the device once per screen entry: a later ask of the entry answers as the first did', async () => {
    double.state.position = new Error('User denied Geolocation')
    // One `EntryPosition` stands for one screen entry and holds its first outcome, a failure
    // included.
    const entry = new EntryPosition()
    await expect(entry.locate()).rejects.toBe(LOCATION_FAILED)
    await expect(entry.locate()).rejects.toBe(LOCATION_FAILED)
    expect(deviceAsks()).toHaveLength(1)
    // A new entry remembers nothing of the earlier one, so the count rises from 1 to 2.
    await expect(new EntryPosition().locate()).rejects.toBe(LOCATION_FAILED)
    expect(deviceAsks()).toHaveLength(2)
  })

  it('asks the device when only addressComponent is kept', async () => {
    // An address in another city, so the final check also shows that the new parts replace the
    // kept ones.
    perRun.setJSON(ADDRESS_COMPONENT_KEY, { province: '江苏省', city: '南京市', district: '玄武区' })
    await WxLocationService.getWeChatLocation()
    expect(deviceAsks()).toHaveLength(1)
    expect(stored()).toEqual({ location: FIX, addressComponent: PARTS })
  })

  it('treats a kept value that is not a JSON record as absent', async () => {
    // Only the position is unreadable; the address beside it is good, and one bad key is enough to
    // ask again.
    perRun.set(LOCATION_KEY, 'not json')
    perRun.setJSON(ADDRESS_COMPONENT_KEY, PARTS)
    await WxLocationService.getWeChatLocation()
    expect(deviceAsks()).toHaveLength(1)
  })

  it('writes no position or address to the console', async () => {
    await WxLocationService.getWeChatLocation()
    double.state.position = new Error('denied')
    // Without emptying the storage the second call would complete from the kept keys, and the
    // messages of the refused case would not be covered.
    sessionStorage.clear()
    await WxLocationService.getWeChatLocation().catch(() => {})
    const written = JSON.stringify(log.mock.calls)
    for (const value of ['31.2304', '121.4737', '黄浦区', '南京东路', String(AppSettings.DEFAULT_POSITION.latitude), AppSettings.DEFAULT_ADDRESS.district]) {
      expect(written).not.toContain(value)
    }
    expect(log).toHaveBeenCalledWith('location stored')
  })
})

describe('getWeChatLocation with the device position switched off', () => {
  it('stores the defaults over what was kept and completes, without asking the device', async () => {
    // The switch is stubbed before the modules are imported again; the copies imported at the top
    // were loaded without it.
    vi.resetModules()
    vi.stubEnv('VITE_TARGET', 'false')
    try {
      const device = await import('@/lib/device')
      const off = deviceDouble()
      // The fresh device module knows nothing of the double installed in `beforeEach`, so it gets
      // its own.
      device.useFacilities(off.facilities)
      const { WxLocationService: service } = await import('./WxLocationService')
      const { AppSettings: settings } = await import('@/app.constant')
      perRun.setJSON(LOCATION_KEY, FIX)
      perRun.setJSON(ADDRESS_COMPONENT_KEY, PARTS)

      // Completes with no reply, unlike the device path, which hands back the geocoder's.
      await expect(service.getWeChatLocation()).resolves.toBeUndefined()
      await expect(service.getWeChatLocation()).resolves.toBeUndefined()
      // `FIX` and `PARTS` were kept just before, so finding the defaults shows that they were
      // overwritten.
      expect(stored()).toEqual({ location: settings.DEFAULT_POSITION, addressComponent: settings.DEFAULT_ADDRESS })
      expect(off.callsOf('geolocation')).toEqual([])
    } finally {
      // In `finally`, so a failed expectation does not leave the switch off for later tests.
      vi.unstubAllEnvs()
    }
  })
})
