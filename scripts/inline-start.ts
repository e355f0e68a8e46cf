import type { Plugin } from 'vite'
import { parseAst } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/** Where the start-up code leaves its exports for the lazy chunks. */
export const START_GLOBAL = '__yyxhStart'

interface Span {
  start: number
  end: number
}

interface Specifier {
  type: string
  local: { name: string }
  imported?: { name?: string; value?: string }
  exported?: { name?: string; value?: string }
}

interface Node extends Span {
  type: string
  source?: { value: string } | null
  specifiers?: Specifier[]
  declaration?: unknown
}

const nameOf = (id: { name?: string; value?: string } | undefined) => id?.name ?? id?.value ?? ''
const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name))

function splice(code: string, edits: (Span & { text: string })[]): string {
  let out = code
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end)
  return out
}

/** The path `from` (a chunk file) uses in an import of `to`, both relative to the output root. */
export function importPath(from: string, to: string): string {
  const fromDir = from.split('/').slice(0, -1)
  const toParts = to.split('/')
  let common = 0
  while (common < fromDir.length && fromDir[common] === toParts[common]) common++
  const up = fromDir.length - common
  return (up ? '../'.repeat(up) : './') + toParts.slice(common).join('/')
}

/**
 * The start-up chunk's closing `export { local as name, ... }` becomes one object on the global,
 * so that chunks loaded later share its module instances (one Vue, one router) without a file.
 */
export function exportToGlobal(code: string): string {
  const body = parseAst(code).body as unknown as Node[]
  const edits: (Span & { text: string })[] = []
  for (const node of body) {
    if (node.type === 'ImportDeclaration') throw new Error('the start-up chunk imports another chunk; it must be whole')
    if (node.type === 'ExportDefaultDeclaration' || node.type === 'ExportAllDeclaration') throw new Error(`the start-up chunk has an ${node.type}`)
    if (node.type !== 'ExportNamedDeclaration') continue
    if (node.declaration || node.source) throw new Error('the start-up chunk exports a declaration in place')
    const fields = (node.specifiers ?? []).map((s) => `${key(nameOf(s.exported))}:${s.local.name}`)
    edits.push({ start: node.start, end: node.end, text: `globalThis.${START_GLOBAL}=Object.freeze({${fields.join(',')}});` })
  }
  return splice(code, edits)
}

/**
 * In a chunk loaded later, every import of the start-up chunk (`startPath` as that chunk writes it)
 * reads the global instead. Exports of the start-up chunk are functions, classes and constants, so
 * reading them once when the chunk runs gives the same values an import would.
 */
export function importsFromGlobal(code: string, startPath: string): string {
  const body = parseAst(code).body as unknown as Node[]
  const edits: (Span & { text: string })[] = []
  let reexports = 0
  for (const node of body) {
    if (node.source?.value !== startPath) continue
    const named: string[] = []
    let text = ''
    if (node.type === 'ExportNamedDeclaration') {
      // export { a as b } from the start-up chunk: read `a` under a name of its own, export that.
      const exported: string[] = []
      for (const s of node.specifiers ?? []) {
        const local = `${START_GLOBAL}_${reexports++}`
        named.push(`${key(nameOf(s.local as { name?: string; value?: string }))}:${local}`)
        exported.push(`${local} as ${key(nameOf(s.exported))}`)
      }
      edits.push({ start: node.start, end: node.end, text: `const{${named.join(',')}}=globalThis.${START_GLOBAL};export{${exported.join(',')}};` })
      continue
    }
    if (node.type !== 'ImportDeclaration') throw new Error(`a chunk re-exports the start-up chunk (${node.type})`)
    for (const s of node.specifiers ?? []) {
      if (s.type === 'ImportSpecifier') named.push(`${key(nameOf(s.imported))}:${s.local.name}`)
      else text += `const ${s.local.name}=globalThis.${START_GLOBAL};`
    }
    if (named.length) text += `const{${named.join(',')}}=globalThis.${START_GLOBAL};`
    edits.push({ start: node.start, end: node.end, text })
  }
  return splice(code, edits)
}

/** Text that may stand inside a `<script>` or `<style>` element: no closing tag, no comment opener. */
export function asElementText(text: string, tag: 'script' | 'style'): string {
  return text.replace(new RegExp(`</(${tag})`, 'gi'), '<\\/$1').replace(/<!--/g, '<\\!--')
}

const startChunk = (bundle: OutputBundle) =>
  Object.values(bundle).find((chunk): chunk is OutputChunk => chunk.type === 'chunk' && chunk.isEntry)

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Replaces the one tag of `html` that refers to `file` by `element`; fails when there is not exactly one. */
function replaceTag(html: string, tag: 'script' | 'link', file: string, element: string): string {
  const pattern = tag === 'script' ? `<script[^>]*src="\\./${escapeRe(file)}"[^>]*></script>` : `<link[^>]*href="\\./${escapeRe(file)}"[^>]*>`
  const found = html.match(new RegExp(pattern, 'g')) ?? []
  if (found.length !== 1) throw new Error(`index.html refers to ${file} ${found.length} times`)
  return html.replace(found[0]!, () => element)
}

/**
 * Puts the start-up code and its style sheet inside `index.html`, so the page paints and runs
 * from its first response. The start-up chunk is written beside the page, where its imports of
 * lazy chunks resolve the same from inside the page; it is left out of every preload list and
 * not written as a file, so no second copy of its modules can load.
 */
export function inlineStart(): Plugin[] {
  let startFiles = new Set<string>()
  return [
    {
      name: 'inline-start:names',
      apply: 'build',
      config() {
        return {
          build: {
            rollupOptions: { output: { entryFileNames: '[name]-[hash].js' } },
            modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => !startFiles.has(dep)) },
          },
        }
      },
      // Before the preload lists are filled in.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          const start = startChunk(bundle)
          if (start) startFiles = new Set([start.fileName, ...(start.viteMetadata?.importedCss ?? [])])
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
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk' && chunk !== start && chunk.imports.includes(start.fileName)) {
              chunk.code = importsFromGlobal(chunk.code, importPath(chunk.fileName, start.fileName))
            }
          }
          let html = String(page.source)
          // The code goes last: the frame above it paints while the code still downloads, and a
          // module script runs once the page is read wherever it stands.
          html = replaceTag(html, 'script', start.fileName, '')
          if (!html.includes('</body>')) throw new Error('index.html has no </body>')
          const script = `<script type="module">${asElementText(exportToGlobal(start.code), 'script')}</script>`
          html = html.replace('</body>', () => `${script}\n  </body>`)
          for (const file of start.viteMetadata?.importedCss ?? []) {
            const css = bundle[file]
            if (!css || css.type !== 'asset') throw new Error(`no style sheet ${file}`)
            const text = String(css.source)
            // The sheet moves from assets/ to the page: a relative address inside it would break.
            if (/url\((?!\s*['"]?(data:|https?:|#))/i.test(text)) throw new Error(`${file} refers to a file by a relative address`)
            html = replaceTag(html, 'link', file, `<style>${asElementText(text, 'style')}</style>`)
            delete bundle[file]
          }
          page.source = html
          delete bundle[start.fileName]
        },
      },
    },
  ]
}
