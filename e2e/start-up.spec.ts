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
