import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const SRC = 'src'

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** The file an import names inside src, or undefined for a package or a file elsewhere. */
function resolved(from: string, target: string): string | undefined {
  const base = target.startsWith('@/') ? join(SRC, target.slice(2)) : target.startsWith('.') ? join(dirname(from), target) : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile())
}

/** Every import and re-export of a file, type-only ones too (lazy `import()` calls left out). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const names = [...text.matchAll(/^\s*(?:import|export)\s[^'"]*?from\s+'([^']+)'/gm)].map((match) => match[1]!)
  return names.map((name) => resolved(file, name)).filter((path): path is string => path !== undefined)
}

/** The circles of the import graph, each as its files from the first one met. */
function circles(files: string[]): string[][] {
  const graph = new Map(files.map((file) => [file, importsOf(file)]))
  const found: string[][] = []
  const done = new Set<string>()
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file)
    if (at >= 0) return void found.push(path.slice(at).map((step) => relative(SRC, step)))
    if (done.has(file)) return
    for (const next of graph.get(file) ?? []) walk(next, [...path, file])
    done.add(file)
  }
  for (const file of files) walk(file, [])
  return found
}

describe('the imports of src', () => {
  it('make no circle', () => {
    expect(circles(sourceFiles(SRC))).toEqual([])
  })
})
