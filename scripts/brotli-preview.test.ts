/*
 * Tests the brotli negotiation on its own and then the middleware without a server. `serve` writes
 * a small build into a new temporary folder and returns a function that calls the handler with a
 * fake request and response. What the handler does ends up in one `sent` record, which the tests
 * read; a request it declines sets `passed` there through the `next` callback.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { acceptsBrotli, brotliMiddleware } from './brotli-preview'

/**
 * Repeated to get well over the middleware's 1024-byte minimum: 15 bytes, then 200 paragraphs of
 * 19 bytes in UTF-8, make 3815.
 */
const PAGE = '<!doctype html>' + '<p>邮驿星河</p>'.repeat(200)

function serve(url: string, headers: Record<string, string> = { 'accept-encoding': 'gzip, deflate, br' }) {
  const base = mkdtempSync(join(tmpdir(), 'brotli-'))
  const root = join(base, 'dist')
  mkdirSync(join(root, 'assets'), { recursive: true })
  writeFileSync(join(root, 'index.html'), PAGE)
  writeFileSync(join(root, 'assets', 'small.js'), 'go()')
  // Has a served type and enough bytes, so neither rule explains why it is passed on. URL parsing
  // folds both `/../` and `/%2e%2e/` away, so the lookup is for `secret.js` inside `dist`, where
  // there is none.
  writeFileSync(join(base, 'secret.js'), 'x'.repeat(4096))
  const sent: { status: number; headers: Record<string, unknown>; body?: Buffer; passed: boolean } = { status: 200, headers: {}, passed: false }
  const res = {
    set statusCode(code: number) {
      sent.status = code
    },
    setHeader: (name: string, value: unknown) => (sent.headers[name.toLowerCase()] = value),
    end: (body?: Buffer) => (sent.body = body),
  }
  const handle = brotliMiddleware(root)
  const request = (extra: Record<string, string> = {}) => {
    handle({ method: 'GET', url, headers: { ...headers, ...extra } } as never, res as never, () => (sent.passed = true))
    return sent
  }
  return request
}

describe('the preview server sends brotli', () => {
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=0.5', true],
    ['gzip, br;q=0', false],
    ['gzip', false],
    [undefined, false],
  ])('Accept-Encoding %s allows it: %s', (header, allowed) => {
    expect(acceptsBrotli(header)).toBe(allowed)
  })

  it('sends the page compressed, checked on every start, and answers a revalidation without a body', () => {
    const request = serve('/')
    const first = request()
    expect(first.headers).toMatchObject({ 'content-encoding': 'br', 'content-type': 'text/html', 'cache-control': 'no-cache' })
    expect(brotliDecompressSync(first.body!).toString()).toBe(PAGE)
    // `first` and `again` are the same object; the tag is read before the second call writes to
    // it.
    const again = request({ 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
  })

  it.each([
    ['an address outside the build', '/../secret.js'],
    ['an encoded way out', '/%2e%2e/secret.js'],
    ['a file too small to gain', '/assets/small.js'],
    ['a missing file', '/assets/none.js'],
    ['a broken address', '/%E0%A4%A'],
  ])('leaves %s to the server', (_, url) => {
    const sent = serve(url)()
    expect(sent.passed).toBe(true)
    expect(sent.body).toBeUndefined()
  })

  it('leaves a browser without brotli to the server', () => {
    expect(serve('/', { 'accept-encoding': 'gzip' })().passed).toBe(true)
  })
})
