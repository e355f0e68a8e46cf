import type { Component } from 'vue'
import { coreBundles } from './lib/core/routes'
import { shellBundles } from './shell/routes'
import { accountBundles } from './account/routes'
import { trackingBundles } from './tracking/routes'

export type ScreenLoader = () => Promise<Component | { default: Component }>

/** Bundle name -> lazy loader of its screen: each screen's code arrives on its first entry. */
export const JS_REQUIRES: Record<string, ScreenLoader> = {
  ...coreBundles,
  ...shellBundles,
  ...accountBundles,
  ...trackingBundles,
}
