import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, relative, resolve, sep } from 'node:path'
import { brotliCompressSync, constants } from 'node:zlib'
import type { Connect, Plugin } from 'vite'

/** The text files served compressed, with their types. */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
}
/** Below this size the encoding costs more than it saves. */
const MIN_BYTES = 1024

/** Whether a request's `Accept-Encoding` allows brotli (and does not refuse it with q=0). */
export function acceptsBrotli(header: string | undefined): boolean {
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().split(';')
    if (name.trim().toLowerCase() !== 'br') continue
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='))
    return q === undefined || Number(q.slice(2)) > 0
  }
  return false
}

interface Packed {
  version: string
  body: Buffer
  etag: string
}

/**
 * Serves the build's text files brotli-compressed at the best setting to browsers that accept it,
 * as a production server or CDN would; others get vite's own gzip. The page carries the start-up
 * code, so every kilobyte saved is a kilobyte less before the app runs. Each file is compressed
 * once per version and kept in memory.
 */
export function brotliMiddleware(root: string): Connect.NextHandleFunction {
  const packed = new Map<string, Packed>()
  return (req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !acceptsBrotli(req.headers['accept-encoding'])) return next()
    let pathname: string
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://preview').pathname)
    } catch {
      return next()
    }
    if (pathname.endsWith('/')) pathname += 'index.html'
    const file = resolve(join(root, pathname))
    // Only files inside the build: an address cannot reach beyond it.
    if (relative(root, file).startsWith('..') || !file.startsWith(root + sep)) return next()
    const type = TYPES[extname(file)]
    if (!type) return next()
    let stats
    try {
      stats = statSync(file)
    } catch {
      return next()
    }
    if (!stats.isFile() || stats.size < MIN_BYTES) return next()
    const version = `${stats.size}-${stats.mtimeMs}`
    let entry = packed.get(file)
    if (entry?.version !== version) {
      const body = brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } })
      entry = { version, body, etag: `"br-${createHash('sha1').update(body).digest('base64url')}"` }
      packed.set(file, entry)
    }
    res.setHeader('Vary', 'Accept-Encoding')
    res.setHeader('ETag', entry.etag)
    // The page is checked on every start; the files it names carry their hash in the name.
    if (type === 'text/html') res.setHeader('Cache-Control', 'no-cache')
    if (req.headers['if-none-match'] === entry.etag) {
      res.statusCode = 304
      return res.end()
    }
    res.setHeader('Content-Type', type)
    res.setHeader('Content-Encoding', 'br')
    res.setHeader('Content-Length', entry.body.length)
    res.end(req.method === 'HEAD' ? undefined : entry.body)
  }
}

/** `vite preview` serving the build brotli-compressed (see `brotliMiddleware`). */
export function brotliPreview(): Plugin {
  return {
    name: 'yyxh-brotli-preview',
    configurePreviewServer(server) {
      // Ahead of vite's own compression and static files.
      server.middlewares.use(brotliMiddleware(resolve(server.config.root, server.config.build.outDir)))
    },
  }
}
