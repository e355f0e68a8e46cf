/** The route table, and the way screens open its states, for browser tests. */
import { START_STATES } from '@/app.states'
import { LATER_STATES } from '@/app.states-later'

export const STATES = [...START_STATES, ...LATER_STATES]
export { nav } from '@/lib/core/navigation'
