import { defineAsyncComponent, type App, type AsyncComponentLoader } from 'vue'

// Each shared view component loads with the first screen that places it, off the start.
const COMPONENTS: Record<string, AsyncComponentLoader> = {
  'corvane-order-flow': () => import('./corvane-order-flow/corvane-order-flow.vue'),
  'corvane-common-item': () => import('./corvane-common-item/corvane-common-item.vue'),
  'corvane-doc-field': () => import('./corvane-affair-field/corvane-sheet-field.vue'),
  'corvane-doc-sheets': () => import('./corvane-sheet-table/corvane-affair-sheet.vue'),
  'corvane-table-info': () => import('./corvane-table-info/corvane-table-info.vue'),
  'corvane-star-evaluation': () => import('./corvane-star-evaluation/corvane-star-evaluation.vue'),
}

/** Registers the shared view components (`corvane-*` elements) for every screen. */
export function installDirectives(app: App): void {
  for (const [name, load] of Object.entries(COMPONENTS)) app.component(name, defineAsyncComponent(load))
}

// Lets templates that place the elements be type-checked against their attributes.
declare module 'vue' {
  interface GlobalComponents {
    CorvaneOrderFlow: (typeof import('./corvane-order-flow/corvane-order-flow.vue'))['default']
    CorvaneCommonItem: (typeof import('./corvane-common-item/corvane-common-item.vue'))['default']
    CorvaneDocField: (typeof import('./corvane-affair-field/corvane-sheet-field.vue'))['default']
    CorvaneDocSheets: (typeof import('./corvane-sheet-table/corvane-affair-sheet.vue'))['default']
    CorvaneTableInfo: (typeof import('./corvane-table-info/corvane-table-info.vue'))['default']
    CorvaneStarEvaluation: (typeof import('./corvane-star-evaluation/corvane-star-evaluation.vue'))['default']
  }
}
