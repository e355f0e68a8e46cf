import { HttpService, NO_DEBUG } from '@/lib/core/http'

/**
 * The messaging app's (WeChat's) web view, reached through the bridge object it puts on the
 * page, and its page SDK (`corWx`). Outside that web view every operation does nothing.
 */
export interface MessagingApp {
  /** True inside the messaging app's web view. */
  inside(): boolean
  /** Closes the page, as the app's own back control would at its first page. */
  closeWindow(): void
}

interface WebViewBridge {
  invoke(command: string, args: object, done?: (result: unknown) => void): void
}

function bridge(): WebViewBridge | undefined {
  const candidate = (window as { WeixinJSBridge?: unknown }).WeixinJSBridge
  return candidate && typeof (candidate as WebViewBridge).invoke === 'function' ? (candidate as WebViewBridge) : undefined
}

const webView: MessagingApp = {
  inside() {
    return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
  },
  closeWindow() {
    if (!webView.inside()) return
    const ready = bridge()
    if (ready) {
      ready.invoke('closeWindow', {})
      return
    }
    // The bridge is injected after the page starts; it says so with this event.
    document.addEventListener('WeixinJSBridgeReady', () => bridge()?.invoke('closeWindow', {}), { once: true })
  },
}

/** What a page registers for the messaging app's share-to-a-friend menu. */
export interface ShareContent {
  title: string
  desc: string
  link: string
  imgUrl: string
  type: string
  dataUrl: string
  /** The user shared. */
  success?: () => void
  /** The user closed the share without sharing. */
  cancel?: () => void
}

/** The page SDK once configured: the calls the screens use. */
export interface PageSdk {
  onMenuShareAppMessage(content: ShareContent): void
}

/** Configures the page SDK with the signature the server gives for this page. */
export interface CorWx {
  /** Resolves with the SDK; fails quietly (no text) outside the messaging app or without its SDK. */
  loadConfig(signatureUrl: string): Promise<PageSdk>
}

/** The SDK object the messaging app's script puts on the page (`wx`), as far as it is used here. */
interface PageScript {
  config(options: object): void
  ready(done: () => void): void
  error(failed: (reason: unknown) => void): void
  onMenuShareAppMessage(options: object): void
}

function pageScript(): PageScript | undefined {
  const candidate = (window as { wx?: Partial<PageScript> }).wx
  const calls = ['config', 'ready', 'error', 'onMenuShareAppMessage'] as const
  return candidate && calls.every((name) => typeof candidate[name] === 'function') ? (candidate as PageScript) : undefined
}

function signatureField(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

const pageSdk: CorWx = {
  async loadConfig(signatureUrl) {
    const wx = webView.inside() ? pageScript() : undefined
    if (!wx) throw undefined
    // The signature covers the page address without its fragment.
    let data
    try {
      data = (await HttpService.get(NO_DEBUG, { url: signatureUrl, params: { url: location.href.split('#')[0] } })).data
    } catch {
      throw undefined
    }
    const appId = signatureField(data.appId)
    const timestamp = signatureField(data.timestamp)
    const nonceStr = signatureField(data.nonceStr)
    const signature = signatureField(data.signature)
    if (!appId || !timestamp || !nonceStr || !signature) throw undefined
    await new Promise<void>((resolve, reject) => {
      wx.ready(resolve)
      wx.error(() => reject(undefined))
      wx.config({ debug: false, appId, timestamp: Number(timestamp), nonceStr, signature, jsApiList: ['onMenuShareAppMessage'] })
    })
    return {
      onMenuShareAppMessage(content) {
        const { title, desc, link, imgUrl, type, dataUrl, success, cancel } = content
        wx.onMenuShareAppMessage({ title, desc, link, imgUrl, type, dataUrl, success: () => success?.(), cancel: () => cancel?.() })
      },
    }
  },
}

/** The layer the screens call; a test replaces it with the recorder below. */
export const messagingApp: MessagingApp = { ...webView }
export const corWx: CorWx = { ...pageSdk }

/**
 * Records the calls in place of the web view; `inside` says what `inside()` answers. The page SDK
 * records every registered share and loads; `configFails` makes the configuration fail.
 */
export function installMessagingAppDouble(inside = true) {
  const calls: string[] = []
  const state = { inside, configFails: false }
  const shares: ShareContent[] = []
  Object.assign(messagingApp, {
    inside: () => state.inside,
    closeWindow: () => void calls.push('closeWindow'),
  } satisfies MessagingApp)
  Object.assign(corWx, {
    loadConfig(signatureUrl) {
      calls.push('loadConfig ' + signatureUrl)
      if (state.configFails || !state.inside) return Promise.reject(undefined)
      return Promise.resolve({ onMenuShareAppMessage: (content) => void shares.push(content) })
    },
  } satisfies CorWx)
  return {
    calls,
    state,
    shares,
    /** The user shares the last registered content, or closes its share. */
    shareSucceeded: () => shares.at(-1)?.success?.(),
    shareCancelled: () => shares.at(-1)?.cancel?.(),
    /** Puts the web view's own operations back. */
    restore: () => {
      Object.assign(messagingApp, webView)
      Object.assign(corWx, pageSdk)
    },
  }
}
