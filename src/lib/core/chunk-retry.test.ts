import { describe, expect, it } from 'vitest'
import { failedAddress, KeptFailure, retryingLoader } from './chunk-retry'

const SCREEN = 'https://app.example/assets/PreSendMail-abc.js'
const DEP = 'https://app.example/assets/kit-def.js'

/**
 * Dynamic imports as a browser that keeps failures does them: a module whose download failed
 * (or one of whose imports failed) fails again at the same address for the life of the page;
 * another address of it is a new module, whose imports already loaded or kept failed stay so.
 */
function keepingBrowser() {
  const kept = new Map<string, 'loaded' | 'failed'>()
  const state = { online: false, depDown: false, asked: [] as string[] }
  const fetchModule = (address: string, path: string): boolean => {
    if (kept.has(address)) return kept.get(address) === 'loaded'
    const ok = state.online && !(path === DEP && state.depDown)
    kept.set(address, ok ? 'loaded' : 'failed')
    return ok
  }
  const importer = async (address: string) => {
    state.asked.push(address)
    const path = address.split('?')[0]!
    const arrived = fetchModule(address, path) && fetchModule(DEP, DEP)
    if (!arrived) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`)
    return { default: { name: 'PreSendMail' } }
  }
  const reachable = async (address: string) => state.online && !(address.split('?')[0] === DEP && state.depDown)
  return { state, importer, reachable }
}

describe('a screen whose download failed', () => {
  it.each([
    // what failed at the first tap, what the second tap gives once online, the first tap's line
    ['its own chunk (offline)', 'opens', { depDown: false }] as const,
    ['a chunk it imports', 'reloads', { depDown: true }] as const,
  ])('%s: the second tap %s', async (_, outcome, first) => {
    const browser = keepingBrowser()
    Object.assign(browser.state, first, { online: first.depDown })
    const load = retryingLoader(() => browser.importer(SCREEN), browser)
    await expect(load()).rejects.toThrow(SCREEN)
    // The same address fails again, as the browser keeps it.
    await expect(browser.importer(SCREEN)).rejects.toThrow()
    Object.assign(browser.state, { online: true, depDown: false })
    if (outcome === 'opens') await expect(load()).resolves.toEqual({ default: { name: 'PreSendMail' } })
    else await expect(load()).rejects.toBeInstanceOf(KeptFailure)
    expect(browser.state.asked.at(-1)).toBe(`${SCREEN}?retry=1`)
  })

  it('still offline at the second tap: the failure is the network one, and a third tap online opens it', async () => {
    const browser = keepingBrowser()
    const load = retryingLoader(() => browser.importer(SCREEN), browser)
    await expect(load()).rejects.toThrow(TypeError)
    const second = load()
    await expect(second).rejects.toThrow(TypeError)
    await expect(second).rejects.not.toBeInstanceOf(KeptFailure)
    browser.state.online = true
    await expect(load()).resolves.toBeDefined()
    expect(browser.state.asked).toEqual([SCREEN, `${SCREEN}?retry=1`, `${SCREEN}?retry=2`])
    // Loaded once, it asks for nothing more.
    await load()
    expect(browser.state.asked).toHaveLength(3)
  })

  it('a failure that names no address (a style sheet, a browser that names none) runs the loader again', async () => {
    let calls = 0
    const load = retryingLoader(async () => {
      if (++calls === 1) throw new Error('Unable to preload CSS for /assets/x.css')
      return 'in'
    })
    await expect(load()).rejects.toThrow()
    await expect(load()).resolves.toBe('in')
  })

  it.each([
    ['Failed to fetch dynamically imported module: https://a.example/assets/X-1.js', 'https://a.example/assets/X-1.js'],
    ['error loading dynamically imported module: http://127.0.0.1:4173/assets/X-1.js?retry=2', 'http://127.0.0.1:4173/assets/X-1.js?retry=2'],
    ['Importing a module script failed.', undefined],
  ])('the address in %j', (message, address) => {
    expect(failedAddress(new TypeError(message))).toBe(address)
  })
})
