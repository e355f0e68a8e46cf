import { ScriptFailure, loadScript, requireHttps } from './script'

const JSONP_TIMEOUT_MS = 10_000
/** How long the stub of a timed-out call waits for a late reply before it is removed too. */
const LATE_REPLY_GRACE_MS = 60_000
let calls = 0

type Callbacks = Record<string, ((value: unknown) => void) | undefined>

function freshName(): string {
  calls += 1
  return `__jsonp_${Date.now().toString(36)}_${calls}_${Math.random().toString(36).slice(2, 8)}`
}

/**
 * A JSONP call over https: the reply is the value handed to the callback named in the field
 * `callback`. Each call has its own callback name, removed afterwards with the script element.
 * Fails when the script does not load, never calls back, or takes longer than the time limit.
 */
export async function jsonp(address: string, fields: Record<string, string | number>, timeoutMs = JSONP_TIMEOUT_MS): Promise<unknown> {
  const url = requireHttps(address)
  const name = freshName()
  url.searchParams.set('callback', name)
  for (const [key, value] of Object.entries(fields)) url.searchParams.set(key, String(value))

  const callbacks = window as unknown as Callbacks
  let answered = false
  let reply: unknown
  callbacks[name] = (value) => {
    if (answered) return
    answered = true
    reply = value
  }
  try {
    await loadScript(url.href, timeoutMs)
  } catch (failure) {
    if (answered) {
      delete callbacks[name]
      return reply
    }
    // A reply that still arrives after the time limit is dropped without an error.
    if (failure instanceof ScriptFailure && failure.timedOut) {
      callbacks[name] = () => delete callbacks[name]
      setTimeout(() => delete callbacks[name], LATE_REPLY_GRACE_MS)
    } else {
      delete callbacks[name]
    }
    throw failure
  }
  delete callbacks[name]
  if (!answered) throw new Error('the script gave no JSONP reply')
  return reply
}
