import { signIs } from '@/lib/core/cookies'

/** The two requests the partner app understands; the page never runs any other text. */
export type HostCall = 'scanCode()' | 'getPosBaidu()'
/** The page's global answer functions the host calls by name. */
export type HostAnswer = 'scanCodeCB' | 'getPosBaiduCB'

const OPENER_FUNCTION: Record<HostCall, string> = { 'scanCode()': 'scanCode', 'getPosBaidu()': 'getPosBaidu' }

/** What the partner app's runtime offers the page (its `plus` object), as far as the app uses it. */
export interface HostRuntime {
  webview?: { currentWebview?(): { opener?(): { evalJS?(script: string): void } | null | undefined } | undefined }
  nativeUI?: { closeWaiting?(): void }
}

type AnyFunction = (...args: unknown[]) => unknown

let runtime: () => HostRuntime | undefined = () => (globalThis as { plus?: HostRuntime }).plus

/** Test seam: the runtime the bridge talks to. */
export function setHostRuntime(source: () => HostRuntime | undefined): () => void {
  const before = runtime
  runtime = source
  return () => {
    runtime = before
  }
}

function openerFunction(name: string): AnyFunction | undefined {
  try {
    const opener = (globalThis as { opener?: Record<string, unknown> | null }).opener
    const found = opener?.[name]
    return typeof found === 'function' ? (found as AnyFunction) : undefined
  } catch {
    // An opener of another origin cannot be reached.
    return undefined
  }
}

/**
 * The bridge to the partner app that shows some of the app's pages in its own web view.
 * Inside it the cookie `sign` is exactly "QMLR"; the host raises `plusready` once its runtime can
 * be used, takes one of two fixed requests, and answers by calling a global function of the page.
 */
export const partnerHost = {
  inside(): boolean {
    return signIs('QMLR')
  },

  /** Runs `handler` once the host runtime is ready (at once when it already is); returns a remover. */
  onReady(handler: () => void): () => void {
    if (runtime()) {
      let cancelled = false
      queueMicrotask(() => {
        if (!cancelled) handler()
      })
      return () => {
        cancelled = true
      }
    }
    if (typeof document === 'undefined') return () => undefined
    const listener = () => handler()
    document.addEventListener('plusready', listener, { once: true })
    return () => document.removeEventListener('plusready', listener)
  },

  /**
   * Asks the view that opened this page to run one of the fixed requests. In a plain browser the
   * opener window's function of that name is called where it can be reached; else nothing happens.
   * Returns whether the request went out.
   */
  run(call: HostCall): boolean {
    if (!(call in OPENER_FUNCTION)) return false
    try {
      const opener = runtime()?.webview?.currentWebview?.()?.opener?.()
      if (opener?.evalJS) {
        opener.evalJS(call)
        return true
      }
    } catch (error) {
      console.log('[host] request failed', error)
      return false
    }
    const fn = openerFunction(OPENER_FUNCTION[call])
    if (!fn) return false
    try {
      fn()
      return true
    } catch (error) {
      console.log('[host] request failed', error)
      return false
    }
  },

  /** Installs the page's global answer function `name`, replacing an earlier one; returns a remover. */
  answer(name: HostAnswer, handler: (...args: unknown[]) => void): () => void {
    const target = globalThis as unknown as Record<string, unknown>
    const installed = (...args: unknown[]) => handler(...args)
    target[name] = installed
    return () => {
      if (target[name] === installed) delete target[name]
    }
  },

  /** Closes the host's own waiting indicator; nothing outside the host. */
  closeWaiting(): void {
    try {
      runtime()?.nativeUI?.closeWaiting?.()
    } catch (error) {
      console.log('[host] closeWaiting failed', error)
    }
  },
}

/**
 * A stand-in partner app for tests: records the requests and the waiting-indicator closings,
 * raises the ready event, and answers through the page's installed function.
 */
export function installPartnerHostDouble(options: { ready?: boolean } = {}) {
  const runs: HostCall[] = []
  let closings = 0
  let ready = options.ready ?? true
  const fake: HostRuntime = {
    webview: { currentWebview: () => ({ opener: () => ({ evalJS: (script: string) => void runs.push(script as HostCall) }) }) },
    nativeUI: { closeWaiting: () => void closings++ },
  }
  const restore = setHostRuntime(() => (ready ? fake : undefined))
  return {
    runs,
    closings: () => closings,
    /** Makes the runtime ready and raises `plusready`. */
    raiseReady() {
      ready = true
      document.dispatchEvent(new Event('plusready'))
    },
    /** The host calling the page's global function `name`; false when none is installed. */
    reply(name: HostAnswer, ...args: unknown[]): boolean {
      const fn = (globalThis as unknown as Record<string, unknown>)[name]
      if (typeof fn !== 'function') return false
      ;(fn as AnyFunction)(...args)
      return true
    },
    restore,
  }
}

export type PartnerHostDouble = ReturnType<typeof installPartnerHostDouble>
