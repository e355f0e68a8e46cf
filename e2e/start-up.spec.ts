import { expect, test, type Page } from '@playwright/test'
import { mockReady } from './support/app'

/**
 * Stands in for the Android shell before the app's code runs: the bridge object the web view
 * carries and the app plugin's native side, which records each call and lets the test press
 * the back button.
 */
async function asAndroidShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('didIntro', 'seen')
    const w = window as unknown as Record<string, unknown>
    const calls: string[] = []
    const listeners: Record<string, ((data: unknown) => void)[]> = {}
    w.androidBridge = { postMessage() {} }
    w.__nativeCalls = calls
    w.__pressBack = () => (listeners.backButton ?? []).forEach((callback) => callback({ canGoBack: true }))
    const promise = (name: string) => ({ name, rtype: 'promise' })
    w.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: [
        { name: 'App', methods: [{ name: 'addListener', rtype: 'callback' }, promise('removeListener'), promise('exitApp')] },
        { name: 'Toast', methods: [promise('show')] },
      ],
      nativePromise(plugin: string, method: string) {
        calls.push(`${plugin}.${method}`)
        return Promise.resolve({})
      },
      nativeCallback(plugin: string, method: string, options: { eventName?: string }, callback: (data: unknown) => void) {
        calls.push(`${plugin}.${method}:${options.eventName}`)
        ;(listeners[options.eventName ?? ''] ??= []).push(callback)
        return `callback-${calls.length}`
      },
    }
  })
}

const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { __nativeCalls: string[] }).__nativeCalls)
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __pressBack: () => void }).__pressBack())

test('the Android back button steps back like the title bar, then leaves the app at home', async ({ page }) => {
  await asAndroidShell(page)
  await page.goto('./#/home/main')
  await mockReady(page)
  await expect.poll(() => nativeCalls(page)).toContain('App.addListener:backButton')

  await page.getByText('输入查询单号查询全网包裹').click()
  await expect(page).toHaveURL(/#\/search/)
  await pressBack(page)
  await expect(page).toHaveURL(/#\/home\/main/)
  expect(await nativeCalls(page)).not.toContain('App.exitApp')

  await pressBack(page)
  await expect.poll(() => nativeCalls(page)).toContain('App.exitApp')
  await expect(page).toHaveURL(/#\/home\/main/)
})

test.describe('the release build', () => {
  test.use({ baseURL: process.env.E2E_RELEASE_URL })

  test('paints the main page from its first response; a tap made at once opens its screen', async ({ page, context }) => {
    await context.addInitScript(() => {
      localStorage.setItem('didIntro', 'seen')
      const w = window as unknown as { __painted?: number }
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
          if (entry.identifier === 'start-search') w.__painted ??= entry.renderTime
        }
      }).observe({ type: 'element', buffered: true })
    })
    // A phone on a slow line, as the start-up bench measures it: the page streams in for about a second.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const requests: string[] = []
    page.on('request', (request) => requests.push(request.url()))

    await page.goto('./', { waitUntil: 'commit' })
    await expect(page.getByText('输入查询单号查询全网包裹')).toBeVisible()
    const before = requests.length
    // The app is most likely not up yet: the tap lands on the start page's frame, which hands it on.
    await page.getByText('上门取件').click()
    expect(before).toBe(1)

    // The line gets fast again, so the pickup screen's own code is not waited for on the slow one.
    await page.waitForFunction(() => performance.getEntriesByName('app-ready').length)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await expect(page).toHaveURL(/#\/pre-send-mail/)
    await expect(page.locator('.title-bar')).toContainText('上门取件')
    // Nothing but the page was asked before its frame was painted.
    const painted = await page.evaluate(() => (window as unknown as { __painted?: number }).__painted)
    expect(painted).toBeGreaterThan(0)
    const earlier = await page.evaluate((at) => performance.getEntriesByType('resource').filter((entry) => entry.startTime < at).map((entry) => entry.name), painted!)
    expect(earlier).toEqual([])
  })

  test('a tap on "上门取件" made as soon as the app is up opens the booking form (its time is reported, not asserted)', async ({ page, context }, testInfo) => {
    await context.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
    // The bench's profile on a phone: slow line, 4x CPU, an empty cache.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto('./', { waitUntil: 'commit' })
    await page.waitForFunction(() => performance.getEntriesByName('app-ready').length > 0, null, { polling: 10 })
    const tapped = await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-test="tool-pickup"]')!.click()
      return performance.now()
    })
    await expect(page.locator('[data-test="company-row"]')).toBeVisible()
    await expect(page.locator('.title-bar')).toContainText('上门取件')
    const shown = await page.evaluate(() => performance.now())
    // A timed check belongs to the bench (npm run bench, bar 1.2 s); here the time is only told.
    testInfo.annotations.push({ type: 'tap at once to the booking form', description: `${Math.round(shown - tapped)} ms` })
    console.log(`tap at once to the booking form: ${Math.round(shown - tapped)} ms`)
  })
})
