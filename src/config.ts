import { coreBundles, type ScreenLoader } from './lib/core/routes'
import { shellBundles } from './shell/routes'
import { trackingBundles } from './tracking/routes'

export type { ScreenLoader }

/**
 * Bundle name -> lazy loader of its screen, for the rows in the start-up code: each screen's code
 * arrives on its first entry. The later rows' loaders are `LATER_BUNDLES`.
 */
export const JS_REQUIRES: Record<string, ScreenLoader> = {
  ...coreBundles,
  ...shellBundles,
  ...trackingBundles,
}
