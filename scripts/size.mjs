// Reports the gzip size of everything the start page loads and of each screen's own chunk,
// and fails when a bar is crossed. Reads the build manifest of `dist/`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] || 'dist'
const BARS = { startJs: 100 * 1024, startCss: 30 * 1024, screen: 30 * 1024 }
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7) + ' KB'

// Start-up: the entry and everything it imports statically, with their style sheets.
const start = new Set()
const startCss = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || start.has(chunk.file)) return
  start.add(chunk.file)
  for (const css of chunk.css ?? []) startCss.add(css)
  for (const imported of chunk.imports ?? []) walk(imported)
}
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
walk(entryKey)
// Whatever else the start page links (the screens it preloads) is downloaded at start too.
const page = readFileSync(join(dist, 'index.html'), 'utf8')
for (const [, rel, href] of page.matchAll(/<link rel="(modulepreload|stylesheet)"[^>]*href="\.\/([^"]+)"/g)) {
  if (rel === 'stylesheet') startCss.add(href)
  else {
    const key = Object.keys(manifest).find((k) => manifest[k].file === href)
    if (key) walk(key)
    else start.add(href)
  }
}

let failed = false
const check = (ok, text) => {
  if (!ok) {
    failed = true
    console.log('  OVER BAR: ' + text)
  }
}

const startJs = [...start].reduce((sum, file) => sum + gz(file), 0)
const startStyles = [...startCss].reduce((sum, file) => sum + gz(file), 0)
console.log('Start-up (gzip)')
for (const file of start) console.log(`  ${kb(gz(file))}  ${file}`)
for (const file of startCss) console.log(`  ${kb(gz(file))}  ${file}`)
console.log(`  JavaScript ${kb(startJs)} (bar ${kb(BARS.startJs)})`)
console.log(`  CSS        ${kb(startStyles)} (bar ${kb(BARS.startCss)})`)
check(startJs <= BARS.startJs, 'start-up JavaScript')
check(startStyles <= BARS.startCss, 'start-up CSS')
check(![...start].some((file) => /sqlite/i.test(file) || /sqlite3/.test(readFileSync(join(dist, file), 'utf8'))), 'the SQLite engine is in the start-up chunks')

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
