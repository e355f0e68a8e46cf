/**
 * The states a walk over the route table lets off one of its checks, each with its reason.
 * One table for every walk (hostile server, failures told, layout), keyed by walk, then state.
 */
export const EXCEPTIONS = {
  /** e2e/hostile.spec.ts: no uncaught error, no indicator left up, no markup run. */
  hostile: {} as Record<string, string>,
  /** e2e/failures.spec.ts: a failed first request leaves a failure text or notice on the screen. */
  failures: {} as Record<string, string>,
} satisfies Record<string, Record<string, string>>

export type WalkName = keyof typeof EXCEPTIONS

/** Whether a state is let off a walk's check. */
export function excepted(walk: WalkName, state: string): boolean {
  return Object.hasOwn(EXCEPTIONS[walk], state)
}
