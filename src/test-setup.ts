import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@mock/node'
import { resetMockState } from '@mock/handlers'
import { resetCaches } from '@/lib/core/cache'
import { progress } from '@/lib/core/progress'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetMockState()
  resetCaches()
  progress.hide()
  localStorage.clear()
  sessionStorage.clear()
  for (const pair of document.cookie.split('; ')) {
    const name = pair.split('=')[0]
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`
  }
})
afterAll(() => server.close())
