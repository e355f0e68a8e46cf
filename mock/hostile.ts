import { http, HttpResponse } from 'msw'
import { endpointUrl, readFields, type EndpointTable } from './endpoint'

/** Small seeded random numbers, so a failing hostile run can be replayed. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const ERROR_STATUSES = [400, 404, 500, 502, 503, 201, 204]

function lengthen(value: unknown, depth = 0): unknown {
  if (depth > 4) return value
  if (Array.isArray(value)) {
    const items = value.length ? value : [{}]
    return Array.from({ length: 400 }, (_, i) => lengthen(items[i % items.length], depth + 1))
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, depth + 1)]))
  }
  return value
}

function damage(body: Record<string, unknown>, random: () => number, remove: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = { ...body }
  for (const key of Object.keys(out)) {
    if (key === 'success') continue
    if (random() < 0.6) {
      if (remove) delete out[key]
      else out[key] = null
    }
  }
  return out
}

/** Every endpoint answers badly: error statuses, non-JSON, refusals, holes, very long lists, lost connections. */
export function hostileHandlers(table: EndpointTable, random: () => number) {
  return Object.entries(table).map(([name, endpoint]) =>
    http.all(endpointUrl(name), async ({ request }) => {
      const mode = Math.floor(random() * 7)
      if (mode === 6) return HttpResponse.error()
      if (mode === 0) return HttpResponse.json({ success: true }, { status: ERROR_STATUSES[Math.floor(random() * ERROR_STATUSES.length)] })
      if (mode === 1) return new HttpResponse('<html>502 Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
      if (mode === 2) return HttpResponse.json({ success: false, message: '服务器繁忙' })
      const body = (await endpoint.reply(await readFields(request), request)) as Record<string, unknown>
      if (mode === 3) return HttpResponse.json(damage(body, random, false))
      if (mode === 4) return HttpResponse.json(damage(body, random, true))
      return HttpResponse.json(lengthen(body) as Record<string, unknown>)
    }),
  )
}
