/*
 * Merges the endpoint tables of the subsystems into one and turns that table into msw request
 * handlers. On a request, the form or query fields are read first, then the endpoint's `reply`
 * runs with them and its result goes back as JSON. The state lives in the subsystem modules, so
 * `resetMockState` has to call each of their resets. Where two tables share a name, the one spread
 * later wins.
 */
import { http, HttpResponse } from 'msw'
import { endpointUrl, readFields, type EndpointTable } from './endpoint'
import { shellEndpoints, resetShellMock } from './shell'
import { accountEndpoints, accountFileHandlers, resetAccountMock } from './account'
import { trackingEndpoints, resetTrackingMock } from './tracking'
import { parcelEndpoints, resetParcelMock } from './parcels'
import { pickupEndpoints, resetPickupMock } from './pickup'
import { outletEndpoints, resetOutletMock } from './outlets'
import { messageEndpoints, resetMessageMock } from './messages'
import { searchEndpoints, resetSearchMock } from './search'
import { addressEndpoints, resetAddressMock } from './address'
import { mallEndpoints, resetMallMock } from './mall'
import { mainEndpoints, resetMainMock } from './main'
import { pointsEndpoints, resetPointsMock } from './points'
import { attentionEndpoints, resetAttentionMock } from './attention'
import { complaintEndpoints, resetComplaintMock } from './complaints'
import { staffEndpoints, resetStaffMock } from './staff'
// Handing over at an outlet.
import { handOverEndpoints, resetHandOverMock } from './hand-over'

/** Every endpoint of the mock server, from every subsystem's table. */
export const ENDPOINTS: EndpointTable = {
  ...complaintEndpoints,
  ...shellEndpoints,
  ...accountEndpoints,
  ...trackingEndpoints,
  ...parcelEndpoints,
  ...pickupEndpoints,
  ...outletEndpoints,
  ...messageEndpoints,
  ...searchEndpoints,
  ...addressEndpoints,
  ...mallEndpoints,
  ...mainEndpoints,
  ...pointsEndpoints,
  ...attentionEndpoints,
  ...staffEndpoints,
  // Handing over at an outlet.
  ...handOverEndpoints,
}

/** Puts every subsystem's mock data back to its fixtures. */
export function resetMockState(): void {
  resetComplaintMock()
  resetShellMock()
  resetAccountMock()
  resetTrackingMock()
  resetParcelMock()
  resetPickupMock()
  resetOutletMock()
  resetMessageMock()
  resetSearchMock()
  resetAddressMock()
  resetMallMock()
  resetMainMock()
  resetPointsMock()
  resetAttentionMock()
  resetStaffMock()
  // Handing over at an outlet.
  resetHandOverMock()
}

/**
 * Takes the table as a parameter, so handlers can be built for a part of the endpoints as well. A
 * refusal travels as an ordinary JSON answer too, with msw's default status 200.
 */
export function handlersFor(table: EndpointTable) {
  return Object.entries(table).map(([name, endpoint]) =>
    http[endpoint.method](endpointUrl(name), async ({ request }) => HttpResponse.json(await endpoint.reply(await readFields(request), request))),
  )
}

/**
 * Built once, when the module loads: an entry added to `ENDPOINTS` afterwards gets no handler.
 */
export const handlers = [...handlersFor(ENDPOINTS), ...accountFileHandlers]
