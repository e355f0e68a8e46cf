/*
 * Follows the points screens for a member, a guest and the partner app: the figures, the paged
 * history, and a prize from missing address to parcel trace. Beside what is on screen, the
 * member's test reads the requests recorded by the mock, since a refreshed first page looks the
 * same as the old one. The intro flag is stored before the app starts, and the login cookie before
 * the page is opened.
 */
import { pullToRefresh } from './support/gestures'
import { expect, test, type Page } from '@playwright/test'
import { mockReady, shoot } from './support/app'
import { SAMPLE_RECEIVER as RECEIVER } from '../mock/fixtures/points'

type PointsModule = typeof import('../mock/hooks/points')


/**
 * Lists the history requests in the order they were sent, each as type and page: '2:1' is the
 * first page of type 2. The record grows through the whole test, so its end shows the latest
 * request.
 */
async function historyPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { pointsRequests } = (await window.__mock!.load('points')) as PointsModule
    return pointsRequests.filter((r) => r.name === 'scoreMsg').map((r) => `${r.fields.scoreType}:${r.fields.pageNumber}`)
  })
}

test('logged in: figures and history, 花积分 paged and pulled; a prize given a receiver; a shipped prize traced', async ({ page, context }) => {
  // Cookies are not tied to a port, so this address serves whichever port the app is tested on.
  await context.addCookies([{ name: 'token', value: 't-1', url: 'http://127.0.0.1/' }])
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/home/home-my-integral')
  await mockReady(page)
  await expect(page.locator('[data-test="total"]')).toHaveText('1280')
  await expect(page.locator('[data-test="carbon"]')).toHaveText('1.3kg')
  await expect(page.locator('.score-row')).toHaveCount(10)
  await shoot(page, 'points-tab')

  await page.getByRole('tab', { name: '花积分' }).click()
  await expect(page.locator('.score-row')).toHaveCount(10)
  await expect(page.locator('.score-row').first()).toContainText('中奖')
  await page.locator('.score-row').last().scrollIntoViewIfNeeded()
  // A page of 10 and a last one of 3.
  await expect(page.locator('.score-row')).toHaveCount(13)
  await shoot(page, 'points-spend')
  // The pull works from the top of the history, and the paging above has left it scrolled down.
  await page.locator('.my-integral__history').evaluate((node) => node.scrollTo({ top: 0 }))
  // The pull asks page 1 of 花积分 again, after the pages scrolled in.
  await pullToRefresh(page, page.locator('.my-integral__history'), () => expect.poll(async () => (await historyPages(page)).slice(-1), { timeout: 2000 }).toEqual(['2:1']))
  // Before the pull the last entry was '2:2', so the wait for '2:1' could not be met by an older
  // request. The first three entries show one request for each page opened, with none repeated.
  expect((await historyPages(page)).slice(0, 3)).toEqual(['1:1', '2:1', '2:2'])

  // 我的奖品: the prize without an address gets a receiver (put in the chooser's slot, as the chooser does).
  await page.getByRole('button', { name: /我的奖品/ }).click()
  await expect(page.locator('.prize-row')).toHaveCount(3)
  await expect(page.locator('.prize-row').first()).toContainText('地址信息不完整')
  await shoot(page, 'my-reward')
  await page.evaluate(async (receiver) => {
    const { chooseAddressCache } = (await window.__mock!.load('points')) as PointsModule
    // The receiver has to be in the slot before the prize is opened, because the form shows it
    // straight away.
    chooseAddressCache().put('receive', receiver)
  }, RECEIVER)
  await page.locator('.prize-row').first().click()
  await expect(page.locator('[data-test="receiver"]')).toHaveText('王小明\u00a0\u00a013800138000')
  await shoot(page, 'lucky-feedback')
  await page.getByRole('button', { name: /确\s*认/ }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/my-reward$/)
  await expect(page.locator('.prize-row').first()).toContainText('待发货')
  // Back does not show the form again.
  await page.goBack()
  // Submitting leads back to the prize list, and the form must not stay behind it in the history,
  // where it could be sent a second time.
  await expect(page).not.toHaveURL(/lucky-feedback/)

  // A shipped prize: its latest event opens the parcel's trace.
  await page.goto('#/my-reward')
  await page.locator('.prize-row').nth(2).click()
  await expect(page.locator('[data-test="waiting"]')).toBeVisible()
  await shoot(page, 'lucky-detail')
  await page.locator('[data-test="event"]').click()
  await expect(page).toHaveURL(/flow-detail\?expressId=p-1002&trackNumber=75312345678901$/)
})

test('as a guest: figures 0, a tile opens login, 积分规则 the rules', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('didIntro', 'seen'))
  await page.goto('#/my-integral?isPage=true')
  await mockReady(page)
  await expect(page.locator('[data-test="total"]')).toHaveText('0')
  await expect(page.getByText('暂无积分动态，点我登录后查看~')).toBeVisible()
  await shoot(page, 'points-guest')
  await page.getByRole('button', { name: '积分规则' }).click()
  await expect(page.getByText('积分获取')).toBeVisible()
  await shoot(page, 'integral-rule')
  await page.goBack()
  await page.getByRole('button', { name: /回收包裹纸箱/ }).click()
  // The guest is sent to login with goBack=true instead of to the recycling screen.
  await expect(page).toHaveURL(/#\/login\?goBack=true/)
})

test('the partner-app points page reads /server/myScore beside the page', async ({ page }) => {
  await page.goto('#/my-integral-outer')
  await mockReady(page)
  await expect(page.locator('[data-test="total"]')).toHaveText('1280')
  // This page shows the saving in grams, where the tab for members reads 1.3kg.
  await expect(page.locator('[data-test="carbon"]')).toHaveText('1250g')
  await page.getByRole('button', { name: '去抽奖' }).click()
  await expect(page.getByText('暂未开通')).toBeVisible()
  await shoot(page, 'points-outer')
})
