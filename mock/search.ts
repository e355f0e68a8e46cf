import type { EndpointTable } from './endpoint'

export const searchEndpoints: EndpointTable = {}

export function resetSearchMock(): void {}
