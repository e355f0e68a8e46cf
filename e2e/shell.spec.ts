/*
 * Checks the frame the other screens live in: the welcome slides, the four home tabs, page titles,
 * the back control and the notice for modules not yet online. Whether a start shows the welcome or
 * home hangs on didIntro in localStorage, which is written only when the slides are left by their
 * last button. A screen named in the address opens regardless of that flag. The back control
 * depends on how a screen was entered, so the tests reach agreement pages both from inside the app
 * and by address.
 */
import { expect, test } from '@playwright/test'
import { mockReady, openState, swipeLeft } from './support/app'

/**
 * Shared by the tests that expect the home frame; a list given to toHaveText checks number, order
 * and text of the tabs.
 */
const TABS = ['首页', '寄件', '积分', '我的']

test('first start: welcome slides, their last button opens the home frame, the next start opens home', async ({ page }) => {
  await page.goto('./')
  await mockReady(page)
  await expect(page).toHaveURL(/#\/welcome$/)
  await expect(page).toHaveTitle('欢迎页')
  const start = page.getByRole('button', { name: '立即体验' })
  await expect(page.locator('.welcome-slide')).toHaveCount(3)

  // Leaving on the second slide shows the welcome again at the next start.
  await swipeLeft(page)
  // An address without a hash loads the document anew, which stands for a new start of the app;
  // localStorage survives it.
  await page.goto('./')
  await expect(page).toHaveURL(/#\/welcome$/)
  // null means the key was never written, so leaving halfway doesn't count as having seen the
  // slides.
  expect(await page.evaluate(() => localStorage.getItem('didIntro'))).toBeNull()

  // The new start is back on the first of three slides, so two swipes reach the last one.
  await swipeLeft(page)
  await swipeLeft(page)
  await expect(start).toBeInViewport()
  await start.click()
  await expect(page).toHaveURL(/#\/home/)
  const tabs = page.locator('[data-test="home-tabs"] .home-tab')
  await expect(tabs).toHaveText(TABS)
  expect(await page.evaluate(() => localStorage.getItem('didIntro'))).toBe('seen')

  await page.goto('./')
  await expect(page).toHaveURL(/#\/home/)
  await expect(tabs).toHaveText(TABS)
})

test('a state given by address opens whatever didIntro holds', async ({ page }) => {
  // didIntro isn't set here, so a start without a state in the address would have shown the
  // welcome.
  await page.goto('./#/wechat-introduce')
  await mockReady(page)
  await expect(page).toHaveTitle('软件使用协议和隐私协议')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('微信公众号')
  await expect(page.getByText('获取更多服务，请扫描上方二维码，关注“邮驿星河”微信公众号。')).toBeVisible()
})

test('the not-yet-online notice names the module, counts down and returns home', async ({ page }) => {
  await page.goto('./#/law-use')
  await mockReady(page)
  await expect(page.locator('.law h2').first()).toBeVisible()
  await expect(page).toHaveTitle('软件使用协议和隐私协议')
  // Changing the hash in the page moves the router without a reload, so the last screen's title is
  // still set when the notice comes up.
  await page.evaluate(() => (location.hash = '#/undelivered/abc'))
  const notice = page.locator('[data-test="progress"]')
  await expect(notice).toContainText('对不起，"abc"模块暂未上线。')
  await expect(notice).toContainText('3秒钟后返回主页')
  // The notice's state has no title of its own: the app's name shows, not the last screen's title.
  await expect(page).toHaveTitle('邮驿星河')
  // The limit of 1500 ms leaves half a second of slack for each one-second step, so a stalled
  // countdown fails here.
  await expect(notice).toContainText('2秒钟后返回主页', { timeout: 1500 })
  await expect(notice).toContainText('1秒钟后返回主页', { timeout: 1500 })
  // While the notice is up it lies over the whole screen and takes its taps.
  for (const [x, y] of [[5, 5], [370, 660], [187, 100]]) {
    // elementFromPoint gives the topmost element, the one a tap would hit. The loose comparison
    // with null also catches undefined, which comes when there is no element at the point.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-test="progress"]') != null, [x, y])).toBe(true)
  }
  await expect(page).toHaveURL(/#\/home/, { timeout: 1500 })
  await expect(notice).toBeHidden()
  await expect(page.locator('[data-test="home-tabs"] .home-tab')).toHaveText(TABS)
})

test('an agreement page shows its title and sections; its back control returns to the screen before', async ({ page }) => {
  await page.goto('./#/welcome')
  await mockReady(page)
  await expect(page.locator('.welcome-slide')).toHaveCount(3)
  // openState moves within the running app, so the welcome stays behind as the screen to go back
  // to.
  await openState(page, 'law-use')
  await expect(page).toHaveTitle('软件使用协议和隐私协议')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('法律声明')
  await expect(page.locator('.law h2')).toHaveText(['法律声明', '一般性原则', '用户信息', '责任限制声明', '邮驿星河平台服务', '适用法律和管辖权', '信息安全及保护措施'])
  // The title bar stays on top while the text scrolls under it.
  await page.mouse.move(187, 400)
  // Wheel events go to whatever lies under the pointer, which is why it was moved onto the text
  // first.
  await page.mouse.wheel(0, 400)
  await expect(page.locator('.law h2').first()).not.toBeInViewport()
  await expect(page.locator('.van-nav-bar__left')).toBeInViewport()
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/welcome$/)
})

test('a page entered by address has no screen before it: its back control opens home', async ({ page }) => {
  await page.goto('./#/law-send-mail')
  await mockReady(page)
  await expect(page).toHaveTitle('寄递包裹服务用户协议')
  await expect(page.locator('.law h2')).toHaveText(['特别提示', '服务内容', '不可抗力', '赔偿'])
  // Same control as in the test above, but here the app was entered on this page, so home stands
  // in for the missing screen.
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/home/)
})

test('a tab child whose view the frame lacks shows the frame alone', async ({ page }) => {
  await page.goto('./#/home/working')
  await mockReady(page)
  await expect(page.locator('[data-test="home-tabs"] .home-tab')).toHaveText(TABS)
  // Checked after the tabs are drawn; on a page still blank, a count of 0 would prove nothing.
  await expect(page.getByText('敬请期待,即将上线')).toHaveCount(0)
})
