/*
 * Runs the bridge against the double from the same module. The double swaps the runtime the bridge
 * reads, so requests end up in `host.runs`, while answers travel back through global functions of
 * the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cookies } from '@/lib/core/cookies'
import { installPartnerHostDouble, partnerHost, type PartnerHostDouble } from './partner-host'

let host: PartnerHostDouble | undefined
afterEach(() => host?.restore())

describe('partner host bridge', () => {
  it.each([
    ['QMLR', true],
    ['QMLRX', false],
    [undefined, false],
  ])('sign %s means inside the host: %s', (sign, inside) => {
    if (sign) cookies.set('sign', sign)
    expect(partnerHost.inside()).toBe(inside)
  })

  it('waits for the ready event, then asks the opener view to run the fixed request', async () => {
    host = installPartnerHostDouble({ ready: false })
    const ready = vi.fn()
    partnerHost.onReady(ready)
    // Until the ready event the runtime is undefined, so `run` falls back to a function on the
    // opener window; there is none, hence false.
    expect(partnerHost.run('scanCode()')).toBe(false)
    host.raiseReady()
    expect(ready).toHaveBeenCalledTimes(1)
    expect(partnerHost.run('getPosBaidu()')).toBe(true)
    expect(host.runs).toEqual(['getPosBaidu()'])
  })

  it('hands the host answer to the function installed last; a removed one gets nothing', () => {
    host = installPartnerHostDouble()
    const first = vi.fn()
    const second = vi.fn()
    partnerHost.answer('scanCodeCB', first)
    const removeSecond = partnerHost.answer('scanCodeCB', second)
    host.reply('scanCodeCB', 'SF123')
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['SF123']]])
    removeSecond()
    // The remover deletes the global and does not bring `first` back, so the host finds no
    // function to call.
    expect(host.reply('scanCodeCB', 'x')).toBe(false)
  })

  it('outside the host, with no opener, asks nothing and fails nothing', () => {
    expect(partnerHost.run('scanCode()')).toBe(false)
    expect(() => partnerHost.closeWaiting()).not.toThrow()
  })
})
