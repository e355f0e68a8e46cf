import type { EndpointTable } from './endpoint'

export const trackingEndpoints: EndpointTable = {}

export function resetTrackingMock(): void {}
