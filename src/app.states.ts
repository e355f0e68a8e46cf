import type { StateRow } from './lib/core/states'
import { coreStates } from './lib/core/routes'
import { shellStates } from './shell/routes'
import { accountStates } from './account/routes'
import { trackingStates } from './tracking/routes'
import { pickupStates } from './pickup/routes'
import { outletsStates } from './outlets/routes'
import { pointsStates } from './points/routes'
import { mallStates } from './mall/routes'

/** Every subsystem's rows of the route table. */
export const STATES: StateRow[] = [
  ...coreStates,
  ...shellStates,
  ...accountStates,
  ...trackingStates,
  ...pickupStates,
  ...outletsStates,
  ...pointsStates,
  ...mallStates,
]
