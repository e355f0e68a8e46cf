import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@mock/node'
import { resetMockState } from '@mock/handlers'
import { resetCaches } from '@/lib/core/cache'
import { progress } from '@/lib/core/progress'
import { clearScreenFailure } from '@/lib/core/screen-failure'
import { device } from '@/lib/device'

// The device's own facilities, put back after every test that replaced some with doubles.
const deviceAtStart = { ...device }

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  Object.assign(device, deviceAtStart)
  server.resetHandlers()
  resetMockState()
  resetCaches()
  progress.hide()
  clearScreenFailure()
  localStorage.clear()
  sessionStorage.clear()
  for (const pair of document.cookie.split('; ')) {
    const name = pair.split('=')[0]
    if (!name) continue
    // Written with path "/" by the app, without a path by some tests: remove both.
    document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`
  }
})
afterAll(async () => {
  // The kit's bars measure themselves up to 300 ms after mounting: let those timers run while the
  // page still exists, so they do not fail after the file's environment is gone.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
