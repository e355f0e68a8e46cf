import type { App } from 'vue'
import CorvaneOrderFlow from './corvane-order-flow/corvane-order-flow.vue'
import CorvaneCommonItem from './corvane-common-item/corvane-common-item.vue'
import CorvaneDocField from './corvane-affair-field/corvane-sheet-field.vue'
import CorvaneDocSheets from './corvane-sheet-table/corvane-affair-sheet.vue'
import CorvaneTableInfo from './corvane-table-info/corvane-table-info.vue'
import CorvaneStarEvaluation from './corvane-star-evaluation/corvane-star-evaluation.vue'
import './corvane-directive.css'

export { flowTimeLines } from './corvane-order-flow/flow-time'

const COMPONENTS = {
  'corvane-order-flow': CorvaneOrderFlow,
  'corvane-common-item': CorvaneCommonItem,
  'corvane-doc-field': CorvaneDocField,
  'corvane-doc-sheets': CorvaneDocSheets,
  'corvane-table-info': CorvaneTableInfo,
  'corvane-star-evaluation': CorvaneStarEvaluation,
}

/** Registers the shared view components (`corvane-*` elements) for every screen. */
export function installDirectives(app: App): void {
  for (const [name, component] of Object.entries(COMPONENTS)) app.component(name, component)
}

// Lets templates that place the elements be type-checked against their attributes.
declare module 'vue' {
  interface GlobalComponents {
    CorvaneOrderFlow: typeof CorvaneOrderFlow
    CorvaneCommonItem: typeof CorvaneCommonItem
    CorvaneDocField: typeof CorvaneDocField
    CorvaneDocSheets: typeof CorvaneDocSheets
    CorvaneTableInfo: typeof CorvaneTableInfo
    CorvaneStarEvaluation: typeof CorvaneStarEvaluation
  }
}
