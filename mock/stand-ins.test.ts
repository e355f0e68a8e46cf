import { describe, expect, it } from 'vitest'
import { geocoderAnswer, installPositionStandIn, standInPosition } from './stand-ins'
import { welfarePage } from '../scripts/welfare-stand-in'

const GEOCODER = 'https://geocoder.mock.test/geocoder/v2/'
const answerFor = (location: string, callback = 'cb_1') => geocoderAnswer(`${GEOCODER}?location=${location}&output=json&callback=${callback}`)

describe('the dev server stand-ins', () => {
  it.each([
    ['31.2351,121.4801', '黄浦区', '310101'],
    ['39.9,116.4', '东城区', '110101'],
    ['32.05,118.78', '鼓楼区', '320106'],
  ])('the geocoder answers %s with the nearest place, %s', (location, district, adcode) => {
    const text = answerFor(location)
    expect(text.startsWith('cb_1(')).toBe(true)
    // The prefix 'cb_1(' is five characters long and the closing parenthesis is one, so the slice
    // leaves bare JSON.
    const reply = JSON.parse(text.slice(5, -1))
    expect(reply).toMatchObject({ status: 0, result: { addressComponent: { district, adcode } } })
  })

  it('answers a position it cannot read with a failed status, and calls only a plain callback name', () => {
    // 'abc' has no comma and is not a number, so neither coordinate is finite; the callback loses
    // its parentheses and semicolon.
    expect(answerFor('abc', 'alert(1);x')).toBe('alert1x({"status":1,"result":{}})')
  })

  it('stands the device at the setting, else in the mock city', async () => {
    expect(standInPosition('{"latitude":39.915,"longitude":116.404}')).toEqual({ latitude: 39.915, longitude: 116.404 })
    expect(standInPosition(undefined)).toEqual({ latitude: 31.2304, longitude: 121.4737 })
    // This is valid JSON, but a latitude that is not a number makes both coordinates fall back
    // together.
    expect(standInPosition('{"latitude":"x"}')).toEqual({ latitude: 31.2304, longitude: 121.4737 })
    const target = {} as Navigator
    installPositionStandIn(target, { latitude: 1, longitude: 2 })
    // The fix arrives from a timer, not during the call, so it has to be awaited.
    const fix = await new Promise<GeolocationPosition>((found) => target.geolocation.getCurrentPosition(found))
    expect([fix.coords.latitude, fix.coords.longitude]).toEqual([1, 2])
  })

  it('draws the charity site pages the welfare tabs embed', () => {
    expect(welfarePage('/wishList')).toMatchObject({ status: 200, html: expect.stringContaining('爱心购物车') })
    expect(welfarePage('/consumRecord?chooseType=all').html).toContain('消费记录')
    expect(welfarePage('/other').status).toBe(404)
  })
})
