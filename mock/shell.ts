import { ok, type EndpointTable } from './endpoint'
import { SERVICE_COMPANIES } from './fixtures/shell'

/** How often the carrier list was asked for since the last reset (for tests). */
export const shellRequests = { queryServiceCompany: 0 }

export const shellEndpoints: EndpointTable = {
  queryServiceCompany: {
    method: 'get',
    reply() {
      shellRequests.queryServiceCompany += 1
      return ok({ list: SERVICE_COMPANIES })
    },
  },
}

export function resetShellMock(): void {
  shellRequests.queryServiceCompany = 0
}
