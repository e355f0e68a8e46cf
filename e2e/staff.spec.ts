/*
 * Walks through the work of an outlet's staff: binding an outlet by QR text and SMS code, opening
 * its projects, and handling one received order up to the pickup confirmation. The first test is a
 * single chain, since the project screens are reached through the outlet list and the order
 * through its project. Both tests enter through loggedIn(), which sets the session cookie before
 * the first load. The scanner is scripted inside the page, while codes, phone numbers and order
 * ids are checked in the requests that leave it.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'

type ScannerHook = typeof import('@mock/hooks/scanner')

const TOKEN = 'mock-token-13800138000'
/**
 * The code the mock accepts; the test first tries another one to see it refused.
 */
const GOOD_CODE = '123456'

const branches = (page: Page) => page.locator('[data-test="branch"]')
const resend = (page: Page) => page.locator('[data-test="resend"]')
const orders = (page: Page) => page.locator('[data-test="received-order"]')
/**
 * Looks inside the toast only and for the exact text, so the same words elsewhere on the screen
 * don't count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

async function loggedIn(page: Page, address: string): Promise<void> {
  // Cookies aren't bound to a port, so the address needs none. The cookie has to be set before
  // goto, or the first load would be a guest's.
  await page.context().addCookies([{ name: 'token', value: TOKEN, url: 'http://127.0.0.1/' }])
  await page.goto(address)
  await mockReady(page)
}

test('binding an outlet by its QR text and SMS code, then its project, received orders, notify and pickup confirmation', async ({ page }) => {
  await loggedIn(page, '#/my-branches')
  await expect(branches(page)).toHaveCount(1)
  await expect(branches(page).first()).toContainText('和平里服务网点')
  await shoot(page, 'staff-1-branches')

  // Binding: the scripted scanner reads the outlet's binding text.
  await page.evaluate(async () => {
    const { scriptScanner } = (await window.__mock!.load('scanner')) as ScannerHook
    // One scripted result for one scan, put in place before the scan button is tapped. The id 7002
    // leads to the outlet whose name is checked below.
    scriptScanner([{ text: 'nodeId=7002' }])
  })
  await page.getByRole('button', { name: '添加网点' }).tap()
  await expect(page.getByText('点击扫描网点二维码，快速绑定')).toBeVisible()
  await shoot(page, 'staff-2-scan')
  await page.getByRole('button', { name: '扫码绑定网点' }).tap()
  await expect(page.locator('[data-test="node-name"]')).toHaveText('安定门服务网点')
  await expect(resend(page)).toHaveText('验证码')

  const codeRequest = page.waitForRequest((request) => request.url().includes('getVerificationCode'))
  await resend(page).tap()
  // No phone number was typed in; the one in the request comes with the scanned outlet.
  expect(new URL((await codeRequest).url()).searchParams.get('phoneNumber')).toBe('13900007002')
  await expect(resend(page)).toBeDisabled()
  // The pattern accepts 50 to 59 seconds, so the test needn't hit one exact second, yet a
  // countdown starting elsewhere fails.
  await expect(resend(page)).toHaveText(/^5\ds后重发$/, { timeout: 3000 })

  // Seven zeros go in and six stay: the field cuts the code to its length.
  await page.locator('[data-test="code"]').fill('0000000')
  await expect(page.locator('[data-test="code"]')).toHaveValue('000000')
  await shoot(page, 'staff-3-code')
  await page.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '验证码错误')).toBeVisible()
  // A refused code stays in the field. The fill below replaces it, so nothing has to be cleared by
  // hand.
  await expect(page.locator('[data-test="code"]')).toHaveValue('000000')

  await page.locator('[data-test="code"]').fill(GOOD_CODE)
  await page.getByRole('button', { name: '提交' }).tap()
  // A successful binding returns to the list, which now has the new outlet in second place.
  await expect(page).toHaveURL(/#\/my-branches$/)
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(branches(page)).toHaveCount(2)
  await expect(branches(page).nth(1)).toContainText('安定门服务网点')
  await shoot(page, 'staff-4-bound')

  // The outlet, its booked sends and its projects.
  await branches(page).first().tap()
  await expect(page).toHaveURL(/#\/my-project\?nodeId=7001$/)
  await expect(page.locator('[data-test="outlet"]')).toContainText('和平里服务网点')
  await expect(page.locator('[data-test="project"]')).toHaveCount(4)
  await expect(page.locator('[data-test="project"]').first()).toContainText('83%')
  await shoot(page, 'staff-5-project')
  await page.getByText('预约寄件订单列表').tap()
  await expect(page.locator('[data-test="order-row"]')).toHaveCount(4)
  await expect(page.locator('[data-test="order-row"]').first()).toContainText('订单编号:\u00a0YS7001001')
  await shoot(page, 'staff-6-sends')
  // Back from the booked sends to the outlet's screen, where the projects are.
  await page.goBack()
  await page.locator('[data-test="project"]').first().tap()

  // Received orders in both tabs.
  await expect(page).toHaveURL(/#\/order-list\?projectId=s1$/)
  await expect(orders(page)).toHaveCount(100)
  await expect(page.locator('[data-test="total"]')).toContainText('合计：')
  await shoot(page, 'staff-7-orders')
  // The two tabs hold separate lists: 40 orders here, and 100 again after switching back.
  await page.getByRole('tab', { name: '已提货' }).tap()
  await expect(orders(page)).toHaveCount(40)
  await expect(orders(page).first()).toContainText('已完成')
  await page.getByRole('tab', { name: '未提货' }).tap()
  await expect(orders(page)).toHaveCount(100)
  // Loading more depends on the end of the list coming into view, and one scroll may come too
  // early. The block is retried as a whole, looking up the last row anew each time, until the
  // second hundred has arrived.
  await expect(async () => {
    await orders(page).last().scrollIntoViewIfNeeded()
    await expect(orders(page)).toHaveCount(200, { timeout: 500 })
  }).toPass()

  // One order: notify, then confirm by pickup code.
  await orders(page).first().scrollIntoViewIfNeeded()
  await orders(page).first().tap()
  await expect(page).toHaveURL(/#\/node-detail\?orderId=r1$/)
  await expect(page.locator('[data-test="stamp"]')).toHaveText('未通知')
  await shoot(page, 'staff-8-detail')
  const notify = page.waitForRequest((request) => request.url().includes('notifyFetchGoods'))
  await page.getByRole('button', { name: '立即通知' }).tap()
  // The parameter is a JSON list even for a single order, and pairs the order with its customer.
  // searchParams has already undone the URL encoding.
  expect(new URL((await notify).url()).searchParams.get('orders')).toBe('[{"orderId":"r1","customerId":"c1"}]')
  await expect(toast(page, '通知成功')).toBeVisible()
  await expect(page.locator('[data-test="stamp"]')).toHaveText('已通知')

  await page.getByRole('button', { name: '确认提货' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('请输入取货码')
  await dialog.locator('[data-test="prompt-input"]').fill('999999')
  await shoot(page, 'staff-9-code-dialog')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '提取码错误')).toBeVisible()
  // A wrong pickup code leaves the order open on its detail, so it can be tried again.
  await expect(page).toHaveURL(/#\/node-detail/)

  await page.getByRole('button', { name: '确认提货' }).tap()
  // The dialog opens empty the second time; the refused code isn't carried over.
  await expect(dialog.locator('[data-test="prompt-input"]')).toHaveValue('')
  await dialog.locator('[data-test="prompt-input"]').fill('100001')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '提取成功')).toBeVisible()
  // Confirming returns to the list of the same project, not to the outlet.
  await expect(page).toHaveURL(/#\/order-list\?projectId=s1$/)
})

test('the statistics by their address show the seven groups and the counters as they came', async ({ page }) => {
  await loggedIn(page, '#/statistics')
  await expect(page.locator('[data-test="group"]')).toHaveCount(7)
  // Counters are shown without reformatting: no separators in 123456, and the fraction in 37.5 is
  // kept.
  await expect(page.locator('[data-field="order"]')).toHaveText('123456')
  await expect(page.locator('[data-field="averageDuration"]')).toHaveText('37.5分钟')
  await expect(page.locator('[data-field="attention"]')).toHaveText('')
  await shoot(page, 'staff-10-statistics')
})
