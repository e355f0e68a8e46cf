// Times the start of the built app in Chromium under a slow phone and a slow network, and the
// re-opening of a screen whose code is already loaded. Reports medians of five runs and fails
// when a bar is crossed. Needs `npm run build` first (serves `dist/` with vite preview).
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium-path.mjs'

const PORT = Number(process.env.BENCH_PORT || 4199)
const BASE = `http://127.0.0.1:${PORT}/`
const RUNS = 5
const BARS = { coldStart: 1500, reopen: 100 }
// DevTools' "Slow 4G" preset: 562.5 ms round trip, about 1.4 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }
const CPU_SLOWDOWN = 4

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(BASE)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error('preview server did not start')
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function slowPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // A returning user: the welcome was seen, so the start opens the tab frame.
  await context.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

async function coldStart(browser) {
  const { context, page } = await slowPage(browser)
  // The page notes the moment the tab frame enters the document, on its own clock (0 = navigation start).
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-test="home-tabs"]')) return
      observer.disconnect()
      requestAnimationFrame(() => (window.__shown = performance.now()))
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(BASE, { waitUntil: 'commit' })
  await page.locator('[data-test="home-tabs"]').waitFor({ state: 'visible', timeout: 30_000 })
  const elapsed = await page.waitForFunction(() => window.__shown).then((handle) => handle.jsonValue())
  await context.close()
  return elapsed
}

async function reopen(browser) {
  const { context, page } = await slowPage(browser)
  await page.goto(BASE)
  await page.locator('[data-test="home-tabs"]').waitFor({ state: 'visible', timeout: 30_000 })
  const open = async () => {
    const started = await page.evaluate(() => {
      const t = performance.now()
      location.hash = '#/law-use'
      return t
    })
    await page.locator('article.law').waitFor({ state: 'visible' })
    return (await page.evaluate(() => performance.now())) - started
  }
  await open()
  await page.evaluate(() => (location.hash = '#/home/main'))
  await page.locator('[data-test="home-tabs"]').waitFor({ state: 'visible' })
  const elapsed = await open()
  await context.close()
  return elapsed
}

const server = spawn('npx', ['vite', 'preview', '--outDir', process.env.BENCH_DIST || 'dist', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], { stdio: 'ignore', detached: true })
let failed = false
try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  const cold = []
  const again = []
  for (let i = 0; i < RUNS; i++) {
    cold.push(await coldStart(browser))
    again.push(await reopen(browser))
  }
  await browser.close()
  const report = (label, values, bar) => {
    const value = median(values)
    const ok = value <= bar
    if (!ok) failed = true
    console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: median ${value.toFixed(0)} ms (bar ${bar} ms; runs ${values.map((v) => v.toFixed(0)).join(', ')})`)
  }
  report('cold start to the tab frame (slow 4G, 4x CPU)', cold, BARS.coldStart)
  report('re-opening a loaded screen (4x CPU)', again, BARS.reopen)
} finally {
  process.kill(-server.pid)
}
process.exit(failed ? 1 : 0)
