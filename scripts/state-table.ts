import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, posix } from 'node:path'
import type { StateRow } from '../src/lib/core/states'
import { stateAddress } from '../e2e/support/app'

/** The files that hold the route table's rows and their screens' loaders. */
export const ROUTE_FILES = [
  'src/lib/core/routes.ts',
  'src/shell/routes.ts',
  'src/tracking/routes.ts',
  'src/account/routes.ts',
  'src/pickup/routes.ts',
  'src/outlets/routes.ts',
  'src/points/routes.ts',
  'src/mall/routes.ts',
]

export const BEGIN = '<!-- state table: made by `npm run docs:states`, checked by scripts/state-table.test.ts -->'
export const END = '<!-- end of the state table -->'

/**
 * The screen file of each bundle in a routes file's text: its lazy `import('./x/Y.vue')`, or
 * for a screen of the start-up code `Promise.resolve(Y)` with Y's static import.
 */
export function bundleFiles(source: string, file: string): Record<string, string> {
  const folder = posix.dirname(file)
  const statics = new Map([...source.matchAll(/^import (\w+) from '(\.[^']+)'/gm)].map((match) => [match[1]!, match[2]!]))
  const files: Record<string, string> = {}
  for (const match of source.matchAll(/^\s*'?([\w/-]+)'?: \(\) => (?:import\('(\.[^']+)'\)|Promise\.resolve\((\w+)\))/gm)) {
    const target = match[2] ?? statics.get(match[3]!)
    if (target) files[match[1]!] = posix.join(folder, target)
  }
  return files
}

/** A table row per state: its address as the router builds it, its folder, its screen file and the folder's other files. */
export function stateTable(rows: readonly StateRow[], files: Record<string, string>, filesIn: (folder: string) => string[]): string {
  const lines = ['| state | address | folder | screen | other files |', '|---|---|---|---|---|']
  for (const row of [...rows].sort((a, b) => a.name.localeCompare(b.name))) {
    const path = stateAddress(row, rows, {})
    const address = `#${path}${row.params?.length ? `?${row.params.join('&')}` : ''}`
    const screen = files[row.bundle]
    const folder = screen ? posix.dirname(screen) + '/' : '(no screen file)'
    const name = screen ? posix.basename(screen) : ''
    const others = screen ? filesIn(posix.dirname(screen)).filter((file) => file !== name && !file.endsWith('.test.ts')) : []
    lines.push(`| \`${row.name}\` | \`${address}\` | \`${folder}\` | ${name} | ${others.join(', ')} |`)
  }
  return lines.join('\n')
}

/** The table for this tree's route files and folders, `root` being the repository. */
export function currentStateTable(rows: readonly StateRow[], root: string): string {
  const files = Object.assign({}, ...ROUTE_FILES.map((file) => bundleFiles(readFileSync(join(root, file), 'utf8'), file))) as Record<string, string>
  const filesIn = (folder: string) => (existsSync(join(root, folder)) ? readdirSync(join(root, folder), { withFileTypes: true }).filter((e) => e.isFile()).map((e) => e.name).sort() : [])
  return stateTable(rows, files, filesIn)
}

/** `doc` with the text between the markers replaced by `table`; undefined without the markers. */
export function withStateTable(doc: string, table: string): string | undefined {
  const start = doc.indexOf(BEGIN)
  const end = doc.indexOf(END)
  if (start < 0 || end < start) return undefined
  return `${doc.slice(0, start + BEGIN.length)}\n\n${table}\n\n${doc.slice(end)}`
}

export const ARCHITECTURE = 'docs/architecture.md'
