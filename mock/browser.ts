import { setupWorker } from 'msw/browser'
import { handlers, ENDPOINTS, resetMockState } from './handlers'
import { answer, type AnswerSpec } from './answers'
import { hostileHandlers, randomSource } from './hostile'
import { pictureHandlers } from './pictures'

const HOSTILE_KEY = 'mock:hostile'

// Modules of the app that browser tests drive directly, loaded only when a test asks.
const hooks = import.meta.glob<Record<string, unknown>>('./hooks/*.ts')

declare global {
  interface Window {
    __mock?: {
      answer(name: string, spec: AnswerSpec): void
      reset(): void
      /** Loads a module of the app for a browser test (`mock/hooks/<name>.ts`). */
      load(name: string): Promise<Record<string, unknown>>
    }
  }
}

/** Starts the mock server in the page (dev server and browser tests). */
export async function startMockWorker(): Promise<void> {
  const seed = window.localStorage.getItem(HOSTILE_KEY)
  const chosen = seed !== null ? hostileHandlers(ENDPOINTS, randomSource(Number(seed) || 1)) : handlers
  const worker = setupWorker(...pictureHandlers, ...chosen)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } })
  window.__mock = {
    answer(name, spec) {
      worker.use(answer(name, spec))
    },
    reset() {
      worker.resetHandlers()
      resetMockState()
    },
    load(name) {
      const hook = hooks[`./hooks/${name}.ts`]
      return hook ? hook() : Promise.reject(new Error(`no test hook ${name}`))
    },
  }
}
