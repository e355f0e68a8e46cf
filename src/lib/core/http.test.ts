/*
 * Drives HttpService against mocked endpoints and checks what reaches the server, which replies
 * resolve, and what each kind of failure rejects with. The refusal, transport and session cases
 * follow the order of the checks in the sending code: session status first, then JSON parsing,
 * then status and `success`. The pure helpers for encoding and failure texts are checked by tables
 * of their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { endpointUrl } from '@mock/endpoint'
import { AppSettings, GlobalVariable } from '@/app.constant'
import { cookies } from './cookies'
import { DEBUG } from './debug'
import { HttpService, NETWORK_FAILURE_TEXT, NO_DEBUG, SESSION_EXPIRED, encodeFields, failureText, isTransportFailure } from './http'
import { nav } from './navigation'

const url = (name: string) => GlobalVariable.SERVER_PATH + name

/**
 * Answers the endpoint with a plain success and returns a list that is still empty; it fills as
 * requests arrive, so read it only after awaiting the call.
 */
function capture(name: string) {
  const seen: Request[] = []
  server.use(
    mswHttp.all(endpointUrl(name), ({ request }) => {
      // The clone keeps a body of its own, which a test can still read after the call has ended.
      seen.push(request.clone())
      return HttpResponse.json({ success: true, list: [] })
    }),
  )
  return seen
}

describe('form body encoding', () => {
  // A list is joined with commas before encoding, so 11 and 12 become `11%2C12`. Null and
  // undefined drop the field, while an empty text keeps it as `empty=`.
  it.each([
    [{ address: '北京 东城', pictureIds: [11, 12] }, 'address=%E5%8C%97%E4%BA%AC%20%E4%B8%9C%E5%9F%8E&pictureIds=11%2C12'],
    [{ marks: "-_.!~*'()" }, "marks=-_.!~*'()"],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
    [{ on: true, off: false, n: 1.5 }, 'on=true&off=false&n=1.5'],
    [{ gone: undefined, none: null, empty: '' }, 'empty='],
    [undefined, ''],
  ])('%j -> %s', (fields, body) => {
    expect(encodeFields(fields)).toBe(body)
  })
})

describe('HttpService', () => {
  it('sends GET fields in the query with the cookies', async () => {
    const seen = capture('expresses')
    const reply = await HttpService.get(NO_DEBUG, { url: url('expresses'), params: { pageNumber: 1, pageSize: 10 } })
    expect(new URL(seen[0]!.url).search).toBe('?pageNumber=1&pageSize=10')
    expect(seen[0]!.credentials).toBe('include')
    expect(reply.status).toBe(200)
    expect(reply.data.list).toEqual([])
  })

  it('posts the form with its content type and cookies', async () => {
    const seen = capture('deleteMessage')
    await HttpService.postFormURLEncoded(NO_DEBUG, { url: url('deleteMessage'), params: { address: '北京 东城', pictureIds: [11, 12] } })
    expect(seen[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8')
    expect(seen[0]!.credentials).toBe('include')
    expect(await seen[0]!.text()).toBe('address=%E5%8C%97%E4%BA%AC%20%E4%B8%9C%E5%9F%8E&pictureIds=11%2C12')
  })

  // The rejection is the bare message, not an Error, hence `toBe`. A 201 is parsed like a success
  // but still refused, because only status 200 can resolve.
  it.each([
    ['success false with a message', { body: { success: false, message: '单号有误' } }, '单号有误'],
    ['success false without a message', { body: { success: false } }, undefined],
    ['201 with success true', { status: 201, body: { success: true, message: '已创建' } }, '已创建'],
  ])('fails on %s', async (_, spec, failure) => {
    server.use(answer('probe', spec))
    await expect(HttpService.get(NO_DEBUG, { url: url('probe') })).rejects.toBe(failure)
  })

  // The first two cases fail at JSON parsing even though the server answered. For the 500 the
  // server's own message stays in the failure's data, and the user gets the network text instead.
  it.each([
    ['a body that is not JSON', { text: '<html>oops</html>' }],
    ['an empty body', { text: '' }],
    ['a 500', { status: 500, body: { success: false, message: '内部错误' } }],
    ['a lost connection', { network: true }],
  ])('fails on %s as a transport failure, told with the network text', async (_, spec) => {
    server.use(answer('probe', spec))
    const failure: unknown = await HttpService.get(NO_DEBUG, { url: url('probe') }).catch((e: unknown) => e)
    expect(isTransportFailure(failure)).toBe(true)
    expect(failureText(failure)).toBe(NETWORK_FAILURE_TEXT)
  })

  // Only the texts "", "false" and "0" count as false, so "yes" passes; other types follow plain
  // truthiness.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['yes', true],
    ['false', false],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('success %j counts as %s', async (success, passes) => {
    // Undefined stands for a body without the field at all, which is refused like a false one.
    server.use(answer('probe', { body: success === undefined ? {} : { success } }))
    const outcome = await HttpService.get(NO_DEBUG, { url: url('probe') }).then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(outcome).toBe(passes ? 'resolved' : 'rejected')
  })

  it('gives up after the time-out as a lost connection', async () => {
    // Only the time-out functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(answer('probe', { delay: 60_000, body: { success: true } }))
      // The catch is attached before the clock moves, so the rejection never goes unhandled while
      // timers advance.
      const call = HttpService.get(NO_DEBUG, { url: url('probe') }).catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(AppSettings.HTTP_TIMEOUT_MS + 10)
      const failure = await call
      // The aborted fetch ends in the same record as a lost connection: status 0 and no data.
      expect(failure).toEqual({ status: 0, statusText: '', data: null })
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // fire.
      vi.useRealTimers()
    }
  })

  // A text is handed through as it is, and a record with a numeric status and a `statusText` gives
  // the network text. An Error has neither, so the screen must supply its own words.
  it.each([
    ['a refusal with a message', '单号有误', '单号有误'],
    ['a refusal without a message', undefined, undefined],
    ['the session text', SESSION_EXPIRED, SESSION_EXPIRED],
    ['a transport failure', { status: 0, statusText: '', data: null }, NETWORK_FAILURE_TEXT],
    ['a 502', { status: 502, statusText: 'Bad Gateway', data: '' }, NETWORK_FAILURE_TEXT],
    ['something else', new Error('x'), undefined],
  ])('failureText of %s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text)
  })

  // The body says success on purpose: the status is checked before the body is parsed, so it
  // cannot rescue the call.
  it.each([401, 403])('%i opens login and fails with the session text', async (status) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    // Set beforehand, so its absence at the end shows that ending the session removed it.
    cookies.set('token', 'abc')
    server.use(answer('probe', { status, body: { success: true } }))
    await expect(HttpService.get(NO_DEBUG, { url: url('probe') })).rejects.toBe(SESSION_EXPIRED)
    expect(go).toHaveBeenCalledWith('login')
    expect(cookies.has('token')).toBe(false)
  })

  it.each([
    ['a 500', { status: 500, body: { message: 'boom' } }, 500],
    ['a lost connection', { network: true }, 0],
  ])('fails with the transport record on %s and opens nothing', async (_, spec, status) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    server.use(answer('probe', spec))
    const failure = await HttpService.get(NO_DEBUG, { url: url('probe') }).catch((e: unknown) => e)
    // Matched by status alone, since the data differs: the parsed body for the 500, null for the
    // lost connection.
    expect(failure).toMatchObject({ status })
    expect(go).not.toHaveBeenCalled()
  })

  // The switch bypasses the server path: `success: false` still resolves, and neither the fields
  // nor the cookies are sent with the file request.
  it('with the debug switch, hands back the local file as it is, without the reply rules', async () => {
    const seen: Request[] = []
    server.use(
      mswHttp.get('http://localhost:3000/sample.json', ({ request }) => {
        seen.push(request)
        return HttpResponse.json({ success: false, goods: 1 })
      }),
    )
    const reply = await HttpService.get({ enabled: true, uri: 'http://localhost:3000/sample.json' }, { url: url('x'), params: { a: 1 } })
    expect(reply.data).toEqual({ success: false, goods: 1 })
    expect(new URL(seen[0]!.url).search).toBe('')
    expect(seen[0]!.credentials).toBe('omit')
  })

  it('logs request and reply lines with secrets masked, and no reply line on failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    DEBUG.log = true
    try {
      server.use(answer('appMessageLogin', { body: { success: true, token: 'SECRET-TOKEN' } }))
      await HttpService.postFormURLEncoded(NO_DEBUG, { url: url('appMessageLogin'), params: { phoneNumber: '13800000000', verificationCode: '123456' } })
      server.use(answer('getVerificationCode', { status: 500 }))
      await HttpService.get(NO_DEBUG, { url: url('getVerificationCode'), params: { phoneNumber: '13800000000', token: 'T2' } }).catch(() => {})
    } finally {
      // The switch is shared by the whole module graph, so it is turned off even when a call
      // throws.
      DEBUG.log = false
    }
    const lines = log.mock.calls.map((c) => String(c[0]))
    // A POST's request line prints `undefined` for its fields; they appear, masked, in the reply
    // line.
    expect(lines[0]).toBe(`>>>>>> [URL] : ${url('appMessageLogin')} [PARAMS] : undefined [METHOD] : POST`)
    expect(lines[1]).toMatch(/^<<<<<< /)
    expect(lines[2]).toContain('"token":"***"')
    // Two lines come from the login and one from the GET; its 500 throws before a reply line is
    // written.
    expect(lines).toHaveLength(3)
    expect(lines.join('\n')).not.toMatch(/SECRET-TOKEN|123456|T2/)
  })
})
