/*
 * Drives the login screen by touch against the mock: a code request with its countdown, a
 * successful login, the delete icon and a refused login. The outcome is read in two places that
 * must agree, the token cookie in the browser context and the user record that the app stored in
 * the page. Tests start from the opened login screen, and listeners for requests are attached
 * before the tap that could cause one.
 */
import { expect, test, type Page } from '@playwright/test'

type UserHook = typeof import('@mock/hooks/user')

const PHONE = '13800138000'
const GOOD_CODE = '123456'
const TOKEN = `mock-token-${PHONE}`

async function openLogin(page: Page): Promise<void> {
  await page.goto('#/login')
  await page.waitForFunction(() => window.__mock !== undefined)
  await expect(page.getByText('请绑定邮驿星河账号，便于下次快速登录')).toBeVisible()
}

/**
 * Reads the record through the app's own service in the page. A missing user becomes null, which
 * is what the refused login compares with.
 */
function storedUser(page: Page) {
  return page.evaluate(async () => {
    const { UserService } = (await window.__mock!.load('user')) as UserHook
    return (await UserService.getCurrentUser()) ?? null
  })
}

const phoneInput = (page: Page) => page.locator('[data-test="phone"] input')
const resend = (page: Page) => page.locator('[data-test="resend"]')

test('a code request, its countdown and a login end at home, and the login survives a reload', async ({ page, context }) => {
  await openLogin(page)

  // Two digits too many are typed; the field must keep the first eleven.
  await phoneInput(page).fill(PHONE + '99')
  await expect(phoneInput(page)).toHaveValue(PHONE)

  // The wait is started before the tap and awaited after it, otherwise a fast request could be
  // over before anyone listens.
  const codeRequest = page.waitForRequest((request) => request.url().includes('getVerificationCode'))
  await resend(page).tap()
  expect(new URL((await codeRequest).url()).searchParams.get('phoneNumber')).toBe(PHONE)
  await expect(resend(page)).toBeDisabled()
  // Three values are accepted because a second or two may pass between the tap and this check.
  await expect(resend(page)).toHaveText(/^(60|59|58)s后重发$/)
  // The label must reach the fifties within three seconds, which shows that the countdown moves on
  // from 60.
  await expect(resend(page)).toHaveText(/^5\ds后重发$/, { timeout: 3000 })

  await page.locator('[data-test="code"] input').fill(GOOD_CODE)
  await page.getByRole('button', { name: '确认绑定' }).tap()

  await expect(page).toHaveURL(/#\/home/)
  const token = (await context.cookies()).find((cookie) => cookie.name === 'token')
  // An expiry of -1 is how Playwright reports a session cookie, one without an expiry date.
  expect(token).toMatchObject({ value: TOKEN, path: '/', sameSite: 'Lax', expires: -1 })
  expect(await storedUser(page)).toEqual({ token: TOKEN, id: '1' })

  await page.reload()
  await page.waitForFunction(() => window.__mock !== undefined)
  expect((await context.cookies()).find((cookie) => cookie.name === 'token')?.value).toBe(TOKEN)
  expect(await storedUser(page)).toEqual({ token: TOKEN, id: '1' })
})

test('the delete icon empties the focused field, and no code request goes out for the empty number', async ({ page }) => {
  await openLogin(page)
  const requests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('getVerificationCode')) requests.push(request.url())
  })

  await phoneInput(page).fill(PHONE)
  const remove = page.locator('[data-test="phone-delete"]')
  await expect(remove).toBeVisible()
  await remove.tap()
  await expect(phoneInput(page)).toHaveValue('')

  await resend(page).tap()
  await expect(page.getByText('无效的手机号码')).toBeVisible()
  await expect(resend(page)).toHaveText('获取验证码')
  await expect(resend(page)).toBeEnabled()
  // Checked after the error text has shown and the button is enabled again, when the tap has been
  // dealt with.
  expect(requests).toEqual([])
})

test('a refused login shows the server text and stays on the screen', async ({ page, context }) => {
  await openLogin(page)
  await phoneInput(page).fill(PHONE)
  await page.locator('[data-test="code"] input').fill('000000')
  await page.getByRole('button', { name: '确认绑定' }).tap()

  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(page).toHaveURL(/#\/login/)
  expect((await context.cookies()).some((cookie) => cookie.name === 'token')).toBe(false)
  expect(await storedUser(page)).toBeNull()
})
