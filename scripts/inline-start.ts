import type { Plugin } from 'vite'
import type { CodeSplittingGroup, OutputBundle, OutputChunk } from 'rolldown'
import { START_GLOBAL, exportToGlobal, importPath, importsFromGlobal } from './start-imports.ts'

export { START_GLOBAL, exportToGlobal, importPath, importsFromGlobal }

/** The promise the page's modules wait for: every library chunk of the start has run. */
export const READY_GLOBAL = `${START_GLOBAL}Ready`
/** Set once the frame above the scripts has been painted. */
export const PAINTED_GLOBAL = `${START_GLOBAL}Painted`
/** The id of the inert element that carries library chunk `index`. */
export const libraryId = (index: number) => `start-lib-${index}`

/** Whether a start-up chunk can run as a classic script: it loads no code and reads no `import.meta`. */
export const canRunClassic = (code: string) => !/\bimport\s*(\(|\.\s*meta\b)/.test(code)

/**
 * A start-up chunk that needs no other, as the text of a classic script: its declarations stay
 * inside a function, strict as a module's are, and its exports go to its global. The magic comment
 * has the browser compile all its functions at once, while the rest of the page downloads, rather
 * than each on its first call while the app starts.
 */
export function asClassicScript(code: string, global: string): string {
  if (!canRunClassic(code)) throw new Error('this start-up chunk loads code or reads import.meta; it must stay a module')
  return `//# allFunctionsCalledOnLoad\n(function(){"use strict";${exportToGlobal(code, global)}\n})();`
}

/**
 * Notes when the frame above has been painted: a frame's callbacks run just before its paint, and
 * a task queued from them runs after it.
 */
export const PAINT_MARKER = `requestAnimationFrame(function(){setTimeout(function(){globalThis.${PAINTED_GLOBAL}=true},0)});`

/**
 * Runs the library chunks, which the page carries as inert text so that reading the page does not
 * compile them. Over a slow line the frame has painted by the time they have arrived: they run at
 * once, while the rest of the page still downloads (a module would wait for the whole page). Where
 * the page came whole (from the cache), they wait for the frame's paint, at most 100 ms; a hidden
 * page paints no frames and runs them at once. The page's modules wait for the promise it leaves.
 */
export function libraryRunner(libraries: { id: string; global: string }[]): string {
  const checks = libraries.map(({ global }) => `if(!globalThis.${global})throw new Error('the start-up library did not run');`).join('')
  return (
    `globalThis.${READY_GLOBAL}=new Promise(function(done,fail){var ran=false;` +
    `function go(){if(ran)return;ran=true;try{${JSON.stringify(libraries.map(({ id }) => id))}.forEach(function(id){` +
    "var code=document.getElementById(id),run=document.createElement('script');run.text=code.text;code.remove();document.head.appendChild(run);run.remove()});" +
    `${checks}done()}catch(e){fail(e)}}` +
    `if(globalThis.${PAINTED_GLOBAL}||document.visibilityState==='hidden'||typeof requestAnimationFrame!=='function')return go();` +
    'setTimeout(go,100);requestAnimationFrame(function(){setTimeout(go,0)})});'
  )
}

/**
 * A start-up module's code (its imports and exports already turned into globals) run once the
 * libraries have: a callback rather than a top-level `await`, which the build's es2020 target
 * does not have. The parentheses have it compiled at once.
 */
export const afterLibraries = (code: string) => `globalThis.${READY_GLOBAL}.then((function(){${code}\n}));`

/** Text that may stand inside a `<script>` or `<style>` element: no closing tag, no comment opener. */
export function asElementText(text: string, tag: 'script' | 'style'): string {
  return text.replace(new RegExp(`</(${tag})`, 'gi'), '<\\/$1').replace(/<!--/g, '<\\!--')
}

const startChunk = (bundle: OutputBundle) =>
  Object.values(bundle).find((chunk): chunk is OutputChunk => chunk.type === 'chunk' && chunk.isEntry)

/** The entry and every chunk it needs at once, each after the chunks it imports. */
export function startChunks(bundle: OutputBundle, entry: OutputChunk): OutputChunk[] {
  const order: OutputChunk[] = []
  const visit = (chunk: OutputChunk, path: OutputChunk[]) => {
    if (order.includes(chunk)) return
    if (path.includes(chunk)) throw new Error(`the start-up chunks import each other (${chunk.fileName})`)
    for (const file of chunk.imports) {
      const imported = bundle[file]
      if (!imported || imported.type !== 'chunk') throw new Error(`the start-up code imports ${file}, which is not a chunk`)
      visit(imported, [...path, chunk])
    }
    order.push(chunk)
  }
  visit(entry, [])
  return order
}

/**
 * The start's code in two chunks: the installed packages (Vue, the router, the kit's pieces of the
 * first screen), which need nothing and run as a classic script as they arrive, and the app's own
 * modules, which stay with the entry. A start-up chunk is written beside the page, like the entry,
 * so that its relative addresses of lazy chunks hold from inside the page.
 */
const PACKAGE = /[\\/]node_modules[\\/]/
// The kit's style modules stay with the app's, so that the page's style keeps their order and no
// lazy chunk lists a style sheet of the libraries' chunk among the files it needs.
const STYLE = /\.css$|[\\/]style[\\/]/
// A package file asked with a query (`x.wasm?url`) is an address made from `import.meta.url`,
// which a classic script cannot read: it stays with the app's modules.
const ASKED = /\?/
export const START_GROUPS = [
  { name: 'start-lib', test: (id: string) => PACKAGE.test(id) && !STYLE.test(id) && !ASKED.test(id), tags: ['$initial' as const], priority: 2 },
  { name: 'start-app', tags: ['$initial' as const], priority: 1 },
]
const START_NAME = /^start-(lib|app)$/
const LIBRARY_NAME = 'start-lib'

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** `html` without its one script tag that loads `file`; fails when there is not exactly one. */
function dropScriptTag(html: string, file: string): string {
  const found = html.match(new RegExp(`<script[^>]*src="\\./${escapeRe(file)}"[^>]*></script>`, 'g')) ?? []
  if (found.length !== 1) throw new Error(`index.html refers to ${file} ${found.length} times`)
  return html.replace(found[0]!, '')
}

/**
 * Puts the start-up code and its style sheets inside `index.html`, so the page paints and runs
 * from its first response. The start-up chunks are written beside the page, where their imports
 * of lazy chunks resolve the same from inside the page; they are left out of every preload list
 * and not written as files, so no second copy of their modules can load.
 */
export function inlineStart(lazyGroups: readonly CodeSplittingGroup[] = []): Plugin[] {
  let startFiles = new Set<string>()
  // The start-up chunks' style sheets, taken from the chunks before the preload lists are filled
  // in: a lazy chunk's list would otherwise name a sheet that is inside the page.
  let startCss: string[] = []
  return [
    {
      name: 'inline-start:names',
      apply: 'build',
      config() {
        return {
          build: {
            rollupOptions: {
              output: {
                entryFileNames: '[name]-[hash].js',
                chunkFileNames: (chunk: { name: string }) => (START_NAME.test(chunk.name) ? '[name]-[hash].js' : 'assets/[name]-[hash].js'),
                codeSplitting: { groups: [...START_GROUPS, ...lazyGroups] },
              },
            },
            modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => !startFiles.has(dep)) },
          },
        }
      },
      // Before the preload lists are filled in.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          const start = startChunk(bundle)
          if (!start) return
          const chunks = startChunks(bundle, start)
          startCss = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
          for (const chunk of chunks) chunk.viteMetadata?.importedCss.clear()
          startFiles = new Set(chunks.map((chunk) => chunk.fileName))
        },
      },
    },
    {
      name: 'inline-start:page',
      apply: 'build',
      enforce: 'post',
      // After the page has been written into the bundle.
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const start = startChunk(bundle)
          const page = bundle['index.html']
          if (!start || !page || page.type !== 'asset') return
          const inlined = startChunks(bundle, start)
          const globals = new Map(inlined.map((chunk, index) => [chunk, chunk === start ? START_GLOBAL : `${START_GLOBAL}${index}`]))
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue
            const paths = inlined.filter((to) => chunk.imports.includes(to.fileName)).map((to) => [importPath(chunk.fileName, to.fileName), globals.get(to)!])
            if (paths.length) chunk.code = importsFromGlobal(chunk.code, Object.fromEntries(paths))
          }
          let html = String(page.source)
          html = dropScriptTag(html, start.fileName)
          // The chunks the entry needs are in the page: no preload of their files.
          for (const chunk of inlined) html = html.replace(new RegExp(`\\s*<link rel="modulepreload"[^>]*href="\\./${escapeRe(chunk.fileName)}"[^>]*>`, 'g'), '')
          if (!html.includes('</body>')) throw new Error('index.html has no </body>')
          // The code goes last: the frame above it paints while the code still downloads. The
          // libraries run once they have arrived and the frame has painted; the rest, modules,
          // once the page is read, in this order.
          const libraries = inlined.filter((chunk) => chunk.name === LIBRARY_NAME)
          for (const chunk of libraries) {
            if (chunk.imports.length || !canRunClassic(chunk.code)) throw new Error(`the start-up library ${chunk.fileName} imports, loads code or reads import.meta; it must run as a classic script`)
          }
          const scripts = libraries.length ? [`<script>${PAINT_MARKER}</script>`] : []
          libraries.forEach((chunk, index) => {
            scripts.push(`<script type="text/plain" id="${libraryId(index)}">${asElementText(asClassicScript(chunk.code, globals.get(chunk)!), 'script')}</script>`)
          })
          if (libraries.length) scripts.push(`<script>${libraryRunner(libraries.map((chunk, index) => ({ id: libraryId(index), global: globals.get(chunk)! })))}</script>`)
          for (const chunk of inlined) {
            if (libraries.includes(chunk)) continue
            // A module's relative addresses of lazy chunks hold from inside the page only where its file stands beside it.
            if (chunk.fileName.includes('/')) throw new Error(`the start-up chunk ${chunk.fileName} must be written beside the page`)
            const code = exportToGlobal(chunk.code, globals.get(chunk)!)
            scripts.push(`<script type="module">${asElementText(libraries.length ? afterLibraries(code) : code, 'script')}</script>`)
          }
          html = html.replace('</body>', () => `${scripts.join('\n  ')}\n  </body>`)
          const styles = startCss.map((file) => {
            const css = bundle[file]
            if (!css || css.type !== 'asset') throw new Error(`no style sheet ${file}`)
            const text = String(css.source)
            // The sheet moves from assets/ to the page: a relative address inside it would break.
            if (/url\((?!\s*['"]?(data:|https?:|#))/i.test(text)) throw new Error(`${file} refers to a file by a relative address`)
            delete bundle[file]
            return `<style>${asElementText(text, 'style')}</style>`
          })
          if (!html.includes('</head>')) throw new Error('index.html has no </head>')
          html = html.replace('</head>', () => `${styles.join('\n  ')}\n  </head>`)
          page.source = html
          for (const chunk of inlined) delete bundle[chunk.fileName]
          // Nothing left may ask for a file that is now inside the page.
          const gone = [...inlined.map((chunk) => chunk.fileName), ...startCss].map((file) => file.split('/').pop()!)
          for (const chunk of Object.values(bundle)) {
            const text = chunk.type === 'chunk' ? chunk.code : chunk.fileName.endsWith('.html') ? String(chunk.source) : ''
            const named = gone.find((file) => text.includes(file))
            if (named) throw new Error(`${chunk.fileName} refers to ${named}, which is inside the page`)
          }
        },
      },
    },
  ]
}
