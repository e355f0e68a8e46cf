import type { Component } from 'vue'
import type { StateRow } from './states'

/** Lazy loader of a screen: its code arrives on the first entry. */
export type ScreenLoader = () => Promise<Component | { default: Component }>

export const coreStates: StateRow[] = [
  { name: 'undelivered', path: '/undelivered/:modulename', pathParam: 'modulename', controller: 'undeliveredController', bundle: 'undelivered' },
]

export const coreBundles: Record<string, ScreenLoader> = {
  undelivered: () => import('./undelivered/Undelivered.vue'),
}
