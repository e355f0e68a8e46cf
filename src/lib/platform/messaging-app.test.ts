/*
 * Checks the messaging app layer in two parts: closing the window through the bridge on the page,
 * and configuring the page SDK with a signature from the server. Cases fake the surroundings with
 * a user agent and with `WeixinJSBridge` or `wx` objects on `window`, while signature requests go
 * to the mock server. The layer looks these globals up when it is called, not on import, so a case
 * must put them in place first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { couponRequests } from '@mock/points'
import { PAGE_SIGNATURE } from '@mock/fixtures/points'
import { GlobalVariable } from '@/app.constant'
import { corWx, messagingApp, type ShareContent } from './messaging-app'

type Page = { WeixinJSBridge?: unknown; wx?: unknown }

// The globals would outlive their case, and a leftover `wx` would spoil the row that expects no
// page script. Restoring the mocks brings the real user agent back.
afterEach(() => {
  delete (window as Page).WeixinJSBridge
  delete (window as Page).wx
  vi.restoreAllMocks()
})

function inWebView(inside: boolean): void {
  // `userAgent` has only a getter, so the getter is spied on instead of assigning a value.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(inside ? 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50' : 'Mozilla/5.0 (Linux; Android 14) Chrome/120')
}

describe('closing the window', () => {
  it('inside the messaging app asks its bridge; outside it does nothing, even with a bridge on the page', () => {
    const invoke = vi.fn()
    ;(window as Page).WeixinJSBridge = { invoke }
    // The bridge is already on the page here, so only the user agent can hold the call back.
    inWebView(false)
    messagingApp.closeWindow()
    expect(invoke).not.toHaveBeenCalled()
    inWebView(true)
    messagingApp.closeWindow()
    expect(invoke.mock.calls).toEqual([['closeWindow', {}]])
  })

  it('waits for the bridge when it is not on the page yet', () => {
    inWebView(true)
    messagingApp.closeWindow()
    const invoke = vi.fn()
    ;(window as Page).WeixinJSBridge = { invoke }
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    // The listener is registered for one event, so the second one must not close the window again.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(invoke.mock.calls).toEqual([['closeWindow', {}]])
  })
})

/** The messaging app's page script: `ready` or `error` after `config`, as `outcome` says. */
function pageScript(outcome: 'ready' | 'error') {
  const handlers: { ready?: () => void; error?: (reason: unknown) => void } = {}
  // `config` reports its outcome in a microtask, after it has returned. The handlers must be
  // registered by then, or the optional calls do nothing and the load never settles.
  const script = {
    config: vi.fn(() => queueMicrotask(() => (outcome === 'ready' ? handlers.ready?.() : handlers.error?.({ errMsg: 'config:invalid signature' })))),
    ready: (done: () => void) => void (handlers.ready = done),
    error: (failed: (reason: unknown) => void) => void (handlers.error = failed),
    onMenuShareAppMessage: vi.fn(),
  }
  ;(window as Page).wx = script
  return script
}

const SIGNATURE_URL = GlobalVariable.SERVER_PATH + 'getSignature'
const CONTENT: ShareContent = { title: 't', desc: 'd', link: 'https://wx.example.com/#/receive-coupons', imgUrl: 'https://wx.example.com/a.jpg', type: '', dataUrl: '' }

describe('the page SDK (corWx)', () => {
  it('configures the SDK with the server signature for the page address and hands over its share call', async () => {
    inWebView(true)
    const script = pageScript('ready')
    const sdk = await corWx.loadConfig(SIGNATURE_URL)
    expect(couponRequests.map((r) => [r.name, r.fields])).toEqual([['getSignature', { url: location.href.split('#')[0] }]])
    // The timestamp reaches `config` as a number, so the fixture has to hold a number as well.
    expect(script.config.mock.calls).toEqual([[{ debug: false, ...PAGE_SIGNATURE, jsApiList: ['onMenuShareAppMessage'] }]])
    const success = vi.fn()
    sdk.onMenuShareAppMessage({ ...CONTENT, success })
    const passed = script.onMenuShareAppMessage.mock.calls[0][0] as { success: () => void; cancel: () => void }
    expect(passed).toMatchObject(CONTENT)
    // `CONTENT` has no `cancel`, yet the SDK still gets a function for it, which must do nothing.
    passed.cancel()
    expect(success).not.toHaveBeenCalled()
    passed.success()
    expect(success).toHaveBeenCalledTimes(1)
  })

  // The columns say whether the user agent is the messaging app's, whether `wx` is on the page,
  // and what the server answers. The first two rows fail before the server is asked.
  it.each([
    ['outside the messaging app', false, true, undefined],
    ['without the page script', true, false, undefined],
    ['when the signature is refused', true, true, { body: { success: false, message: '签名失败' } }],
    ['when the signature lacks a field', true, true, { body: { success: true, appId: 'wx1' } }],
  ])('fails quietly %s', async (_, inside, script, spec) => {
    inWebView(inside)
    if (script) pageScript('ready')
    if (spec) server.use(answer('getSignature', spec))
    await expect(corWx.loadConfig(SIGNATURE_URL)).rejects.toBeUndefined()
    if (!inside || !script) expect(couponRequests).toEqual([])
  })

  it('fails quietly when the SDK rejects the configuration', async () => {
    inWebView(true)
    const script = pageScript('error')
    // The reason given by the SDK is dropped: the promise rejects with undefined, so callers get
    // no text to show.
    await expect(corWx.loadConfig(SIGNATURE_URL)).rejects.toBeUndefined()
    expect(script.onMenuShareAppMessage).not.toHaveBeenCalled()
  })
})
