import { setupWorker } from 'msw/browser'
import { delay, http, HttpResponse } from 'msw'
import { GlobalVariable } from '@/app.constant'
import { handlers, ENDPOINTS, resetMockState } from './handlers'
import { answer, type AnswerSpec } from './answers'
import { hostileHandlers, randomSource } from './hostile'
import { pictureHandlers } from './pictures'
import { installPositionStandIn, standInHandlers, standInPosition } from './stand-ins'

const HOSTILE_KEY = 'mock:hostile'
/**
 * Every endpoint fails one way for the whole run (`localStorage['mock:fail']`): `offline` a lost
 * connection, `refuse` a refusal without a message, `list` and `null` such bodies, `never` no answer.
 */
const FAIL_KEY = 'mock:fail'

function failing(mode: string | null) {
  if (mode === 'offline') return HttpResponse.error()
  if (mode === 'refuse') return HttpResponse.json({ success: false })
  if (mode === 'list') return HttpResponse.json([])
  if (mode === 'null') return HttpResponse.json(null)
  if (mode === 'never') return delay('infinite').then(() => HttpResponse.error())
  return undefined
}

// Modules of the app that browser tests drive directly, loaded only when a test asks.
const hooks = import.meta.glob<Record<string, unknown>>('./hooks/*.ts')

declare global {
  interface Window {
    __mock?: {
      answer(name: string, spec: AnswerSpec): void
      reset(): void
      /**
       * Switches the mock server off: every endpoint answers as a lost connection. The worker
       * still answers while the browser is offline, so a test of a dead network needs this.
       */
      offline(on: boolean): void
      /** How many requests reached the server since the page loaded. */
      asked(): number
      /** Loads a module of the app for a browser test (`mock/hooks/<name>.ts`). */
      load(name: string): Promise<Record<string, unknown>>
    }
  }
}

/** Starts the mock server in the page (dev server and browser tests). */
export async function startMockWorker(): Promise<void> {
  const seed = window.localStorage.getItem(HOSTILE_KEY)
  const chosen = seed !== null ? hostileHandlers(ENDPOINTS, randomSource(Number(seed) || 1)) : handlers
  let offline = false
  let asked = 0
  const failMode = window.localStorage.getItem(FAIL_KEY)
  // Ahead of every other handler; without a switch it lets the request through to them.
  const lostConnection = http.all(`${GlobalVariable.SERVER_PATH}*`, ({ request }) => {
    // Pictures under the server address are not calls of the app's.
    if (request.destination === 'image' || /\.(?:png|jpe?g|gif|svg|webp)$/i.test(new URL(request.url).pathname)) return offline ? HttpResponse.error() : undefined
    asked += 1
    return offline ? HttpResponse.error() : failing(failMode)
  })
  // The dev server also stands in for the device position, the geocoder and the map script.
  const standIns = import.meta.env.DEV ? standInHandlers : []
  if (import.meta.env.DEV) installPositionStandIn(navigator, standInPosition(import.meta.env.VITE_MOCK_POSITION))
  const worker = setupWorker(lostConnection, ...pictureHandlers, ...standIns, ...chosen)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } })
  window.__mock = {
    answer(name, spec) {
      worker.use(answer(name, spec))
    },
    reset() {
      offline = false
      worker.resetHandlers()
      resetMockState()
    },
    offline(on) {
      offline = on
      // Answers a test gave later stand ahead of the first handler: the switch goes ahead of them.
      if (on) worker.use(lostConnection)
    },
    asked() {
      return asked
    },
    load(name) {
      const hook = hooks[`./hooks/${name}.ts`]
      return hook ? hook() : Promise.reject(new Error(`no test hook ${name}`))
    },
  }
}
