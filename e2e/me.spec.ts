/*
 * Follows a user through the me tab and the screens reached from it: profile, real-name filing,
 * settings, the about pages and the code screen. The long first test logs in once and then changes
 * state step by step, so the nickname, the filed identity and the logout each show up in later
 * checks. Answers that must differ from the mock's usual ones are set through window.__mock for a
 * single call just before the tap that uses them. The other tests start without logging in.
 */
import { expect, test, type Page } from '@playwright/test'
import { QR_CODE_PNG_BASE64 } from '../mock/fixtures/qr-code'
import { mockReady, shoot } from './support/app'

const PHONE = '13800138000'
const GOOD_CODE = '123456'
// A real picture for the file input: the fixture's QR code as a PNG file.
const PICTURE = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(QR_CODE_PNG_BASE64, 'base64') }

/**
 * Returns once the home address is reached, so the caller starts after the login has gone through.
 * Fill and tap follow mockReady, as the app must be running to take the input.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('#/login')
  await mockReady(page)
  await page.locator('[data-test="phone"] input').fill(PHONE)
  await page.locator('[data-test="code"] input').fill(GOOD_CODE)
  await page.getByRole('button', { name: '确认绑定' }).tap()
  await expect(page).toHaveURL(/#\/home/)
}

/**
 * Needs a screen that shows the home tabs, which is why it is called right after the login and
 * again after the logout.
 */
async function openMeTab(page: Page): Promise<void> {
  await page.locator('[data-test="home-tabs"]').getByText('我的').tap()
  await expect(page).toHaveURL(/#\/home\/setting/)
}

/** Chooses "拍照" or "相册" in the photo sheet and hands the file input a picture. */
async function choosePicture(page: Page, choice: '拍照' | '相册'): Promise<void> {
  // Listening begins before the tap, since tapping the choice opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText(choice, { exact: true }).tap()
  await (await chooser).setFiles(PICTURE)
}

/**
 * complete is also true for a picture that failed to load, so the width is checked as well: a
 * broken picture has a naturalWidth of 0. Polling gives the picture time to arrive.
 */
const loaded = (page: Page, selector: string) =>
  expect.poll(() => page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

test('the me tab, the profile, real-name filing and the settings down to logout', async ({ page }) => {
  await logIn(page)
  await openMeTab(page)
  const me = page.locator('.me-tab')
  await expect(me.locator('[data-test="name"]')).toHaveText('邮小星')
  await expect(me.locator('[data-test="phone"]')).toHaveText(PHONE)
  await expect(me.locator('[data-test="coupon"]')).toContainText('3')
  await expect(me.locator('[data-test="integral"]')).toContainText('1280')
  await expect(me.locator('[data-test="unread"]')).toHaveText('3')
  await expect(me.locator('[data-test="real-name"]')).toContainText('去实名')
  await shoot(page, 'me-tab')

  // The profile: a new nickname shows on return; a new picture goes through the file input.
  await me.locator('[data-test="card"]').tap()
  await expect(page).toHaveURL(/#\/edit-person/)
  await page.locator('[data-test="nick"]').tap()
  await expect(page.locator('[data-test="nick"] input')).toHaveValue('邮小星')
  await page.locator('[data-test="nick"] input').fill('新昵称')
  await page.locator('[data-test="save"]').tap()
  // Saving leads back to the profile, not to the me tab, so the new name is first read there.
  await expect(page).toHaveURL(/#\/edit-person/)
  await expect(page.locator('.edit-person [data-test="nick"]')).toContainText('新昵称')

  // Set up ahead of the upload, which starts as soon as the file is handed over; waiting after
  // that could miss the request.
  const upload = page.waitForRequest((request) => request.url().endsWith('modifyPersonalHeader'))
  await page.locator('[data-test="avatar"]').tap()
  await choosePicture(page, '相册')
  const sent = await upload
  expect(sent.headers()['content-type']).toContain('multipart/form-data')
  await expect(page.getByText('修改成功')).toBeVisible()
  // The chosen file is called card.png, so a src ending in avatar-1.jpg was not built from its
  // name.
  await expect(page.locator('[data-test="avatar-picture"]')).toHaveAttribute('src', /files\/avatar-1\.jpg$/)
  await loaded(page, '[data-test="avatar-picture"]')
  await shoot(page, 'edit-person')

  // Going back to the me tab must show the new name and picture, not the values it had when it was
  // left.
  await page.locator('.van-nav-bar__left').tap()
  await expect(me.locator('[data-test="name"]')).toHaveText('新昵称')
  await loaded(page, '.me-picture')

  // Real name: a front photo fills the fields, the back its own; filing turns to the verified view.
  await me.locator('[data-test="real-name"]').tap()
  await expect(page).toHaveURL(/#\/wx-real-name\?isRealName=0/)
  await page.locator('[data-test="front-camera"]').tap()
  await choosePicture(page, '拍照')
  await expect(page.locator('[data-test="name"] input')).toHaveValue('张三')
  await expect(page.locator('[data-test="idCardNumber"] input')).toHaveValue('110101199003071234')
  await loaded(page, '[data-test="front-picture"]')
  await page.locator('[data-test="back-camera"]').tap()
  await choosePicture(page, '相册')
  // Filled from the photo of the back, while the name and number above came from the front. The
  // form is submitted after both are in.
  await expect(page.locator('[data-test="validDate"] input')).toHaveValue('2015.01.01-2035.01.01')
  await shoot(page, 'real-name-form')
  await page.locator('[data-test="submit"]').tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.locator('[data-test="verified"]')).toBeVisible()
  // The first four and the last two digits stay readable: 4 digits, 12 asterisks and 2 digits make
  // up the 18 of the full number.
  await expect(page.locator('[data-test="masked-number"]')).toContainText('1101************34')
  await loaded(page, '[data-test="code-picture"]')
  // The verified view takes the form's place at the same address. The query still says
  // isRealName=0, so it cannot be used to tell which view is showing.
  await expect(page).toHaveURL(/#\/wx-real-name\?isRealName=0/)
  await shoot(page, 'real-name-verified')

  await page.locator('.van-nav-bar__left').tap()
  await expect(me.locator('[data-test="real-name"]')).not.toContainText('去实名')

  // Settings: do-not-disturb springs back when the server refuses it; the version dialog; logout.
  await me.locator('[data-test="setting"]').tap()
  await expect(page).toHaveURL(/#\/my-setting/)
  await expect(page.locator('[data-test="version"]')).toContainText('1.2.8')
  const quiet = page.locator('[data-test="quiet"] .van-switch')
  await expect(quiet).toHaveAttribute('aria-checked', 'false')
  // once limits the refusal to the next call, so later requests get the usual answer again.
  await page.evaluate(() => window.__mock!.answer('setNotDisturb', { body: { success: false, message: '设置失败' }, once: true }))
  await quiet.tap()
  // The switch reads false both before and after, so this message is what shows that the tap
  // reached the server and was refused.
  await expect(page.getByText('设置失败')).toBeVisible()
  await expect(quiet).toHaveAttribute('aria-checked', 'false')

  // The first check is told of 1.2.9, newer than the 1.2.8 shown, and offers the update. That
  // answer is then used up, so the second check gets the mock's usual one and reports the latest
  // version.
  await page.evaluate(() =>
    window.__mock!.answer('apkVersion.json', { body: { version: '1.2.9', apkdownloadurl: 'https://download.example.com/yyxh.apk' }, once: true }),
  )
  await page.locator('[data-test="version-check"]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('有新版本上线')
  await expect(dialog).toContainText('是否更新到最新版本1.2.9！')
  await shoot(page, 'version-dialog')
  await dialog.getByRole('button', { name: '暂时不要' }).tap()
  await expect(dialog).toBeHidden()
  await page.locator('[data-test="version-check"]').tap()
  await expect(dialog).toContainText('已是最新版本！')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await shoot(page, 'my-setting')

  await page.locator('[data-test="logout"]').tap()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/home/)
  // The session is held in the token cookie, so logging out must remove it and not merely change
  // the screen.
  expect((await page.context().cookies()).some((cookie) => cookie.name === 'token')).toBe(false)
  await openMeTab(page)
  await expect(me.locator('[data-test="name"]')).toHaveText('未登录')
  // Without a login the address entry leads to the login screen.
  await me.locator('[data-test="address"]').tap()
  await expect(page).toHaveURL(/#\/login/)
})

test('the about pages: version, legal text from the agreements, contact values', async ({ page }) => {
  await page.goto('#/about-us')
  await mockReady(page)
  await expect(page.locator('[data-test="version"]')).toHaveText('V1.2.8')
  await shoot(page, 'about-us')
  await page.locator('[data-test="legal"]').tap()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('软件使用协议和隐私协议')
  await expect(page.locator('.law h2').first()).toHaveText('法律声明')
  await expect(page.locator('.law')).toContainText('赔偿')
  await expect(page.locator('.law .lead')).toHaveCount(0)
  // Back returns to the about page, where the contact entry is.
  await page.locator('.van-nav-bar__left').tap()
  await page.locator('[data-test="contact"]').tap()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('邮驿星河')
  await expect(page.locator('[data-test="service-phone"]')).toHaveText('400-000-0000')
  await shoot(page, 'contact-us')
})

test('the code screen shows the card and the code; its card opens the person info, whose back returns', async ({ page }) => {
  await page.goto('#/build-code')
  await mockReady(page)
  await expect(page.locator('[data-test="name"]')).toHaveText('邮小星')
  await expect(page.locator('[data-test="level"]')).toHaveText('未验证')
  await loaded(page, '[data-test="code-picture"]')
  await shoot(page, 'build-code')
  await page.locator('[data-test="card"]').tap()
  await expect(page).toHaveURL(/#\/person-info/)
  // For this unverified person the line is its bare label with no number behind it, and no code
  // picture is drawn.
  await expect(page.locator('[data-test="masked-number"]')).toHaveText('身份证号')
  await expect(page.locator('[data-test="code-picture"]')).toHaveCount(0)
  await page.locator('.van-nav-bar__left').tap()
  await expect(page).toHaveURL(/#\/build-code/)

  await page.goto('#/change-phone?isEdit=true&oldPhone=13800138000')
  await expect(page.locator('[data-test="old-phone"]')).toContainText('13800138000')
  await page.locator('[data-test="new-phone"] input').fill('16612345678')
  await page.locator('[data-test="resend"]').tap()
  // The countdown may tick before the text is read, so the first three values are accepted. The
  // text then moves on for good, and a single expected value could be missed.
  await expect(page.locator('[data-test="resend"]')).toHaveText(/^(60|59|58)s后重发$/)
  await shoot(page, 'change-phone')
})
