import type { EndpointTable } from './endpoint'

export const accountEndpoints: EndpointTable = {}

export function resetAccountMock(): void {}
