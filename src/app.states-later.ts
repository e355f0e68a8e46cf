import type { StateRow } from './lib/core/states'
import type { ScreenLoader } from './lib/core/routes'
import { accountBundles, accountStates } from './account/routes'
import { pickupBundles, pickupStates } from './pickup/routes'
import { outletsBundles, outletsStates } from './outlets/routes'
import { pointsBundles, pointsStates } from './points/routes'
import { mallBundles, mallStates } from './mall/routes'

/**
 * The rows of the route table the start does not need, with their screens' loaders: they load
 * right after the start (see src/main.ts), and a move to one of them waits for them.
 */
export const LATER_STATES: StateRow[] = [...accountStates, ...pickupStates, ...outletsStates, ...pointsStates, ...mallStates]

export const LATER_BUNDLES: Record<string, ScreenLoader> = {
  ...accountBundles,
  ...pickupBundles,
  ...outletsBundles,
  ...mallBundles,
  ...pointsBundles,
}
