import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated, onMounted, reactive } from 'vue'
import { useRoute } from 'vue-router'
import { declaredParams } from './states'
import { readParams, type StateParams } from './params'

/** A screen's controller: fields for the template, handlers, and the work of entering. */
export interface Controller {
  /** Runs once the screen is shown (load data, start timers). */
  enter?(): void | Promise<void>
  /** Runs when the screen is left (stop timers, drop listeners). */
  leave?(): void
}

/** Vue's mark on a component rendered inside KeepAlive. */
const KEPT_ALIVE = 1 << 8

export type ControllerClass<T extends object> = new (params: StateParams) => T

/**
 * Builds the screen's controller with the state's declared parameters, makes it reactive
 * and enters it. `state` names the row whose parameters apply (default: the route shown).
 */
export function useController<T extends object>(Ctor: ControllerClass<T>, state?: string): T {
  const route = useRoute()
  const name = state ?? (typeof route.name === 'string' ? route.name : '')
  const params = readParams(route.query, declaredParams(name))
  if (route.params) {
    for (const [key, value] of Object.entries(route.params)) {
      if (typeof value === 'string') (params as Record<string, string>)[key] = value
    }
  }
  const vm = reactive(new Ctor(params)) as T
  const screen = vm as Controller
  const enter = () => {
    const entered = screen.enter?.()
    if (entered instanceof Promise) entered.catch((error: unknown) => console.error('[app error] screen', error))
  }
  // A cached screen (kept alive) is entered on every activation and left on every deactivation;
  // any other screen once on mount and once on unmount.
  const instance = getCurrentInstance()
  const keptAlive = () => ((instance?.vnode.shapeFlag ?? 0) & KEPT_ALIVE) !== 0
  let cached = false
  onMounted(() => {
    cached = keptAlive()
    if (!cached) enter()
  })
  onActivated(enter)
  onDeactivated(() => screen.leave?.())
  onBeforeUnmount(() => {
    if (!cached) screen.leave?.()
  })
  return vm
}
