import { ref } from 'vue'
import type { Router } from 'vue-router'
import { prefersReducedMotion } from './reduced-motion'

export type PlatformLook = 'ios' | 'android'

/**
 * The transition of the screen change under way, named by the platform's look and the direction
 * ("ios-forward", "android-back", ...). Empty for the first screen of the run, which just appears,
 * and while the user asks for reduced motion.
 */
export const screenTransition = ref('')

/** The position vue-router keeps in each history entry: lower means earlier in the run. */
function position(state: unknown): number | undefined {
  const value = (state as { position?: unknown } | null)?.position
  return typeof value === 'number' ? value : undefined
}

/** Names each confirmed screen change forward or back, by the history positions it moves between. */
export function trackScreenTransitions(router: Router, look: PlatformLook, history: { state: unknown } = window.history): void {
  let last = position(history.state)
  router.afterEach((_to, from, failure) => {
    if (failure) return
    const now = position(history.state)
    const back = now !== undefined && last !== undefined && now < last
    last = now
    screenTransition.value = from.matched.length && !prefersReducedMotion() ? `${look}-${back ? 'back' : 'forward'}` : ''
  })
}
