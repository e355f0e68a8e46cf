import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { sampleFileHandlers } from './samples'

/** The mock server of the unit tests. `server.use(answer(...))` changes one endpoint for one test. */
export const server = setupServer(...handlers, ...sampleFileHandlers)
