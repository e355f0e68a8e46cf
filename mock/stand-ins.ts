import { http, HttpResponse } from 'msw'
import { AppSettings } from '@/app.constant'
import { installFakeAMap } from './fake-amap'
import { PLACES, placeNear } from './fixtures/places'

/**
 * Stand-ins for the outside services in the dev server: the device position, the reverse
 * geocoder and the map script. The browser tests route those addresses themselves (each test
 * its own answer), so the mock build leaves them out.
 */

function javascript(body: string): HttpResponse<string> {
  return new HttpResponse(body, { headers: { 'Content-Type': 'application/javascript; charset=utf-8' } })
}

/** The geocoder's JSONP answer for the position a request asks about: the nearest mock place. */
export function geocoderAnswer(address: string): string {
  const fields = new URL(address).searchParams
  const [latitude, longitude] = (fields.get('location') ?? '').split(',').map(Number)
  const callback = (fields.get('callback') ?? '').replace(/[^\w$]/g, '')
  const known = Number.isFinite(latitude) && Number.isFinite(longitude)
  const reply = known ? { status: 0, result: { addressComponent: placeNear(latitude!, longitude!).parts } } : { status: 1, result: {} }
  return `${callback}(${JSON.stringify(reply)})`
}

export const standInHandlers = [
  http.get(`${AppSettings.GEOCODER_URL}*`, ({ request }) => javascript(geocoderAnswer(request.url))),
  // The same fake map the unit and browser tests install: a plain map area that records its calls.
  http.get(`${AppSettings.AMAP_URL}*`, () => javascript(`(${installFakeAMap.toString()})(window)`)),
]

/** The dev device's position: the setting `VITE_MOCK_POSITION` (JSON), else the mock's city. */
export function standInPosition(setting: string | undefined): { latitude: number; longitude: number } {
  try {
    const value = JSON.parse(setting ?? '') as { latitude?: unknown; longitude?: unknown }
    if (typeof value.latitude === 'number' && typeof value.longitude === 'number') return { latitude: value.latitude, longitude: value.longitude }
  } catch {
    // Not JSON: the mock's city.
  }
  return { latitude: PLACES[0]!.latitude, longitude: PLACES[0]!.longitude }
}

/** Puts a device that always stands at `position` in place of the browser's position service. */
export function installPositionStandIn(target: Navigator, position: { latitude: number; longitude: number }): void {
  const fix = () => ({ coords: { ...position, accuracy: 10 }, timestamp: Date.now() }) as unknown as GeolocationPosition
  const standIn = {
    getCurrentPosition: (found: PositionCallback) => void setTimeout(() => found(fix()), 50),
    watchPosition: (found: PositionCallback) => (setTimeout(() => found(fix()), 50), 1),
    clearWatch: () => undefined,
  }
  Object.defineProperty(target, 'geolocation', { value: standIn, configurable: true })
}
