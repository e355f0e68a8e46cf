import { expect, test, type Locator, type Page } from '@playwright/test'
import { mockReady, openState } from './app'
import { answerGeocoder } from './geocoder'

type ScannerHook = typeof import('../../mock/hooks/scanner')

/** Requests to one endpoint of the mock server from now on (those whose body has `field`, where given). */
export function counted(page: Page, endpoint: string, field?: string): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith(`/${endpoint}`)) return
    if (field && !new URLSearchParams(request.postData() ?? '').has(field)) return
    seen.push(request.url())
  })
  return seen
}

/** Three taps of a finger at the control's place within 150 ms, whatever lies there by then. */
export async function tapThrice(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible()
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await control.scrollIntoViewIfNeeded()
  const box = (await control.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  for (let tap = 0; tap < 3; tap += 1) {
    await page.touchscreen.tap(x, y)
    if (tap < 2) await page.waitForTimeout(50)
  }
}

/** The app opened at an address, the mock user logged in unless told otherwise. */
export async function start(page: Page, address = '#/home/main', loggedIn = true): Promise<void> {
  if (loggedIn) await page.context().addCookies([{ name: 'token', value: 'mock-token-13800138000', url: test.info().project.use.baseURL! }])
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto(address)
  await mockReady(page)
}

/** The scripted scanner's next answers. */
export async function scripted(page: Page, answers: { text: string }[]): Promise<void> {
  await page.evaluate(async (scans) => ((await window.__mock!.load('scanner')) as ScannerHook).scriptScanner(scans), answers)
}

/** A state opened as a screen of the app opens it, drawn and with its entry loads done. */
export async function opened(page: Page, state: string, screen: string, params?: Record<string, string>): Promise<void> {
  await openState(page, state, params)
  await expect(page.locator(screen)).toBeVisible()
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
}

/** The device in 黄浦区, with the geocoder answering for it (the mall's outlets near the user). */
export async function inHuangpu(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
  const addressComponent = { country: '中国', province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101' }
  await answerGeocoder(page.context(), { status: 0, result: { addressComponent } })
}

/** One control of the one-tap table. */
export interface TapRow {
  control: string
  endpoint: string
  /** Only the requests with this field count (the login's SMS code, not the main page's token login). */
  field?: string
  /** Opens the screen with everything the control needs; gives the control. */
  ready(page: Page): Promise<Locator>
  /** Waits for the outcome, where it comes later than the answer (a late tap could still send then). */
  outcome?(page: Page): Promise<void>
}
