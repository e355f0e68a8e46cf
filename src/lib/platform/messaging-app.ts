/**
 * The messaging app's (WeChat's) web view, reached through the bridge object it puts on the
 * page. Outside that web view every operation does nothing.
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

/** The layer the screens call; a test replaces it with the recorder below. */
export const messagingApp: MessagingApp = { ...webView }

/** Records the calls in place of the web view; `inside` says what `inside()` answers. */
export function installMessagingAppDouble(inside = true) {
  const calls: string[] = []
  const state = { inside }
  Object.assign(messagingApp, {
    inside: () => state.inside,
    closeWindow: () => void calls.push('closeWindow'),
  } satisfies MessagingApp)
  return {
    calls,
    state,
    /** Puts the web view's own operations back. */
    restore: () => Object.assign(messagingApp, webView),
  }
}
