import { defineConfig } from '@playwright/test'
import { PHONE_USE } from './e2e/support/browser-use'

// A newcomer's road against `npm run dev` itself, on E2E_DEV_PORT (the charity site's stand-in
// takes the next port).
const port = Number(process.env.E2E_DEV_PORT || 5180)

export default defineConfig({
  testDir: 'e2e/dev',
  // The dev server compiles each module on its first request: the first screens take longer.
  timeout: 120_000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}/`, ...PHONE_USE },
  webServer: {
    command: `npx vite --mode mock --host 127.0.0.1`,
    env: { DEV_PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
