// Times the start of the built app in Chromium under a slow phone and a slow network, a tap made
// as soon as the app is up, and the re-opening of a screen whose code is already loaded. Reports
// medians of five runs and fails when a bar is crossed. Needs `npm run build:ci` (or a release build) first (serves
// `dist/` over HTTP/2 and TLS, brotli-compressed, on a free port: see bench-server.mjs).
import { request } from 'node:https'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium-path.mjs'
import { serveRelease } from './bench-server.mjs'
import { TAPS, tapAtOnce } from './bench-taps.mjs'

const DIST = process.env.BENCH_DIST || 'dist'
const RUNS = Number(process.env.BENCH_RUNS) || 5
const ONLY_TAPS = process.env.BENCH_ONLY === "taps"
// The design's bars: the main page painted within 0.8 s and mounted, its controller entered, within
// 1.1 s; a second start no slower than the first; a tap made at once shows its screen within
// 1.2 s; a loaded screen re-opened within 100 ms.
const BARS = { paint: 800, ready: 1100, tap: 1200, reopen: 100 }
// The start page's own text the first paint is timed by, and the mark the app sets once the main
// page's controller has entered.
const PAINT_ELEMENT = 'start-search'
const READY_MARK = 'app-ready'
// What the page writes on the console once it knows both moments.
const TIMED = 'bench: start timed'
// DevTools' "Slow 4G" preset: 562.5 ms round trip, about 1.4 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }
const CPU_SLOWDOWN = 4

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

const PORT = Number(process.env.BENCH_PORT) || (await freePort())

/** Makes sure the page the server sends is the one just built (the certificate is this run's own). */
function checkServed(base) {
  const built = readFileSync(join(DIST, 'index.html'), 'utf8')
  return new Promise((resolve, reject) => {
    request(base, { rejectUnauthorized: false, headers: { 'accept-encoding': 'identity' } }, (reply) => {
      let text = ''
      reply.setEncoding('utf8')
      reply.on('data', (part) => (text += part))
      reply.on('end', () => (text === built ? resolve() : reject(new Error(`the server on port ${PORT} does not serve ${DIST}/index.html`))))
    }).on('error', reject).end()
  })
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function slowPage(context, { cache }) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true })
  // A returning user: the welcome was seen, so the start opens the tab frame.
  await context.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  // The page notes when the start page's search text is painted and when the app set its ready
  // mark, on its own clock (0 = navigation start), and says so on the console once it has both.
  // Where the app replaced the frame before it was ever painted, the app's own first contentful
  // paint is that moment. Waiting on the console keeps the bench's own scripts off the page's
  // main thread while it starts (a polled wait would run in every frame of the start).
  await context.addInitScript(
    ([name, mark, done]) => {
      const report = () => {
        if (window.__ready !== undefined && window.__mounted !== undefined && (window.__painted ?? window.__contentful) !== undefined) console.debug(done)
      }
      // The app mounted as a paint observer on #app sees it: the first frame painted after Vue
      // took the element over (it marks it with data-v-app).
      const mounted = new MutationObserver(() => {
        if (!document.getElementById('app')?.hasAttribute('data-v-app')) return
        mounted.disconnect()
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__mounted = performance.now()
            report()
          }, 0),
        )
      })
      mounted.observe(document, { subtree: true, attributes: true, attributeFilter: ['data-v-app'] })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.identifier === name) window.__painted ??= entry.renderTime || entry.loadTime
        report()
      }).observe({ type: 'element', buffered: true })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__contentful = entry.startTime
        report()
      }).observe({ type: 'paint', buffered: true })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === mark) window.__ready ??= entry.startTime
        report()
      }).observe({ type: 'mark', buffered: true })
    },
    [PAINT_ELEMENT, READY_MARK, TIMED],
  )
  return context
}

/** One start: when the main page's frame was painted and when the app was up, from navigation start. */
async function timeStart(page) {
  const timed = page.waitForEvent('console', { predicate: (message) => message.text() === TIMED, timeout: 30_000 })
  await page.goto(BASE, { waitUntil: 'commit' })
  await timed
  return page.evaluate(() => ({ painted: window.__painted ?? window.__contentful, ready: window.__ready, mounted: window.__mounted }))
}

/** A first start with an empty cache, then a second start in the same browser. */
async function coldAndWarm(browser) {
  const context = await newContext(browser)
  const first = await slowPage(context, { cache: false })
  const cold = await timeStart(first)
  // The first page closes as an app would, once its own loads are done.
  await first.waitForLoadState('networkidle')
  await first.close()
  const warm = await timeStart(await slowPage(context, { cache: true }))
  await context.close()
  return { cold, warm }
}

async function reopen(browser) {
  const context = await newContext(browser)
  const page = await slowPage(context, { cache: false })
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
  await page.locator('[data-test="main-header"]').waitFor({ state: 'visible' })
  const elapsed = await open()
  await context.close()
  return elapsed
}

// One lottery draw at 4x CPU slowdown: the longest frame, the frames that missed their 16.7 ms
// interval and the layouts from the tap on the start until the wheel's last step (aim: none).
// The two lottery endpoints are answered by the page's own route, so the release build serves.
const LOTTERY_PRIZES = ['10积分', '谢谢参与', '环保购物袋', '20积分', '保温杯', '谢谢参与', '50积分', '顺丰2元优惠券'].map((awardName) => ({ awardName, pic: '' }))

async function lotteryDraw(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true })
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

const server = await serveRelease(DIST, PORT)
const BASE = server.base
let failed = false
try {
  await checkServed(BASE)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--ignore-certificate-errors'] })
  const starts = []
  const again = []
  for (let i = 0; i < (ONLY_TAPS ? 0 : RUNS); i++) {
    starts.push(await coldAndWarm(browser))
    again.push(await reopen(browser))
  }
  const taps = []
  for (const tap of TAPS) {
    for (const loggedIn of [true, false]) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await tapAtOnce(browser, { base: BASE, tap, loggedIn, newContext, slowPage, mark: READY_MARK }))
      taps.push({ tap, loggedIn, runs })
    }
  }
  const draw = await lotteryDraw(browser)
  await browser.close()
  const report = (label, values, bar) => {
    if (!values.length) return
    const value = median(values)
    const ok = value <= bar
    if (!ok) failed = true
    console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: median ${value.toFixed(0)} ms (bar ${bar.toFixed(0)} ms; runs ${values.map((v) => v.toFixed(0)).join(', ')})`)
  }
  const of = (kind, field) => starts.map((start) => start[kind][field])
  console.log('HTTP/2 over TLS, brotli; Slow 4G, 4x CPU, a returning user (the main page opens):')
  report("first start, the main page's frame painted", of('cold', 'painted'), BARS.paint)
  report("first start, the app up with the main page entered (its 'app-ready' mark)", of('cold', 'ready'), BARS.ready)
  report('first start, the app up as a paint observer on #app sees it', of('cold', 'mounted'), BARS.ready)
  // A second start is no slower than the first: its bar is the first start's median, give or take
  // the runs' own spread (5 %).
  const noSlower = (field) => median(of('cold', field)) * 1.05
  report("second start, the main page's frame painted (no slower than the first)", of('warm', 'painted'), noSlower('painted'))
  report('second start, the app up (no slower than the first)', of('warm', 'ready'), noSlower('ready'))
  for (const { tap, loggedIn, runs } of taps) {
    const requests = median(runs.map((run) => run.requests))
    report(`a tap at once on ${tap.label}, ${loggedIn ? 'logged in' : 'logged out'}, to its title and body (${requests} requests ended before)`, runs.map((run) => run.ms), BARS.tap)
  }
  report('re-opening a loaded screen (4x CPU)', again, BARS.reopen)
  reportDraw(draw)
} finally {
  await server.close()
}
process.exit(failed ? 1 : 0)
