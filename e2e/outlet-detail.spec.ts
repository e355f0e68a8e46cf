/*
 * Walks the outlet screens in a real browser against the mock server: the hub with its favourites
 * and sending history, the detail page of an outlet, and two recycling flows built on scans. A
 * test opens a screen, waits for mockReady, and only then reaches into the page through
 * window.__mock. Scan results are queued ahead through the mock's scanner hook, so the order of
 * the queue has to match the order of the taps that follow. Recycled numbers and the day's score
 * live in the mock, which lets an earlier step of a test set up the reply to a later one.
 */
import { expect, test, type Page } from '@playwright/test'
import { caughtDialler, mockReady, openState, shoot } from './support/app'

type ScannerHook = typeof import('@mock/hooks/scanner')
/**
 * Taken from the hook's own parameter, so an answer that scriptScanner would not accept fails type
 * checking here instead of at run time.
 */
type ScriptedScan = Parameters<ScannerHook['scriptScanner']>[0][number]
type VisitsHook = typeof import('@mock/hooks/outlet-visits')

const GREEN_MARKER = 'YYXH-GREEN-PACKAGE'

/** The scanner answers the next scans with these results. */
async function scanner(page: Page, answers: ScriptedScan[]): Promise<void> {
  // The callback runs in the browser, so the answers cross over as serialised data and nothing
  // else from this module can be used inside it. The mock has to be up already, which is why
  // callers wait for mockReady first.
  await page.evaluate(async (scripted) => {
    const { scriptScanner } = (await window.__mock!.load('scanner')) as ScannerHook
    scriptScanner(scripted)
  }, answers)
}

const orders = (page: Page) => page.locator('[data-test="order-row"]')

test('hub → favourites → an outlet: card, scores, tiles, a call, a returned box thanked', async ({ page }) => {
  // Set up before the first navigation; the array it returns is filled later and read at the very
  // end of the test.
  const dialled = caughtDialler(page)
  await page.goto('#/post-house-main')
  await mockReady(page)
  await expect(page.locator('[data-test="tile"]')).toHaveText(['网点寄件家门口寄不用等', '搜索网点搜索家门口的网点', '网点收藏查看收藏过的网点'])
  await shoot(page, 'outlet-hub')

  await page.getByText('网点收藏').tap()
  await expect(page).toHaveTitle('寄件网点收藏')
  const favorites = page.locator('[data-test="favorite"]')
  await expect(favorites).toHaveCount(4)
  // The row whose tags are damaged keeps its name and picture, without chips.
  await expect(favorites.nth(2).locator('.service-tag')).toHaveCount(0)
  await expect(favorites.nth(0).locator('.service-tag')).toHaveText(['寄件', '取件'])
  // A picture that failed to load reports a width of 0, so 16 proves that the image was really
  // decoded, not merely that an img element exists.
  await expect(favorites.nth(0).locator('img')).toHaveJSProperty('naturalWidth', 16)
  await shoot(page, 'outlet-favorites')

  await favorites.first().tap()
  await expect(page).toHaveURL(/#\/post-house-dot\?nodeId=5001$/)
  await expect(page.locator('[data-test="card"]')).toContainText('上海市黄浦区南京东路101号')
  await expect(page.locator('[data-test="card"]')).toContainText('营业时间\u00a0\u00a009:00-21:00')
  await expect(page.locator('[data-test="evaluate"]')).toHaveText('用户评价0')
  await expect(page.locator('[data-test="score-attitude"]')).toHaveText('服务态度\u00a0\u00a05分')
  await expect(page.locator('[data-test="score-environment"]')).toHaveText('门店环境\u00a0\u00a04分')
  await shoot(page, 'outlet-detail')

  // Both answers are queued at once and used one per tap. The first has a carrier, a number and a
  // place separated by commas and is thanked; the second is a bare number, which this screen
  // reports as 无法识别.
  await scanner(page, [{ text: 'ZTO,75300000000001,上海' }, { text: '75300000000002' }])
  await page.locator('[data-test="recycle"]').tap()
  await expect(page.getByText('感谢你对绿色环保工作的支持！')).toBeVisible()
  await page.locator('[data-test="recycle"]').tap()
  await expect(page.getByText('无法识别')).toBeVisible()

  // 网点取件 is offered here: nothing opens and nothing is said.
  await page.locator('[data-test="collect"]').tap()
  await expect(page).toHaveURL(/#\/post-house-dot/)
  await page.locator('[data-test="map"]').tap()
  // The app's own link spells the key langtitude, so the pattern must keep that spelling. It has
  // no end anchor, so any shop name after the last equals sign passes.
  await expect(page).toHaveURL(/#\/location-map\?langtitude=31\.2311&longtitude=121\.4746&shopName=/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/post-house-dot\?nodeId=5001$/)
  // The call goes last: after a tel: address headless Chromium answers no further taps.
  await page.locator('.dot-tel').tap()
  // Comparing the whole array also proves that the tap dialled once. Polling is needed because the
  // call reaches the array some time after the tap returns.
  await expect.poll(() => dialled).toEqual(['021-63210001'])
})

test('an outlet without 寄件: 网点寄件 says the service is not offered; 网点项目 opens the mall with the outlet', async ({ page }) => {
  await page.goto('#/post-house-dot?nodeId=5003')
  await mockReady(page)
  await expect(page.locator('[data-test="card"]')).toContainText('人民广场')
  // This outlet refuses the service with a text and stays on the page, so the next tap can go
  // straight to another tile of the same screen.
  await page.locator('[data-test="send"]').tap()
  await expect(page.getByText('没有提供该服务')).toBeVisible()
  await page.locator('[data-test="projects"]').tap()
  await expect(page).toHaveURL(/#\/shop-main\?nodeId=5003$/)
})

test('the hub’s 寄件记录 pages on scroll; a 已下单 row opens the order detail', async ({ page }) => {
  await page.goto('#/post-house-main')
  await mockReady(page)
  await page.locator('[data-test="history"]').tap()
  await expect(page).toHaveTitle('寄件记录')
  await expect(orders(page)).toHaveCount(10)
  await expect(orders(page).first()).toContainText('订单编号:\u00a0WD202612240001')
  await expect(orders(page).first().locator('.order-row-status')).toHaveText('已下单')
  await shoot(page, 'outlet-history')
  // New rows push the last one further down, so one scroll is not enough: 10 rows have to grow to
  // 23. The short timeout makes a failed attempt give up after half a second and scroll again.
  await expect(async () => {
    await orders(page).last().scrollIntoViewIfNeeded()
    await expect(orders(page)).toHaveCount(23, { timeout: 500 })
  }).toPass()
  await shoot(page, 'outlet-history-end')
  await orders(page).first().scrollIntoViewIfNeeded()
  await orders(page).first().tap()
  await expect(page).toHaveURL(/#\/wait-sender\?orderId=o-9001&state=1$/)
  await expect(page.getByText('WD20261224001')).toBeVisible()
})

test('green-send: the marker, a waybill, step 2 with the cap notice as the day fills', async ({ page }) => {
  await page.goto('#/home')
  await mockReady(page)
  await page.evaluate(async () => {
    // The day starts at 80 and must be set before the scans: after one successful use the notice
    // reads 100, which is what makes the cap text appear.
    const { setTodayScore } = (await window.__mock!.load('outlet-visits')) as VisitsHook
    setTodayScore(80)
  })
  await openState(page, 'green-send')
  await expect(page).toHaveTitle('使用绿色包裹')
  await shoot(page, 'green-step-0')
  // Three taps, three answers: the outlet text is refused and the first step stays, the marker
  // moves on to the second step, and the waybill number completes the flow.
  await scanner(page, [{ text: 'site_code=HP001' }, { text: GREEN_MARKER }, { text: 'SF1234567890' }])
  const scan = page.locator('[data-test="scan"]')
  await scan.tap()
  await expect(page.getByText('请扫描绿色包裹上的二维码')).toBeVisible()
  await scan.tap()
  await expect(scan).toHaveText('第二步：扫描快递单号')
  await scan.tap()
  await expect(page.getByText('恭喜您，使用成功！')).toBeVisible()
  await expect(page.locator('[data-test="cap"]')).toHaveText('您今日已累计获得100积分，继续使用该功能，将不能再获取更多积分~')
  await shoot(page, 'green-step-2')
  await page.getByText('我知道啦').tap()
  await expect(page).toHaveURL(/#\/home/)
})

test('node-recycle: the outlet QR text names the outlet in the band; a number already recycled keeps step 1 with the server’s text', async ({ page }) => {
  await page.goto('#/post-house-dot?nodeId=5002')
  await mockReady(page)
  await expect(page.locator('[data-test="card"]')).toContainText('外滩')
  // Recycles SF0000000001 once through the outlet page, so that the mock already knows the number
  // when the same one is scanned again below. Without this the second scan would have no reason to
  // be refused.
  await scanner(page, [{ text: 'SF,SF0000000001' }])
  await page.locator('[data-test="recycle"]').tap()
  await expect(page.getByText('感谢你对绿色环保工作的支持！')).toBeVisible()

  await openState(page, 'node-recycle')
  await expect(page).toHaveTitle('回收包裹纸箱')
  // The first answer is turned into an outlet name for the band, HP002 giving 外滩服务网点2号; the second
  // repeats the number recycled above.
  await scanner(page, [{ text: 'branch_id=HP002' }, { text: 'SF0000000001' }])
  const scan = page.locator('[data-test="scan"]')
  await scan.tap()
  await expect(page.locator('[data-test="band"]')).toHaveText('外滩服务网点2号')
  await shoot(page, 'carton-step-1')
  await scan.tap()
  await expect(page.getByText('该快递单号已回收')).toBeVisible()
  // Steps count from 0, so step 1 is the button that reads 第二步. The refusal must leave it there,
  // ready for another number.
  await expect(scan).toHaveText('第二步：扫描快递单号')
})
