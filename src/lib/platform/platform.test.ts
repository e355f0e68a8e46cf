/*
 * Exercises the calls that reach outside services by adding a <script>: plain JSONP, the reverse
 * geocoder and the map loader. No script is fetched: the replaced `appendChild` notes the address
 * in `added` and lets `run` play the script a microtask later. A test therefore has to set `run`
 * before it makes its call, and finds the callback to answer through the `callback` query
 * parameter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppSettings } from '@/app.constant'
import { reverseGeocoder } from './geocoder'
import { jsonp } from './jsonp'

type Globals = Record<string, unknown>
type Callbacks = Record<string, ((value: unknown) => void) | undefined>
/**
 * 'hang' raises neither event, so only a time limit can end such a call.
 */
type ScriptRun = (src: URL, script: HTMLScriptElement) => 'load' | 'error' | 'hang'

// Stands in for the network: each added <script> is handed to `run`, which may call the page's
// globals like the outside script would, and says how the element then settles.
let run: ScriptRun
/**
 * Addresses in the order they were added, failed loads included; emptied in place before each
 * test.
 */
const added: URL[] = []

beforeEach(() => {
  added.length = 0
  // Taken before the spy goes in; calling `document.head.appendChild` from inside the mock would
  // call the mock again.
  const append = document.head.appendChild.bind(document.head)
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (!(node instanceof HTMLScriptElement)) return append(node)
    const src = new URL(node.src)
    added.push(src)
    // Delayed so that the code adding the script has returned from `appendChild` before anything
    // settles, as with a real load.
    queueMicrotask(() => {
      const outcome = run(src, node)
      if (outcome === 'load') node.onload?.(new Event('load'))
      if (outcome === 'error') node.onerror?.(new Event('error'))
    })
    return node
  })
})
// A fake clock left running would stall the real 10 ms wait in the map test.
afterEach(() => vi.useRealTimers())

const callback = (src: URL) => src.searchParams.get('callback')!
/**
 * Calls back first and reports the load second, the order in which a browser runs a script and
 * then raises its event.
 */
const answerWith = (value: unknown): ScriptRun => (src) => {
  ;(window as unknown as Callbacks)[callback(src)]?.(value)
  return 'load'
}
const jsonpNames = () => Object.keys(window).filter((key) => key.startsWith('__jsonp_'))

describe('jsonp', () => {
  it('hands back the value passed to a fresh callback, which is removed afterwards', async () => {
    run = answerWith({ status: 0 })
    await expect(jsonp('https://geo.example.test/a', { x: 1 })).resolves.toEqual({ status: 0 })
    await expect(jsonp('https://geo.example.test/a', { x: 1 })).resolves.toEqual({ status: 0 })
    // Both calls have the same address and parameters, so two different names show that the name
    // is made per call.
    expect(new Set(added.map(callback)).size).toBe(2)
    expect(jsonpNames()).toEqual([])
  })

  it.each([
    ['http', 'http://geo.example.test/a'],
    ['a page-relative address', '/geocoder/v2/'],
    ['a script scheme', 'javascript:alert(1)'],
  ])('refuses %s and adds no script', async (_, address) => {
    // This script would answer, so a rejection can only come from the address itself.
    run = answerWith({})
    await expect(jsonp(address, {})).rejects.toThrow()
    expect(added).toEqual([])
  })

  it('fails when the script does not load or never calls back, leaving no callback', async () => {
    run = () => 'error'
    await expect(jsonp('https://geo.example.test/a', {})).rejects.toThrow('script failed to load')
    run = () => 'load'
    await expect(jsonp('https://geo.example.test/a', {})).rejects.toThrow('no JSONP reply')
    expect(jsonpNames()).toEqual([])
  })

  it('fails after the time limit and drops a reply that comes later', async () => {
    // The clock must be faked before the call, or its time limit would run on the real one.
    vi.useFakeTimers()
    run = () => 'hang'
    const call = jsonp('https://geo.example.test/a', {}, 5000)
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it yet.
    const failed = expect(call).rejects.toMatchObject({ timedOut: true })
    await vi.advanceTimersByTimeAsync(5000)
    await failed
    // The late script still finds a callback to call, which then removes itself.
    const late = (window as unknown as Record<string, (() => void) | undefined>)[callback(added[0]!)]
    expect(late).toBeTypeOf('function')
    late!()
    expect(jsonpNames()).toEqual([])
  })
})

describe('reverseGeocoder', () => {
  it('asks over JSONP with the position, the key and the coordinate kind', async () => {
    run = answerWith({ status: 0, result: { addressComponent: { city: '上海市' } } })
    const reply = await reverseGeocoder.reverse({ latitude: 31.2304, longitude: 121.4737 })
    expect(reply).toEqual({ status: 0, result: { addressComponent: { city: '上海市' } } })
    const src = added[0]!
    expect(src.origin + src.pathname).toBe(AppSettings.GEOCODER_URL)
    // Compares the whole query, so an added or lost parameter fails too. Latitude comes first in
    // `location`: 31.2304, then 121.4737.
    expect(Object.fromEntries(src.searchParams)).toEqual({
      callback: callback(src),
      location: '31.2304,121.4737',
      output: 'json',
      pois: '0',
      ak: AppSettings.GEOCODER_KEY,
      coordtype: 'gcj02ll',
    })
  })

  it.each([
    ['no record', 'oops'],
    ['no status', { result: {} }],
    ['no result record', { status: 0, result: 'x' }],
    ['nothing', undefined],
  ])('counts a reply with %s as no reply', async (_, value) => {
    run = answerWith(value)
    await expect(reverseGeocoder.reverse({ latitude: 1, longitude: 2 })).rejects.toThrow()
  })
})

describe('loadAMap', () => {
  it('loads the map script once over https with its version, key and walking plugin; a failed load is tried again', async () => {
    // A fresh copy of the module starts without anything an earlier load may have left in it.
    vi.resetModules()
    const { loadAMap } = await import('./amap-loader')
    const globals = window as unknown as Globals
    run = () => 'error'
    await expect(loadAMap()).rejects.toThrow()

    const namespace = { Map: function Map() {} }
    // The first file runs (load) before the map is ready: only the script's call of its
    // `callback` hands the namespace over.
    let ready: (() => void) | undefined
    // Sets the global and reports the load but only keeps the callback, so the test decides when
    // the map counts as ready.
    run = (src) => {
      globals.AMap = namespace
      ready = globals[callback(src)] as () => void
      return 'load'
    }
    try {
      const loaded = loadAMap()
      let settled = false
      void loaded.then(() => (settled = true))
      await vi.waitFor(() => expect(ready).toBeDefined())
      // Gives a promise that settles too early the time to show it; checked at once, `settled`
      // could be false merely because its handler had not run yet.
      await new Promise((done) => setTimeout(done, 10))
      expect(settled).toBe(false)
      ready!()
      await expect(loaded).resolves.toBe(namespace)
      await expect(loadAMap()).resolves.toBe(namespace)
      // One script for the failed try and one for the retry; the last `loadAMap` call added none.
      expect(added).toHaveLength(2)
      const src = added[1]!
      expect(src.protocol).toBe('https:')
      expect(src.searchParams.get('v')).toBe('1.4.2')
      expect(src.searchParams.get('key')).toBe(AppSettings.AMAP_KEY)
      expect(src.searchParams.get('plugin')).toBe('AMap.Walking')
    } finally {
      delete globals.AMap
    }
  })
})
