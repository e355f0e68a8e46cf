import type { EndpointTable } from './endpoint'

/** The shell itself asks the server nothing; core services add their endpoints here. */
export const shellEndpoints: EndpointTable = {}

export function resetShellMock(): void {}
