import { defineConfig } from '@playwright/test'
import { PHONE_USE } from './e2e/support/browser-use'

const port = Number(process.env.E2E_PORT || 4173)
const dist = process.env.E2E_DIST || 'dist-mock'
// The release build, served beside the mock build for the start-up road as production serves it:
// HTTP/2 over TLS (a certificate made at run time), brotli (scripts/bench-server.mjs).
const releasePort = port + 1
const releaseDist = process.env.E2E_RELEASE_DIST || 'dist'
process.env.E2E_RELEASE_URL = `https://127.0.0.1:${releasePort}/`

export default defineConfig({
  testDir: 'e2e',
  // The road against the dev server has its own config (playwright.dev.config.ts).
  testIgnore: 'dev/**',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...PHONE_USE,
    ignoreHTTPSErrors: true,
  },
  webServer: [
    {
      command: `npx vite preview --mode mock --outDir ${dist} --port ${port} --strictPort --bypass-lock --host 127.0.0.1`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node scripts/bench-server.mjs ${releaseDist} ${releasePort}`,
      url: `https://127.0.0.1:${releasePort}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
})
