/*
 * Checks the rewriting that lets start-up chunks run inside the page while lazy chunks read their
 * exports from globals. Some cases compare the rewritten text; others run it through `new
 * Function` with a plain object as `globalThis`, so exports land there and not on the real global.
 * When the libraries run is tested with `runner`, a fake page whose frames and timers fire only
 * when a test says so.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { PAINTED_GLOBAL, READY_GLOBAL, START_GLOBAL, afterLibraries, asClassicScript, asElementText, exportToGlobal, importPath, importsFromGlobal, libraryRunner, startChunks } from './inline-start'

// A start-up chunk and a lazy chunk as the bundler writes them, minified.
const START = 'const n={count:1};function r(){return n}class s{}export{r as a,s as b,n as "c-d"};'
/**
 * Takes names from the start-up chunk, one of them a string that is no identifier, and one name
 * from another chunk, whose import must survive the rewriting.
 */
const LAZY = 'import{a as x,b as y,"c-d" as z}from"../index-AbC.js";import{q}from"./other.js";export const out=[x(),y,z];'

describe('the start-up chunk inside the page', () => {
  it('lazy chunks read the same module instances from the global the start-up code fills', () => {
    const holder: Record<string, unknown> = {}
    new Function('globalThis', exportToGlobal(START))(holder)
    const lazy = importsFromGlobal(LAZY, { '../index-AbC.js': START_GLOBAL })
    expect(lazy).toContain('import{q}from"./other.js"')
    expect(lazy).not.toContain('index-AbC')
    // A function body can hold neither `import` nor `export`, so the remaining import is cut,
    // which is harmless as `q` is not used, and the export becomes the return value.
    const run = new Function('globalThis', lazy.replace('import{q}from"./other.js";', '').replace('export const out=', 'return '))
    const [result, y, z] = run(holder) as [unknown, unknown, unknown]
    const exported = holder[START_GLOBAL] as Record<string, unknown>
    // `x` is `r`, which returns `n`, the object exported as "c-d". Comparing by identity shows
    // that both sides share one instance and not equal copies.
    expect(result).toBe(exported['c-d'])
    expect([y, z]).toEqual([exported.b, exported['c-d']])
    expect(Object.isFrozen(exported)).toBe(true)
  })

  // The expected texts spell out the global's name, so they change with `START_GLOBAL`. A
  // re-export needs local names to export, built from that name and a counter: `a as b` goes
  // through `__yyxhStart_0`.
  it.each([
    ['a default import', 'import d from"./index.js";d();', 'const d=globalThis.__yyxhStart;d();'],
    ['a namespace import', 'import*as ns from"./index.js";ns.a();', 'const ns=globalThis.__yyxhStart;ns.a();'],
    ['a bare import', 'import"./index.js";go();', 'go();'],
    ['a re-export', 'export{a as b,c}from"./index.js";', 'const{a:__yyxhStart_0,c:__yyxhStart_1}=globalThis.__yyxhStart;export{__yyxhStart_0 as b,__yyxhStart_1 as c};'],
  ])('%s of the start-up chunk reads the global', (_, code, expected) => {
    expect(importsFromGlobal(code, { './index.js': START_GLOBAL })).toBe(expected)
  })

  // The calls are wrapped in functions so that they throw inside `expect` and not while the table
  // is built.
  it.each([
    ['a re-export of everything', () => importsFromGlobal('export*from"./index.js";', { './index.js': START_GLOBAL }), /re-exports/],
    ['a start-up chunk that imports a chunk', () => exportToGlobal('import{a}from"./x.js";export{a};'), /must be whole/],
    ['a start-up chunk with a default export', () => exportToGlobal('export default 1;'), /ExportDefaultDeclaration/],
  ])('%s fails the build', (_, run, message) => {
    expect(run).toThrow(message)
  })

  it('a chunk that needs both start-up chunks reads each from its own global', () => {
    const code = 'import{a as x}from"../start-lib-1.js";import{b as y}from"../index-2.js";import{c}from"./own.js";'
    expect(importsFromGlobal(code, { '../start-lib-1.js': `${START_GLOBAL}0`, '../index-2.js': START_GLOBAL })).toBe(
      `const{a:x}=globalThis.${START_GLOBAL}0;const{b:y}=globalThis.${START_GLOBAL};import{c}from"./own.js";`,
    )
  })

  it('the start-up chunks come each after the chunks it imports, and a cycle fails the build', () => {
    const chunk = (fileName: string, imports: string[]) => ({ type: 'chunk', fileName, imports }) as unknown as OutputChunk
    const bundle = { 'index.js': chunk('index.js', ['app.js', 'lib.js']), 'app.js': chunk('app.js', ['lib.js']), 'lib.js': chunk('lib.js', []) } as unknown as OutputBundle
    // `index.js` names `app.js` first, but `app.js` needs `lib.js`, so `lib.js` leads, and it
    // appears once although two chunks import it.
    expect(startChunks(bundle, bundle['index.js'] as OutputChunk).map((c) => c.fileName)).toEqual(['lib.js', 'app.js', 'index.js'])
    const cycle = { 'a.js': chunk('a.js', ['b.js']), 'b.js': chunk('b.js', ['a.js']) } as unknown as OutputBundle
    expect(() => startChunks(cycle, cycle['a.js'] as OutputChunk)).toThrow(/import each other/)
  })

  it('a library chunk runs as a classic script: strict, its names kept inside, its exports on its global', () => {
    const holder: Record<string, unknown> = {}
    new Function('globalThis', asClassicScript('function n(){return this}const v=2;export{n as a,v as b};', 'lib0'))(holder)
    // Taken out of the object so that `a()` is called without a receiver: `this` is then undefined
    // in strict code, but would be the global object otherwise.
    const { a, b } = holder.lib0 as { a: () => unknown; b: number }
    expect([a(), b]).toEqual([undefined, 2])
    expect(holder).not.toHaveProperty('v')
    // `import.meta` is a syntax error outside a module, and a relative `import()` in an inline
    // script would resolve against the page's address instead of the chunk's.
    expect(() => asClassicScript('const u=import.meta.url;export{u};', 'lib0')).toThrow(/must stay a module/)
    expect(() => asClassicScript('const l=()=>import("./x.js");export{l};', 'lib0')).toThrow(/must stay a module/)
  })

  it('the app\'s module runs once the libraries have, and leaves its exports on its global', async () => {
    // Set synchronously by the promise's constructor, so the test decides when the libraries count
    // as finished.
    let done!: () => void
    const holder: Record<string, unknown> = { [READY_GLOBAL]: new Promise<void>((resolve) => (done = resolve)) }
    new Function('globalThis', afterLibraries(exportToGlobal('function f(){return 1}export{f as a};')))(holder)
    expect(holder[START_GLOBAL]).toBeUndefined()
    done()
    // Resolving only queues the promise's callbacks as microtasks, so the exports cannot be read
    // before this wait.
    await holder[READY_GLOBAL]
    expect((holder[START_GLOBAL] as { a: () => number }).a()).toBe(1)
  })

  // The two lists are the log straight after the runner starts and the log after one frame.
  it.each([
    ['came as a unit (cached, painted frame)', { painted: true }, ['ran'], ['ran']],
    ['came whole before any paint: waits for the frame', { painted: false }, [], ['ran']],
    ['is hidden, and paints no frames', { painted: false, hidden: true }, ['ran'], ['ran']],
  ])('the libraries run when the page %s', async (_, page, atOnce, afterFrame) => {
    const run = runner(page)
    expect(run.log).toEqual(atOnce)
    run.frame()
    expect(run.log).toEqual(afterFrame)
    await expect(run.ready()).resolves.toBeUndefined()
    // Never twice, whatever fires later.
    run.timeouts()
    expect(run.log).toEqual(['ran'])
  })

  it('the libraries run after 100 ms where no frame comes, and a library that does not run fails the start', async () => {
    const late = runner({ painted: false })
    late.timeouts()
    expect(late.log).toEqual(['ran'])
    await expect(late.ready()).resolves.toBeUndefined()
    // This script runs but leaves `globalThis.lib0` unset, and that counts as not having run.
    const broken = runner({ painted: true, code: 'log.push("ran")' })
    await expect(broken.ready()).rejects.toThrow(/did not run/)
  })

  it.each([
    ['assets/Main-1.js', 'index-2.js', '../index-2.js'],
    ['index-2.js', 'assets/Main-1.js', './assets/Main-1.js'],
    ['assets/a/b.js', 'assets/c.js', '../c.js'],
  ])('from %s, %s is %s', (from, to, path) => {
    // The leading `./` matters: without it a browser takes the path for a bare package name and
    // refuses it.
    expect(importPath(from, to)).toBe(path)
  })

  it('code and style cannot close their element or open a comment', () => {
    // The HTML parser ends a script at its closing tag even inside a string. In a JavaScript
    // string `\/` and `\!` mean `/` and `!`, so the values stay the same.
    expect(asElementText('a="</script><img>";b="<!--"', 'script')).toBe('a="<\\/script><img>";b="<\\!--"')
    expect(asElementText('a{content:"</STYLE>"}', 'style')).toBe('a{content:"<\\/STYLE>"}')
  })
})

/** The runner over a fake page: library `lib0` logs and fills its global when its script runs. */
function runner(page: { painted: boolean; hidden?: boolean; code?: string }) {
  const log: string[] = []
  const frames: (() => void)[] = []
  const timers: (() => void)[] = []
  // False becomes undefined, which is what a page that has not set the global would read.
  const global: Record<string, unknown> = { [PAINTED_GLOBAL]: page.painted || undefined }
  const element = { text: page.code ?? 'log.push("ran");globalThis.lib0={}', remove() {} }
  const document = {
    visibilityState: page.hidden ? 'hidden' : 'visible',
    getElementById: (id: string) => (id === 'start-lib-0' ? element : null),
    // Appending the element runs its text at once, as a browser does with an inline classic
    // script, but against the fake global and log.
    createElement: () => ({ text: '', remove() {} }),
    head: { appendChild: (script: { text: string }) => new Function('globalThis', 'log', script.text)(global, log) },
  }
  // The delay is ignored; callbacks wait in the list until a test fires them.
  const setTimeout = (callback: () => void) => timers.push(callback)
  const requestAnimationFrame = (callback: () => void) => frames.push(callback)
  // The parameters take the names of the browser globals, so the generated code finds the fakes
  // instead.
  new Function('globalThis', 'document', 'setTimeout', 'requestAnimationFrame', libraryRunner([{ id: 'start-lib-0', global: 'lib0' }]))(global, document, setTimeout, requestAnimationFrame)
  return {
    log,
    ready: () => global[READY_GLOBAL] as Promise<unknown>,
    /** The next frame paints, then the tasks queued from its callbacks run. */
    frame: () => {
      // Counted before the frame callbacks run, so only timers they add are fired; those set
      // earlier stay for `timeouts`.
      const queued = timers.length
      frames.splice(0).forEach((callback) => callback())
      timers.slice(queued).forEach((callback) => callback())
    },
    timeouts: () => timers.splice(0).forEach((callback) => callback()),
  }
}
