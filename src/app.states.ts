import type { StateRow } from './lib/core/states'
import { coreStates } from './lib/core/routes'
import { shellStates } from './shell/routes'
import { trackingStates } from './tracking/routes'

/**
 * The rows of the route table in the start-up code: the frame, the main page and what a start
 * may open at once. The other subsystems' rows are in `app.states-later.ts`.
 */
export const START_STATES: StateRow[] = [...coreStates, ...shellStates, ...trackingStates]
