/** The route table, and the way screens open its states, for browser tests. */
export { STATES } from '@/app.states'
export { nav } from '@/lib/core/navigation'
