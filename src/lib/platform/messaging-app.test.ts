import { afterEach, describe, expect, it, vi } from 'vitest'
import { messagingApp } from './messaging-app'

type Page = { WeixinJSBridge?: unknown }

afterEach(() => {
  delete (window as Page).WeixinJSBridge
  vi.restoreAllMocks()
})

function inWebView(inside: boolean): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(inside ? 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50' : 'Mozilla/5.0 (Linux; Android 14) Chrome/120')
}

describe('closing the window', () => {
  it('inside the messaging app asks its bridge; outside it does nothing, even with a bridge on the page', () => {
    const invoke = vi.fn()
    ;(window as Page).WeixinJSBridge = { invoke }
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
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(invoke.mock.calls).toEqual([['closeWindow', {}]])
  })
})
