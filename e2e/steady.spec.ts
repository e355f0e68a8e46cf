/*
 * Browser tests that walk the app as a user would and look at what is left on the screen, in the
 * history and in the local database. A test starts at an address through `open`, which returns
 * only once the mock server stands in the page. After that `window.__mock` is the way in: it loads
 * the app's modules inside the page, sets a server answer beforehand or cuts the mock off. Answers
 * and the offline switch have to be set before the step that sends the request.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockReady, openState, shoot } from './support/app'

/**
 * Only a type, erased before the run: the module itself is loaded inside the page, where the
 * database lives.
 */
type DbModule = typeof import('@/lib/core/db')

// Failures that always say something, back that returns where users expect, and a local
// database that two open pages of the app share without losing rows.

async function open(page: Page, address: string): Promise<void> {
  await page.goto(`./#${address}`)
  // Later steps use `window.__mock` without a check and would throw if they ran before it exists.
  await mockReady(page)
}

test('two pages writing the database at once keep every row', async ({ context }) => {
  // Both pages come from one context, so they share the origin's storage; separate contexts would
  // each have their own.
  const pages = [await context.newPage(), await context.newPage()]
  await open(pages[0]!, '/law-use')
  await open(pages[1]!, '/law-use')
  // Awaited to its end, so the table exists before either page inserts a row.
  await pages[0]!.evaluate(async () => {
    const { DB } = (await window.__mock!.load('db')) as DbModule
    await DB.initTables([{ name: 'e2e_rows', columns: [{ name: 'page', type: 'TEXT' }, { name: 'n', type: 'INTEGER' }] }])
  })
  const ROWS = 40
  await Promise.all(
    pages.map((page, index) =>
      page.evaluate(
        async ([who, count]) => {
          const { DB } = (await window.__mock!.load('db')) as DbModule
          // The inserts start without waiting for one another, and both pages run at once: 2 × 40
          // writes compete. One rejected insert rejects the whole `Promise.all` and fails the
          // test.
          await Promise.all(Array.from({ length: count }, (_, n) => DB.execute('INSERT INTO e2e_rows (page, n) VALUES (?, ?)', [who, n])))
        },
        [String(index), ROWS] as const,
      ),
    ),
  )
  // Each page is asked for itself: one that saw only its own writes would miss the other's 40
  // rows.
  for (const page of pages) {
    const counts = await page.evaluate(async () => {
      const { DB } = (await window.__mock!.load('db')) as DbModule
      return DB.fetchAll(await DB.execute('SELECT page, COUNT(*) AS rows FROM e2e_rows GROUP BY page ORDER BY page'))
    })
    expect(counts).toEqual([
      { page: '0', rows: ROWS },
      { page: '1', rows: ROWS },
    ])
  }
})

const NETWORK_TEXT = '网络异常，请稍后重试'

test('search, a parcel, then a screen not online yet: home, and back returns to the parcel, not the notice', async ({ page }) => {
  await open(page, '/home')
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
  await openState(page, 'search')
  await page.locator('.search-input').fill('75312345678901')
  await expect(page.locator('.search-company-name')).toHaveText('中通快递')
  await page.locator('.search-button').tap()
  await expect(page.locator('[data-test="flow-order"]')).toBeVisible()
  // A state the route table does not hold yet, opened from the parcel as its controls would.
  await openState(page, 'module-not-built')
  const notice = page.locator('[data-test="progress"]')
  await expect(notice).toContainText('模块暂未上线')
  // Nothing is tapped here: the app leaves the notice by itself, hence the longer wait.
  await expect(page).toHaveURL(/#\/home/, { timeout: 5000 })
  await expect(notice).toBeHidden()
  // One step back from home reaches the parcel, so the notice holds no place in the history.
  await page.goBack()
  await expect(page).toHaveURL(/#\/flow-detail/)
  await expect(page.locator('[data-test="flow-order"]')).toBeVisible()
  // No loop: the notice does not come back, nothing sends the user home again.
  await page.waitForTimeout(3500)
  await expect(page).toHaveURL(/#\/flow-detail/)
  await expect(notice).toBeHidden()
  await page.goBack()
  await expect(page).toHaveURL(/#\/search/)
})

test('a login, then back from home lands on the screen before login', async ({ page }) => {
  await open(page, '/law-use')
  await expect(page.locator('.law h2').first()).toBeVisible()
  await openState(page, 'login')
  await page.locator('[data-test="phone"] input').fill('13800138000')
  await page.locator('[data-test="code"] input').fill('123456')
  await page.getByRole('button', { name: '确认绑定' }).tap()
  await expect(page).toHaveURL(/#\/home/)
  // The entry under home has to be the agreement, not the login form that was just passed.
  await page.goBack()
  await expect(page).toHaveURL(/#\/law-use/)
  await expect(page).toHaveTitle('软件使用协议和隐私协议')
})

test('a slow login left by the title bar\'s back leaves no spinner on the screen before', async ({ page }) => {
  await open(page, '/law-use')
  await expect(page.locator('.law h2').first()).toBeVisible()
  await openState(page, 'login')
  // The answer is a refusal, so it gives the app no successful login to move on from; the change
  // of address below comes from the title bar's back.
  await page.evaluate(() => window.__mock!.answer('appMessageLogin', { delay: 4000, body: { success: false, message: '验证码错误' } }))
  await page.locator('[data-test="phone"] input').fill('13800138000')
  await page.locator('[data-test="code"] input').fill('123456')
  await page.getByRole('button', { name: '确认绑定' }).tap()
  const spinner = page.locator('[data-test="progress"]')
  await expect(spinner).toBeVisible()
  // The indicator blocks the form but not the title bar.
  expect(await page.evaluate(() => document.elementFromPoint(187, 300)?.closest('[data-test="progress"]') != null)).toBe(true)
  await shoot(page, 'login-slow')
  await page.locator('.title-bar .van-nav-bar__left').tap()
  await expect(page).toHaveURL(/#\/law-use/)
  // Gone with the screen, not when the answer arrives four seconds later.
  await expect(spinner).toHaveCount(0, { timeout: 1000 })
  // 4200 ms outlasts the 4000 ms delay, so the late refusal arrives while the earlier screen is
  // shown and must not bring the spinner up again.
  await page.waitForTimeout(4200)
  await expect(spinner).toHaveCount(0)
  await expect(page.locator('.law h2').first()).toBeVisible()
})

test('offline: the code request says the network is gone, a copy still says so, a screen not loaded yet keeps the old one', async ({ page, context }) => {
  await open(page, '/flow-detail?expressId=p-1001&trackNumber=SF1234567890&expressCompany=shunfeng')
  await expect(page.locator('[data-test="flow-head"]')).toContainText('SF1234567890')
  // Login is opened once while online so that its code is already loaded; it can then open again
  // after the network is cut.
  await openState(page, 'login')
  await expect(page.locator('[data-test="phone"] input')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-test="flow-head"]')).toBeVisible()

  await context.setOffline(true)
  // The mock server runs in the page, so it is told separately from the browser's own network.
  await page.evaluate(() => window.__mock!.offline(true))
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.locator('[data-test="flow-copy"]').tap()
  await expect(page.getByText('复制成功')).toBeVisible()

  // A screen whose code never came: the detail stays with its title, and the user is told.
  await openState(page, 'search-company')
  await expect(page.getByText(NETWORK_TEXT)).toBeVisible()
  await expect(page.locator('[data-test="flow-head"]')).toBeVisible()
  await expect(page).toHaveTitle('物流详情')

  await openState(page, 'login')
  await page.locator('[data-test="phone"] input').fill('13800138000')
  await page.locator('[data-test="resend"]').tap()
  await expect(page.getByText(NETWORK_TEXT)).toBeVisible()
  // The label is still the one for asking, so the failed request did not count as a code sent.
  await expect(page.locator('[data-test="resend"]')).toHaveText('获取验证码')
  await shoot(page, 'login-offline')
  await context.setOffline(false)
})

test('no request of the start fails: the page icon and a picked carrier\'s logo are there', async ({ page }) => {
  const missing: string[] = []
  // Attached before the page opens, so the first responses are seen too.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`)
  })
  await open(page, '/search')
  await page.locator('.search-company').tap()
  await expect(page.locator('.search-company-band').first()).toBeVisible()
  await page.getByText('德邦快递').first().tap()
  await expect(page).toHaveURL(/#\/search/)
  const logo = page.locator('.search-company-logo img').first()
  await expect(logo).toBeVisible()
  // `complete` is also true for a picture that failed; a natural width above 0 shows that it was
  // decoded. Polled, as the element can be visible before its picture has loaded.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(missing).toEqual([])
  expect(await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'))).toBe('favicon.svg')
})

test('texts from the server are drawn in bidi isolation', async ({ page }) => {
  await open(page, '/home')
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
  // Set before the detail opens, since that screen asks for the route. The text begins with
  // U+202E, the right-to-left override, which would reverse the characters after it.
  await page.evaluate(() =>
    window.__mock!.answer('logistics', {
      body: { success: true, status: '运输中', list: [{ flowStatus: '1', time: '2026-12-25 08:40:00', desc: '\u202e已签收 快件在途' }] },
    }),
  )
  await openState(page, 'flow-detail', { trackNumber: 'SF1234567890', expressCompany: 'shunfeng' })
  const step = page.locator('.corvane-flow').first()
  await expect(step).toContainText('快件在途')
  // Only elements without child elements count: the ones around them contain the same text but
  // need not be isolated themselves.
  const isolated = await step.evaluate((element) =>
    [...element.querySelectorAll('*')].filter((node) => node.textContent?.includes('快件在途') && node.children.length === 0).map((node) => getComputedStyle(node).unicodeBidi),
  )
  expect(isolated.length).toBeGreaterThan(0)
  // The set folds equal values: two isolated texts give one member, while a single `normal` among
  // them adds a second and fails.
  expect(new Set(isolated)).toEqual(new Set(['isolate']))
  await shoot(page, 'flow-detail-rtl')
})
