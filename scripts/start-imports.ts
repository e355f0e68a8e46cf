import { parseAst } from 'vite'

// The start-up chunk's exports and the lazy chunks' imports of them, rewritten to go through one
// global object: the start-up code runs inside the page, where no module address exists.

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
 * A start-up chunk's closing `export { local as name, ... }` becomes one object on its global, so
 * that chunks loaded later share its module instances (one Vue, one router) without a file.
 */
export function exportToGlobal(code: string, global = START_GLOBAL): string {
  const body = parseAst(code).body as unknown as Node[]
  const edits: (Span & { text: string })[] = []
  for (const node of body) {
    if (node.type === 'ImportDeclaration') throw new Error('the start-up chunk imports another chunk; it must be whole')
    if (node.type === 'ExportDefaultDeclaration' || node.type === 'ExportAllDeclaration') throw new Error(`the start-up chunk has an ${node.type}`)
    if (node.type !== 'ExportNamedDeclaration') continue
    if (node.declaration || node.source) throw new Error('the start-up chunk exports a declaration in place')
    const fields = (node.specifiers ?? []).map((s) => `${key(nameOf(s.exported))}:${s.local.name}`)
    edits.push({ start: node.start, end: node.end, text: `globalThis.${global}=Object.freeze({${fields.join(',')}});` })
  }
  return splice(code, edits)
}

/**
 * In a chunk loaded later, and in a start-up chunk that needs another, every import of a start-up
 * chunk (its path as the importer writes it, mapped to that chunk's global) reads the global
 * instead. Exports of start-up chunks are functions, classes and constants, so reading them once
 * when the chunk runs gives the same values an import would.
 */
export function importsFromGlobal(code: string, globals: Record<string, string>): string {
  const body = parseAst(code).body as unknown as Node[]
  const edits: (Span & { text: string })[] = []
  let reexports = 0
  for (const node of body) {
    const global = node.source ? globals[node.source.value] : undefined
    if (!global) continue
    const named: string[] = []
    let text = ''
    if (node.type === 'ExportNamedDeclaration') {
      // export { a as b } from a start-up chunk: read `a` under a name of its own, export that.
      const exported: string[] = []
      for (const s of node.specifiers ?? []) {
        const local = `${START_GLOBAL}_${reexports++}`
        named.push(`${key(nameOf(s.local as { name?: string; value?: string }))}:${local}`)
        exported.push(`${local} as ${key(nameOf(s.exported))}`)
      }
      edits.push({ start: node.start, end: node.end, text: `const{${named.join(',')}}=globalThis.${global};export{${exported.join(',')}};` })
      continue
    }
    if (node.type !== 'ImportDeclaration') throw new Error(`a chunk re-exports a start-up chunk (${node.type})`)
    for (const s of node.specifiers ?? []) {
      if (s.type === 'ImportSpecifier') named.push(`${key(nameOf(s.imported))}:${s.local.name}`)
      else text += `const ${s.local.name}=globalThis.${global};`
    }
    if (named.length) text += `const{${named.join(',')}}=globalThis.${global};`
    edits.push({ start: node.start, end: node.end, text })
  }
  return splice(code, edits)
}
