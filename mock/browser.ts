import { setupWorker } from 'msw/browser'
import { handlers, ENDPOINTS, resetMockState } from './handlers'
import { answer, type AnswerSpec } from './answers'
import { hostileHandlers, randomSource } from './hostile'

const HOSTILE_KEY = 'mock:hostile'

declare global {
  interface Window {
    __mock?: {
      answer(name: string, spec: AnswerSpec): void
      reset(): void
    }
  }
}

/** Starts the mock server in the page (dev server and browser tests). */
export async function startMockWorker(): Promise<void> {
  const seed = window.localStorage.getItem(HOSTILE_KEY)
  const chosen = seed !== null ? hostileHandlers(ENDPOINTS, randomSource(Number(seed) || 1)) : handlers
  const worker = setupWorker(...chosen)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } })
  window.__mock = {
    answer(name, spec) {
      worker.use(answer(name, spec))
    },
    reset() {
      worker.resetHandlers()
      resetMockState()
    },
  }
}
