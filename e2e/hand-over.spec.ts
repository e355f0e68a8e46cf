/*
 * Tests the two screens that pair an outlet with a waybill: sending through an outlet, and
 * recycling a package inside a partner app. In both, the submit button stays disabled until the
 * outlet and the waybill are known, and the body of the final request shows what was gathered.
 * They differ in where scans come from: the first test scripts the mock's scanner, the second lets
 * another window answer through `scanCodeCB`.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'

type ScannerHook = typeof import('@mock/hooks/scanner')

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const at = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

test('sending through an outlet: the outlet and waybill scans, the carrier kept and corrected in the chooser, the order placed', async ({ page }) => {
  await page.goto('/#/home/main')
  await mockReady(page)
  // The answers are laid down before the screen opens and are used up in order: the first tap gets
  // the outlet's code, the second the waybill.
  await page.evaluate(async () => {
    const { scriptScanner } = (await window.__mock!.load('scanner')) as ScannerHook
    scriptScanner([{ text: 'site_code=HP001' }, { text: 'YD,SF1234567890,021' }])
  })
  await openState(page, 'house-send-mail')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我要寄件')
  await expect(page.getByText('扫描获取网点信息')).toBeVisible()
  await expect(page.getByText('扫描获取快递单信息')).toBeVisible()
  await expect(at(page, 'submit')).toBeDisabled()
  await shoot(page, 'hand-over-1-empty')

  await at(page, 'scan-outlet').tap()
  await expect(at(page, 'node-name')).toHaveText('南京东路服务网点1号')
  await expect(at(page, 'node-phone')).toHaveText('021-63210001、13900000001')
  // Given an array, `toHaveText` also checks the number of tags and their order.
  await expect(at(page, 'service-tag')).toHaveText(['寄件', '取件'])
  await expect(at(page, 'scan-outlet')).toHaveText('重新扫一扫')
  await expect(at(page, 'submit')).toBeDisabled()

  await at(page, 'scan-waybill').tap()
  await expect(at(page, 'company-name')).toHaveText('顺丰速运')
  // Of the scanned `YD,SF1234567890,021` the middle part is shown as the number.
  await expect(at(page, 'track-number')).toHaveText('SF1234567890')
  // The time differs from run to run, so its form is checked and not its value.
  await expect(at(page, 'order-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(at(page, 'company-picture').locator('img')).toHaveAttribute('src', /ic_delivery_sf\.svg$/)
  await expect(at(page, 'submit')).toBeEnabled()
  await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
  await shoot(page, 'hand-over-2-scanned')

  // Back from the chooser without a pick: both scans are still there.
  await at(page, 'edit-company').tap()
  await expect(page.locator('.choose-company')).toBeVisible()
  await expect(page).toHaveURL(/#\/choose-company\?type=1$/)
  // Leaves without a choice; the screen must come back with its scans rather than start empty.
  await page.locator('.van-nav-bar__left').tap()
  await expect(at(page, 'node-name')).toHaveText('南京东路服务网点1号')
  await expect(at(page, 'company-name')).toHaveText('顺丰速运')
  await expect(at(page, 'submit')).toBeEnabled()

  // A pick changes the carrier and its icon, the number stays.
  await at(page, 'edit-company').tap()
  await page.locator('[data-test="company"]').filter({ hasText: '申通快递' }).tap()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我要寄件')
  await expect(at(page, 'company-name')).toHaveText('申通快递')
  await expect(at(page, 'company-picture').locator('img')).toHaveAttribute('src', /ic_delivery_st\.svg$/)
  await expect(at(page, 'track-number')).toHaveText('SF1234567890')
  await shoot(page, 'hand-over-3-picked')

  const order = page.waitForRequest((request) => request.url().includes('newServiceOrder'))
  await at(page, 'submit').tap()
  // The body is compared as a whole: the carrier is the one picked in the chooser, while the
  // number is still the scanned one.
  expect((await order).postData()).toBe(`nodeId=5001&trackNumber=SF1234567890&nodeName=${encodeURIComponent('南京东路服务网点1号')}&companyName=${encodeURIComponent('申通快递')}`)
  await expect(toast(page, '下单成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/home\/main$/)
})

test('recycling inside the partner app: the host answers the waybill before any tap, then the outlet after its button', async ({ page, context, baseURL }) => {
  await context.addCookies([{ name: 'sign', value: 'QMLR', url: baseURL! }])
  // This page stands in for the partner app: it opens the screen and answers its scan requests.
  await page.goto('/#/undelivered/host')
  await mockReady(page)
  // Armed before `window.open` runs, as the popup event could otherwise pass unnoticed.
  const popup = page.waitForEvent('popup')
  await page.evaluate(() => {
    const host = window as unknown as { child: Window; answers: string[]; scanCode: () => void }
    host.answers = ['site_code=HP001']
    host.child = window.open('./#/recycle-package-outer')!
    // Each request takes the next answer from the queue and passes it to the child's callback; an
    // empty queue answers with an empty text. The relative address keeps both windows on one
    // origin, which lets them call each other.
    host.scanCode = () => (host.child as unknown as { scanCodeCB: (text: string) => void }).scanCodeCB(host.answers.shift() ?? '')
  })
  const screen = await popup
  await mockReady(screen)
  // The screen installs its callback some time after the mock is ready; calling it earlier would
  // throw.
  await screen.waitForFunction(() => typeof (window as unknown as { scanCodeCB?: unknown }).scanCodeCB === 'function')
  await expect(screen.locator('.van-nav-bar')).toHaveCount(0)
  await expect(screen.getByText('扫描获取网点信息')).toBeVisible()

  // An answer before any tap is a waybill.
  await screen.evaluate(() => (window as unknown as { scanCodeCB: (text: string) => void }).scanCodeCB('E123456789CN'))
  await expect(at(screen, 'company-name')).toHaveText('EMS')
  await expect(at(screen, 'track-number')).toHaveText('E123456789CN')
  await expect(screen.getByText('回收时间：')).toBeVisible()
  await expect(at(screen, 'submit')).toBeDisabled()

  await screen.evaluate(() => document.dispatchEvent(new Event('plusready')))
  // The tap makes the next answer count as an outlet: `site_code=HP001` fills in the name, and
  // with the waybill already known the button is enabled.
  await at(screen, 'scan-outlet').tap()
  await expect(at(screen, 'node-name')).toHaveText('南京东路服务网点1号')
  await expect(at(screen, 'submit')).toBeEnabled()
  await shoot(screen, 'hand-over-outer')

  const recycle = screen.waitForRequest((request) => request.url().includes('recycleMyPackage'))
  await at(screen, 'submit').tap()
  // Recycling sends just the outlet's id and the number, without the names that the order above
  // carries.
  expect((await recycle).postData()).toBe('nodeId=5001&trackNumber=E123456789CN')
  await expect(toast(screen, '感谢你对绿色环保工作的支持！')).toBeVisible()
})
