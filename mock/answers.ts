import { delay, http, HttpResponse } from 'msw'
import { endpointUrl } from './endpoint'

/** One endpoint answered differently, for one test. */
export interface AnswerSpec {
  /** HTTP status (default 200). */
  status?: number
  /** JSON body. */
  body?: unknown
  /** A body that is not JSON. */
  text?: string
  /** Milliseconds before the answer. */
  delay?: number
  /** The connection is lost: no answer at all. */
  network?: boolean
  /** Only the next request gets this answer. */
  once?: boolean
}

export function answer(name: string, spec: AnswerSpec) {
  return http.all(
    endpointUrl(name),
    async () => {
      if (spec.delay) await delay(spec.delay)
      if (spec.network) return HttpResponse.error()
      if (spec.text !== undefined) return new HttpResponse(spec.text, { status: spec.status ?? 200, headers: { 'Content-Type': 'text/html' } })
      return HttpResponse.json(spec.body ?? {}, { status: spec.status ?? 200 })
    },
    { once: spec.once ?? false },
  )
}
