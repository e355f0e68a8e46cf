import { coreBundles, type ScreenLoader } from './lib/core/routes'
import { shellBundles } from './shell/routes'
import { accountBundles } from './account/routes'
import { trackingBundles } from './tracking/routes'
import { pickupBundles } from './pickup/routes'
import { outletsBundles } from './outlets/routes'
import { mallBundles } from './mall/routes'
import { pointsBundles } from './points/routes'

export type { ScreenLoader }

/** Bundle name -> lazy loader of its screen: each screen's code arrives on its first entry. */
export const JS_REQUIRES: Record<string, ScreenLoader> = {
  ...coreBundles,
  ...shellBundles,
  ...accountBundles,
  ...trackingBundles,
  ...pickupBundles,
  ...outletsBundles,
  ...mallBundles,
  ...pointsBundles,
}
