import { describe, expect, it } from 'vitest'
import { START_GLOBAL, asElementText, exportToGlobal, importPath, importsFromGlobal } from './inline-start'

// A start-up chunk and a lazy chunk as the bundler writes them, minified.
const START = 'const n={count:1};function r(){return n}class s{}export{r as a,s as b,n as "c-d"};'
const LAZY = 'import{a as x,b as y,"c-d" as z}from"../index-AbC.js";import{q}from"./other.js";export const out=[x(),y,z];'

describe('the start-up chunk inside the page', () => {
  it('lazy chunks read the same module instances from the global the start-up code fills', () => {
    const holder: Record<string, unknown> = {}
    new Function('globalThis', exportToGlobal(START))(holder)
    const lazy = importsFromGlobal(LAZY, '../index-AbC.js')
    expect(lazy).toContain('import{q}from"./other.js"')
    expect(lazy).not.toContain('index-AbC')
    const run = new Function('globalThis', lazy.replace('import{q}from"./other.js";', '').replace('export const out=', 'return '))
    const [result, y, z] = run(holder) as [unknown, unknown, unknown]
    const exported = holder[START_GLOBAL] as Record<string, unknown>
    expect(result).toBe(exported['c-d'])
    expect([y, z]).toEqual([exported.b, exported['c-d']])
    expect(Object.isFrozen(exported)).toBe(true)
  })

  it.each([
    ['a default import', 'import d from"./index.js";d();', 'const d=globalThis.__yyxhStart;d();'],
    ['a namespace import', 'import*as ns from"./index.js";ns.a();', 'const ns=globalThis.__yyxhStart;ns.a();'],
    ['a bare import', 'import"./index.js";go();', 'go();'],
    ['a re-export', 'export{a as b,c}from"./index.js";', 'const{a:__yyxhStart_0,c:__yyxhStart_1}=globalThis.__yyxhStart;export{__yyxhStart_0 as b,__yyxhStart_1 as c};'],
  ])('%s of the start-up chunk reads the global', (_, code, expected) => {
    expect(importsFromGlobal(code, './index.js')).toBe(expected)
  })

  it.each([
    ['a re-export of everything', () => importsFromGlobal('export*from"./index.js";', './index.js'), /re-exports/],
    ['a start-up chunk that imports a chunk', () => exportToGlobal('import{a}from"./x.js";export{a};'), /must be whole/],
    ['a start-up chunk with a default export', () => exportToGlobal('export default 1;'), /ExportDefaultDeclaration/],
  ])('%s fails the build', (_, run, message) => {
    expect(run).toThrow(message)
  })

  it.each([
    ['assets/Main-1.js', 'index-2.js', '../index-2.js'],
    ['index-2.js', 'assets/Main-1.js', './assets/Main-1.js'],
    ['assets/a/b.js', 'assets/c.js', '../c.js'],
  ])('from %s, %s is %s', (from, to, path) => {
    expect(importPath(from, to)).toBe(path)
  })

  it('code and style cannot close their element or open a comment', () => {
    expect(asElementText('a="</script><img>";b="<!--"', 'script')).toBe('a="<\\/script><img>";b="<\\!--"')
    expect(asElementText('a{content:"</STYLE>"}', 'style')).toBe('a{content:"<\\/STYLE>"}')
  })
})
