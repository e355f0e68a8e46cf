import type { StateRow } from './states'

export const coreStates: StateRow[] = [
  { name: 'undelivered', path: '/undelivered/:modulename', pathParam: 'modulename', controller: 'undeliveredController', bundle: 'undelivered' },
]

export const coreBundles = {
  undelivered: () => import('./undelivered/Undelivered.vue'),
}
