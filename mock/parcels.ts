import type { EndpointTable } from './endpoint'

export const parcelEndpoints: EndpointTable = {}

export function resetParcelMock(): void {}
