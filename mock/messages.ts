import type { EndpointTable } from './endpoint'

export const messageEndpoints: EndpointTable = {}

export function resetMessageMock(): void {}
