import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium-path.mjs'

const port = Number(process.env.E2E_PORT || 4173)
const dist = process.env.E2E_DIST || 'dist-mock'
// The release build, served beside the mock build for the start-up road as production serves it:
// HTTP/2 over TLS (a certificate made at run time), brotli (scripts/bench-server.mjs).
const releasePort = port + 1
const releaseDist = process.env.E2E_RELEASE_DIST || 'dist'
process.env.E2E_RELEASE_URL = `https://127.0.0.1:${releasePort}/`

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    ignoreHTTPSErrors: true,
    // Screens change without their slide, so a step never meets the leaving screen beside the new one;
    // e2e/transition.spec.ts runs with motion.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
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
