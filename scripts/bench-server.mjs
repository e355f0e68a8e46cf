// The release build served as production serves it: HTTP/2 over TLS, with a certificate made for
// this run (the browser is told to accept it), the page and chunks brotli-compressed (the preview
// plugin in vite.config.ts), and every request for something the build does not hold (the app's
// endpoints, the server's version files) answered as a small empty success, so that the screens
// draw without a server and no request gets the page itself as an answer.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { preview } from 'vite'

/** A self-signed certificate for 127.0.0.1, made with openssl in a folder of its own. */
function certificate() {
  const folder = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  const key = join(folder, 'key.pem')
  const cert = join(folder, 'cert.pem')
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'ignore' })
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}

/** Answers what the build does not hold (the server's endpoints and files) with an empty success. */
const emptyServer = (dist) => ({
  name: 'bench-empty-server',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0])
      const file = join(dist, path)
      if (path === '/' || (!path.includes('..') && existsSync(file) && statSync(file).isFile())) return next()
      res.setHeader('Content-Type', 'application/json')
      res.end(JSON.stringify({ success: true, list: [] }))
    })
  },
})

/** Starts the server on `port`; resolves with its address and a way to stop it. */
export async function serveRelease(dist, port) {
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: dist },
    plugins: [emptyServer(dist)],
    preview: { port, strictPort: true, host: '127.0.0.1', https: certificate() },
  })
  const base = `https://127.0.0.1:${port}/`
  return { base, close: () => new Promise((resolve) => server.httpServer.close(() => resolve())) }
}

// Run alone (`node scripts/bench-server.mjs <dist> <port>`), it serves until stopped: the browser
// tests' release server.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const [dist = 'dist', port = '4174'] = process.argv.slice(2)
  await serveRelease(dist, Number(port))
}
