/**
 * The states a walk over the route table lets off one of its checks, each with its reason.
 * One table for every walk (hostile server, failures told, layout), keyed by walk, then state.
 */
export const EXCEPTIONS = {
  /** e2e/hostile.spec.ts: no uncaught error, no indicator left up, no markup run. */
  hostile: {} as Record<string, string>,
  /** e2e/failures.spec.ts: a failed first request leaves a failure text or notice on the screen. */
  failures: {} as Record<string, string>,
  /**
   * e2e/layout.spec.ts: drawn within the screen, full title bar, hit areas, no cut text, pictures.
   * A key "state" lets the state off the walk; "state: text" lets off its faults holding the text.
   */
  layout: {
    'search-company: hit areas overlap: div.van-index-bar__sidebar':
      'the letter bar lies over the list at the right edge: its 26 letters are one strip 44 px wide that takes every tap and slide there, and the rows keep their text clear of it',
    'wait-business: div.van-step__':
      'the kit\'s step titles and dots listen for taps the screen gives no handler: they are drawn, not tapped',
    'shop-main: hit areas overlap: div.van-swipe-item and button.project-home__orders':
      'the orders button floats over the banner by design; a finger on it reaches the button, not the slide',
  } as Record<string, string>,
} satisfies Record<string, Record<string, string>>

export type WalkName = keyof typeof EXCEPTIONS

/** Whether a state is let off a walk's check. */
export function excepted(walk: WalkName, state: string): boolean {
  return Object.hasOwn(EXCEPTIONS[walk], state)
}
