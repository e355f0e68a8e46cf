import { AppSettings, GlobalVariable } from '@/app.constant'
import { cookies } from './cookies'
import { DEBUG, maskSecrets } from './debug'
import { nav } from './navigation'
import { NETWORK_FAILURE_TEXT } from './network-text'

/** Per-call switch: when enabled, the local file at `uri` is fetched instead of the server. */
export interface DebugSwitch {
  enabled: boolean
  uri: string
}

export type FieldValue = string | number | boolean | null | undefined | readonly unknown[] | object
export type Fields = Record<string, FieldValue>

export interface HttpRequest {
  url: string
  params?: Fields
}

/** The flat JSON body of every server answer. */
export interface ServerReply {
  success?: unknown
  message?: string
  [field: string]: unknown
}

/** What a successful call hands back: the whole transport response. */
export interface Reply<T = ServerReply> {
  status: number
  statusText: string
  headers: Record<string, string>
  data: T
}

/** The transport failure itself (no connection is status 0). */
export interface TransportFailure {
  status: number
  statusText: string
  data: unknown
}

export const SESSION_EXPIRED = '会话失效,请重新登录'
export { NETWORK_FAILURE_TEXT }
export const NO_DEBUG: DebugSwitch = Object.freeze({ enabled: false, uri: '' })

/** A field's value as text; absent and null values give undefined (the field is left out). */
function fieldText(value: FieldValue): string | undefined {
  if (value === undefined || value === null) return undefined
  if (Array.isArray(value)) return value.map((item) => (item == null ? '' : String(item))).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** name=value pairs, percent-encoded, in the caller's field order. */
export function encodeFields(params: Fields | undefined): string {
  if (!params) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    const text = fieldText(value)
    if (text !== undefined) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function withQuery(url: string, params: Fields | undefined): string {
  const query = encodeFields(params)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/** A body that is not JSON. */
const NOT_JSON = Symbol('not JSON')

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The body as JSON, or NOT_JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return NOT_JSON
  }
}

export interface Received {
  status: number
  statusText: string
  headers: Headers
  text: string
}

/** `fetch` that gives up after the request time-out, body included (rejects like a lost connection). */
export async function fetchWithTimeout(address: string, init: RequestInit): Promise<Received> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), AppSettings.HTTP_TIMEOUT_MS)
  try {
    const response = await fetch(address, { ...init, signal: controller.signal })
    const text = await response.text()
    return { status: response.status, statusText: response.statusText, headers: response.headers, text }
  } finally {
    clearTimeout(timer)
  }
}

/** 401 and 403: the server no longer knows the login. */
export function isSessionEnd(status: number): boolean {
  return status === 401 || status === 403
}

/** The login is gone: the guard must no longer count the user as logged in, and the login opens. */
export function endSession(): never {
  cookies.remove('token')
  void nav.go('login')
  throw SESSION_EXPIRED
}

export function transportFailure(status: number, statusText: string, data: unknown): TransportFailure {
  return { status, statusText, data }
}

/** `success` as the server writes it: the texts "false" and "0" count as false too. */
export function countsAsTrue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0'
  return Boolean(value)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

async function send(
  debug: DebugSwitch,
  method: 'GET' | 'POST',
  request: HttpRequest,
  init: RequestInit,
  address: string,
): Promise<Reply> {
  if (debug.enabled) {
    let response: Response
    try {
      // A plain read of the sample file: no fields, no cookies.
      response = await fetch(debug.uri, { credentials: 'omit' })
    } catch {
      throw transportFailure(0, '', null)
    }
    const data = await readBody(response)
    if (!response.ok) throw transportFailure(response.status, response.statusText, data)
    return { status: response.status, statusText: response.statusText, headers: headerRecord(response.headers), data: data as ServerReply }
  }

  if (DEBUG.log) {
    const shown = method === 'GET' && request.params && Object.keys(request.params).length ? JSON.stringify(maskSecrets(request.params)) : 'undefined'
    console.log(`>>>>>> [URL] : ${request.url} [PARAMS] : ${shown} [METHOD] : ${method}`)
  }

  let response: Received
  try {
    response = await fetchWithTimeout(address, { ...init, method, credentials: 'include' })
  } catch {
    throw transportFailure(0, '', null)
  }

  if (isSessionEnd(response.status)) endSession()
  const data = parseJson(response.text)
  if (data === NOT_JSON) throw transportFailure(response.status, response.statusText, null)

  if (response.status >= 200 && response.status <= 299) {
    const reply: Reply = { status: response.status, statusText: response.statusText, headers: headerRecord(response.headers), data: data as ServerReply }
    if (DEBUG.log) {
      console.log('<<<<<< ' + JSON.stringify(maskSecrets({ ...reply, config: { url: request.url, method, params: request.params } })))
    }
    if (response.status === 200 && isRecord(data) && countsAsTrue(data.success)) return reply
    const message = isRecord(data) && typeof data.message === 'string' ? data.message : undefined
    throw message
  }
  throw transportFailure(response.status, response.statusText, data)
}

/**
 * The one door to the application server. A call resolves with the whole reply when the
 * status is 200 and the body's `success` holds; it rejects with the server's `message`
 * (a text, or undefined when there is none), with SESSION_EXPIRED after 401/403 (and the
 * login screen opens), or with the TransportFailure itself.
 */
export const HttpService = {
  get(debug: DebugSwitch, request: HttpRequest): Promise<Reply> {
    return send(debug, 'GET', request, {}, withQuery(request.url, request.params))
  },

  postFormURLEncoded(debug: DebugSwitch, request: HttpRequest): Promise<Reply> {
    return send(
      debug,
      'POST',
      request,
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: encodeFields(request.params),
      },
      request.url,
    )
  },
}

export function isTransportFailure(failure: unknown): failure is TransportFailure {
  return isRecord(failure) && typeof failure.status === 'number' && 'statusText' in failure
}

/**
 * The user-facing text of a call failure: the server's message for a refusal, the app's one
 * network text for a transport failure, and undefined for a refusal without a message (the
 * screen then shows its own text).
 */
export function failureText(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure
  if (isTransportFailure(failure)) return NETWORK_FAILURE_TEXT
  return undefined
}

/** The address of an endpoint: the server base address followed by its name. */
export function endpoint(name: string): string {
  return GlobalVariable.SERVER_PATH + name
}
