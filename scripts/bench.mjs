// Times the start of the built app in Chromium under a slow phone and a slow network, and the
// re-opening of a screen whose code is already loaded. Reports medians of five runs and fails
// when a bar is crossed. Needs `npm run build` first (serves `dist/` with vite preview).
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium-path.mjs'

const PORT = Number(process.env.BENCH_PORT || 4199)
const BASE = `http://127.0.0.1:${PORT}/`
const RUNS = 5
// The design's bars: the main page mounted and usable within 1.1 s, a loaded screen re-opened within 100 ms.
const BARS = { coldStart: 1100, reopen: 100 }
// The main page is drawn once its header, tools and banner strip (or the strip's placeholder) are in place;
// none of them waits for a request, the login or the SQLite engine.
const MAIN_DRAWN = ['[data-test="main-header"]', '[data-test="main-tools"]', '[data-test="banner-strip"]']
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
  // The page notes the moment the main page's top is in the document, on its own clock (0 = navigation start).
  await page.addInitScript((selectors) => {
    new MutationObserver((_, observer) => {
      if (!selectors.every((selector) => document.querySelector(selector))) return
      observer.disconnect()
      requestAnimationFrame(() => (window.__shown = performance.now()))
    }).observe(document, { childList: true, subtree: true })
  }, MAIN_DRAWN)
  await page.goto(BASE, { waitUntil: 'commit' })
  const elapsed = await page.waitForFunction(() => window.__shown, undefined, { timeout: 30_000 }).then((handle) => handle.jsonValue())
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
  await page.locator(MAIN_DRAWN[0]).waitFor({ state: 'visible' })
  const elapsed = await open()
  await context.close()
  return elapsed
}

// One lottery draw at 4x CPU slowdown: the longest frame, the frames that missed their 16.7 ms
// interval and the layouts from the tap on the start until the wheel's last step (aim: none).
// The two lottery endpoints are answered by the page's own route, so the release build serves.
const LOTTERY_PRIZES = ['10积分', '谢谢参与', '环保购物袋', '20积分', '保温杯', '谢谢参与', '50积分', '顺丰2元优惠券'].map((awardName) => ({ awardName, pic: '' }))

async function lotteryDraw(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addCookies([{ name: 'token', value: 'bench', url: BASE }])
  await context.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  const page = await context.newPage()
  await page.route(/\/awardsList(\?|$)/, (route) => route.fulfill({ json: { success: true, leftLotteryCount: 5, unUserScore: 100, list: LOTTERY_PRIZES } }))
  await page.route(/\/lottery(\?|$)/, (route) => route.fulfill({ json: { success: true, awardId: 4, isWin: 4, awardName: '20积分', pic: '', winId: 1 } }))
  await page.goto(`${BASE}#/lottery`)
  await page.locator('[data-test="lottery-start"]').waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForTimeout(500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // Every animation frame's time, and each step of the highlight marked in the trace.
  await page.evaluate(() => {
    window.__frames = []
    const frame = (t) => {
      window.__frames.push(t)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    new MutationObserver(() => {
      window.__lastStep = performance.now()
      console.timeStamp('lottery-step')
    }).observe(document.querySelector('#lottery'), { attributes: true, attributeFilter: ['class'], subtree: true })
  })
  await browser.startTracing(page, { categories: ['devtools.timeline'] })
  // A script click: an automated tap would scroll the control into view, which lays out the page.
  const started = await page.evaluate(() => {
    console.timeStamp('lottery-start')
    const t = performance.now()
    document.querySelector('#begin span').click()
    return t
  })
  await page.locator('[data-test="lottery-points-text"]').waitFor({ state: 'visible', timeout: 30_000 })
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents
  const { frames, lastStep } = await page.evaluate(() => ({ frames: window.__frames, lastStep: window.__lastStep }))
  await context.close()

  const marks = events.filter((e) => e.name === 'TimeStamp')
  const from = marks.find((e) => e.args?.data?.message === 'lottery-start')?.ts ?? 0
  const to = Math.max(...marks.filter((e) => e.args?.data?.message === 'lottery-step').map((e) => e.ts))
  const layouts = events.filter((e) => e.name === 'Layout' && (e.ph === 'X' || e.ph === 'B') && e.ts >= from && e.ts <= to).length
  const during = frames.filter((t) => t >= started && t <= lastStep)
  const gaps = during.slice(1).map((t, i) => t - during[i])
  return {
    ms: lastStep - started,
    frames: during.length,
    longest: gaps.length ? Math.max(...gaps) : 0,
    // A frame that missed its interval; a little jitter around 16.7 ms is not one.
    over: gaps.filter((gap) => gap > 16.7 * 1.25).length,
    layouts,
  }
}

function reportDraw(draw) {
  const ok = draw.over === 0 && draw.layouts === 0
  console.log(
    `${ok ? 'ok  ' : 'AIM '} one lottery draw (4x CPU): ${draw.ms.toFixed(0)} ms, ${draw.frames} frames, longest ${draw.longest.toFixed(1)} ms, ` +
      `${draw.over} over 16.7 ms, ${draw.layouts} layouts (aim: none over, no layout)`,
  )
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
  const draw = await lotteryDraw(browser)
  await browser.close()
  const report = (label, values, bar) => {
    const value = median(values)
    const ok = value <= bar
    if (!ok) failed = true
    console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: median ${value.toFixed(0)} ms (bar ${bar} ms; runs ${values.map((v) => v.toFixed(0)).join(', ')})`)
  }
  report("cold start to the main page's header, tools and banner strip (slow 4G, 4x CPU)", cold, BARS.coldStart)
  report('re-opening a loaded screen (4x CPU)', again, BARS.reopen)
  reportDraw(draw)
} finally {
  process.kill(-server.pid)
}
process.exit(failed ? 1 : 0)
