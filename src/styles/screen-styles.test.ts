import { readFileSync, readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { describe, expect, it } from 'vitest'

// A component's unscoped style reaches every screen whose elements carry its classes. A rule
// that starts with a class is that component's own only when no unrelated component uses the
// class: one that the component renders, or that renders it (a slot, a class handed to a child),
// may share it; any other component would be restyled by it.

interface VueFile {
  name: string
  /** Classes the template writes in `class` and `:class`. */
  uses: Set<string>
  /** Components the template renders, by file name. */
  renders: Set<string>
  /** Classes that open a selector of an unscoped style block (the kit's own excepted). */
  opens: Set<string>
}

function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

function read(path: string): VueFile {
  const text = readFileSync(path, 'utf8')
  const template = /<template>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
  const uses = new Set<string>()
  for (const [, names] of template.matchAll(/\sclass="([^"]*)"/g)) for (const name of names!.split(/\s+/)) if (name) uses.add(name)
  for (const [, bound] of template.matchAll(/\s:class="([^"]*)"/g)) for (const [, name] of bound!.matchAll(/'([\w-]+)'/g)) uses.add(name!)
  const renders = new Set([...template.matchAll(/<([A-Z]\w*)/g)].map(([, tag]) => tag!))
  const opens = new Set<string>()
  for (const [, css] of text.matchAll(/<style(?![^>]*scoped)[^>]*>([\s\S]*?)<\/style>/g)) {
    const selectors = css!.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^}]*\}/g, '\n')
    for (const selector of selectors.split(/[\n,]/)) {
      const first = /^\s*[a-z]*\.([a-zA-Z_][\w-]*)/.exec(selector)?.[1]
      if (first && !first.startsWith('van-')) opens.add(first)
    }
  }
  return { name: basename(path, '.vue'), uses, renders, opens }
}

describe('screen styles', () => {
  it('no unscoped rule of one component styles an unrelated component', () => {
    const files = vueFiles('src').map(read)
    const leaks: string[] = []
    for (const owner of files) {
      for (const name of owner.opens) {
        for (const other of files) {
          const related = other === owner || owner.renders.has(other.name) || other.renders.has(owner.name)
          if (!related && other.uses.has(name)) leaks.push(`.${name}: ${owner.name} styles ${other.name}`)
        }
      }
    }
    expect(leaks).toEqual([])
  })
})
