import { http, HttpResponse } from 'msw'
import { endpointUrl, readFields, type EndpointTable } from './endpoint'
import { MARKUP, RTL_MARK } from './markup'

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
const LONG = '长'.repeat(40) + 'W'.repeat(2000)

type Random = () => number

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)]!

/** A value of another type than the one given. */
function wrongType(value: unknown, random: Random): unknown {
  if (typeof value === 'string') return pick(random, [12345, 0, true, {}, [value]])
  if (typeof value === 'number') return pick(random, ['abc', '', `${value}元`, -1, 1e21, false])
  if (typeof value === 'boolean') return pick(random, ['false', 0, 'yes'])
  if (Array.isArray(value)) return pick(random, [Object.fromEntries(value.map((item, i) => [String(i), item])), 'list', 3])
  if (value && typeof value === 'object') return pick(random, [[value], 'record', 7])
  return pick(random, ['', 0, {}, []])
}

/** Every text of a reply with markup and a right-to-left mark, as a hostile server might send. */
function marked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return `${RTL_MARK}${value}${MARKUP}`
  if (depth > 6) return value
  if (Array.isArray(value)) return value.map((item) => marked(item, depth + 1))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, marked(v, depth + 1)]))
  return value
}

/**
 * Damages the fields of a success reply, at every depth (list items too): null, missing, of
 * another type, a list given as a record, very long texts, markup with a right-to-left mark.
 * `success` itself stays, so the damage reaches the code that draws.
 */
function damaged(value: unknown, random: Random, rate: number, depth = 0): unknown {
  if (depth > 6) return value
  if (Array.isArray(value)) return value.map((item) => damaged(item, random, rate, depth + 1))
  if (!value || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (depth === 0 && key === 'success') {
      out[key] = item
      continue
    }
    if (random() >= rate) {
      out[key] = damaged(item, random, rate, depth + 1)
      continue
    }
    const kind = pick(random, ['null', 'missing', 'type', 'long', 'markup'] as const)
    if (kind === 'missing') continue
    if (kind === 'null') out[key] = null
    else if (kind === 'type') out[key] = wrongType(item, random)
    else if (kind === 'long') out[key] = typeof item === 'string' || typeof item === 'number' ? `${item}${LONG}` : lengthened(item, 0)
    else out[key] = marked(item)
  }
  return out
}

/** Lists grown to hundreds of entries, texts kept. */
function lengthened(value: unknown, depth: number): unknown {
  if (depth > 4) return value
  if (Array.isArray(value)) {
    const items = value.length ? value : [{}]
    return Array.from({ length: 300 }, (_, i) => lengthened(items[i % items.length], depth + 1))
  }
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, depth + 1)]))
  return value
}

/**
 * Every endpoint answers badly: error statuses, bodies that are not JSON, refusals (with markup
 * in the message), lost connections, and, as often, success replies whose fields are damaged
 * (see `damaged`), whose every text carries markup and a right-to-left mark, or whose lists are
 * very long.
 */
export function hostileHandlers(table: EndpointTable, random: Random) {
  return Object.entries(table).map(([name, endpoint]) =>
    http.all(endpointUrl(name), async ({ request }) => {
      const mode = Math.floor(random() * 10)
      if (mode === 0) return HttpResponse.error()
      if (mode === 1) return HttpResponse.json({ success: true }, { status: pick(random, ERROR_STATUSES) })
      if (mode === 2) return new HttpResponse('<html>502 Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
      if (mode === 3) return HttpResponse.json({ success: pick(random, [false, 0, 'false', null]), message: pick(random, ['服务器繁忙', `${RTL_MARK}失败${MARKUP}`, LONG, null, 42]) })
      const body = (await endpoint.reply(await readFields(request), request)) as Record<string, unknown>
      const success = { ...body, success: true }
      if (mode === 4) return HttpResponse.json(marked(success) as Record<string, unknown>)
      if (mode === 5) return HttpResponse.json(lengthened(success, 0) as Record<string, unknown>)
      return HttpResponse.json(damaged(success, random, pick(random, [0.3, 0.6, 1])) as Record<string, unknown>)
    }),
  )
}
