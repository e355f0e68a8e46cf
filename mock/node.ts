import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The mock server of the unit tests. `server.use(answer(...))` changes one endpoint for one test. */
export const server = setupServer(...handlers)
