import { ok, type EndpointTable } from './endpoint'
import { RATE_LEVELS, TRACKING_INDEX } from './fixtures/pickup'

export const pickupEndpoints: EndpointTable = {
  queryHasCompany: { method: 'get', reply: () => ok({ list: { list: TRACKING_INDEX } }) },
  getRateTags: { method: 'get', reply: () => ok({ list: RATE_LEVELS }) },
}

export function resetPickupMock(): void {}
