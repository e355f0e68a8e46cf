// Reports the gzip size of everything the start page carries or loads and of each screen's own
// chunk, and fails when a bar is crossed. Reads `dist/index.html` and the build manifest.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] || 'dist'
const BARS = { startJs: 100 * 1024, startCss: 25 * 1024, screen: 30 * 1024 }
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7) + ' KB'

// Start-up: the code and style inside the page, and any file the page links besides.
const page = readFileSync(join(dist, 'index.html'), 'utf8')
const inline = (tag) => [...page.matchAll(new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map((match) => match[1]).filter((text) => text.trim())
const inlineJs = inline('script')
const inlineCss = inline('style')
const start = new Set()
const startCss = new Set()
function walk(file) {
  const key = Object.keys(manifest).find((k) => manifest[k].file === file)
  if (start.has(file)) return
  start.add(file)
  for (const css of manifest[key]?.css ?? []) startCss.add(css)
  for (const imported of manifest[key]?.imports ?? []) walk(manifest[imported].file)
}
for (const [, attr, href] of page.matchAll(/<(?:script|link)[^>]*?(src|href)="\.\/([^"]+\.(?:js|css))"/g)) {
  void attr
  if (href.endsWith('.css')) startCss.add(href)
  else walk(href)
}

let failed = false
const check = (ok, text) => {
  if (!ok) {
    failed = true
    console.log('  OVER BAR: ' + text)
  }
}

const gzText = (text) => gzipSync(text).length
const startJs = inlineJs.reduce((sum, text) => sum + gzText(text), 0) + [...start].reduce((sum, file) => sum + gz(file), 0)
const startStyles = inlineCss.reduce((sum, text) => sum + gzText(text), 0) + [...startCss].reduce((sum, file) => sum + gz(file), 0)
console.log('Start-up (gzip)')
inlineJs.forEach((text) => console.log(`  ${kb(gzText(text))}  code inside index.html`))
inlineCss.forEach((text) => console.log(`  ${kb(gzText(text))}  style inside index.html`))
for (const file of start) console.log(`  ${kb(gz(file))}  ${file}`)
for (const file of startCss) console.log(`  ${kb(gz(file))}  ${file}`)
console.log(`  JavaScript ${kb(startJs)} (bar ${kb(BARS.startJs)})`)
console.log(`  CSS        ${kb(startStyles)} (bar ${kb(BARS.startCss)})`)
console.log(`  the page   ${kb(gzText(page))} in all`)
check(startJs <= BARS.startJs, 'start-up JavaScript')
check(startStyles <= BARS.startCss, 'start-up CSS')
const startCode = [...inlineJs, ...[...start].map((file) => readFileSync(join(dist, file), 'utf8'))]
// The start may name the engine's files (the background downloads fetch them); it holds none of its code.
const withoutEngineAddresses = (code) => code.replace(/sqlite3-[\w-]+\.wasm/g, '')
check(!startCode.some((code) => /sqlite3/.test(withoutEngineAddresses(code))) && ![...start].some((file) => /sqlite/i.test(file)), 'the SQLite engine is in the start-up code')
// The map script is fetched by its loader on first use; the loader's own message marks it.
check(!startCode.some((code) => code.includes('the map script gave no AMap')), "the map script's loader is in the start-up code")

// Screens: every chunk reached by a dynamic import from the route table.
console.log('Screens (own chunk, gzip)')
const screens = Object.entries(manifest).filter(([key, chunk]) => chunk.isDynamicEntry && /\.vue$/.test(key))
for (const [key, chunk] of screens.sort((a, b) => a[0].localeCompare(b[0]))) {
  const size = gz(chunk.file)
  console.log(`  ${kb(size)}  ${key}`)
  check(size <= BARS.screen, `screen chunk ${key}`)
}

if (failed) {
  console.log('size: a bar is crossed')
  process.exit(1)
}
console.log('size: every bar holds')
