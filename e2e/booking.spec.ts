/*
 * Runs the booking form from first pick to placed order, with side roads for a carrier's coupons
 * and for a visitor who is not logged in. start opens the home screen, seedBook fills the mock
 * address book and chooseFromBook picks from it, so seedBook has to come before such a pick.
 * Sub-screens hand their choice back to the form, whose rows are checked on return, and the
 * newOrder request then shows that the same choices were sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openState, shoot } from './support/app'
import { BOOK_RECEIVER, BOOK_SENDER } from '../mock/fixtures/pickup'
import { COUPONS } from '../mock/fixtures/points'

type BookingHook = typeof import('../mock/hooks/booking')

async function start(page: Page, loggedIn: boolean): Promise<void> {
  // Without the cookie the visitor counts as not logged in, which the last test needs for its
  // prompt.
  if (loggedIn) await page.context().addCookies([{ name: 'token', value: 'mock-token-13800138000', url: test.info().project.use.baseURL! }])
  await page.goto('#/home')
  await page.waitForFunction(() => window.__mock !== undefined)
  await expect(page.locator('[data-test="home-tabs"]')).toBeVisible()
}

/** Two stored addresses in the mock address book: the sender and the receiver of the road. */
async function seedBook(page: Page): Promise<void> {
  // The book names the province id provId where the choice has proninceId, so that key is renamed
  // and the rest copied. The spelling proninceId is the data's own and has to stay.
  const entries = [BOOK_SENDER, BOOK_RECEIVER].map(({ proninceId, ...choice }) => ({ ...choice, provId: proninceId, defaults: '0', last: '0', type: '1' }))
  await page.evaluate(async (book) => {
    // The seeding runs in the page, where the mock lives; the entries cross over as plain data.
    const { seedAddressBook } = (await window.__mock!.load('booking')) as BookingHook
    seedAddressBook(book)
  }, entries)
}

/** Picks a stored address through the address book, for the slot of the tapped block. */
async function chooseFromBook(page: Page, block: string, name: string): Promise<void> {
  await page.locator(`[data-test="${block}"] [data-test="address-book"]`).tap()
  await page.locator('[data-test="address-row"]', { hasText: name }).tap()
  // Tapping a row returns to the form; waiting for it keeps the next step from tapping on the
  // screen being left.
  await expect(page.locator('.pre-send-mail')).toBeVisible()
}

const row = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

test('a carrier with coupons opens its coupon screen, whole, and a coupon comes back on the form', async ({ page }) => {
  await start(page, true)
  await openState(page, 'pre-send-mail')
  await row(page, 'company-row').tap()
  // A carrier with coupons leads on to its coupon screen, not straight back to the form as one
  // without does.
  await page.locator('[data-test="company"]', { hasText: '顺丰速运' }).tap()
  const screen = page.locator('.company-coupons')
  await expect(screen).toBeVisible()
  // The carrier list's own looks stay on the carrier list: the title bar spans the screen.
  const bar = (await screen.locator('.title-bar').boundingBox())!
  expect(bar.width).toBe(page.viewportSize()!.width)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('我的优惠券')
  await expect(screen.locator('.van-nav-bar__arrow')).toBeVisible()
  await shoot(page, 'company-coupons')
  // Back from the coupons goes one step, to the carrier list, so the carrier can be tapped again.
  await screen.locator('.van-nav-bar__left').tap()
  await expect(page.locator('.choose-company')).toBeVisible()

  await page.locator('[data-test="company"]', { hasText: '顺丰速运' }).tap()
  await screen.locator('[data-test="coupon-row"]').first().tap()
  await expect(page.locator('.pre-send-mail')).toBeVisible()
  await expect(row(page, 'company-row')).toContainText('顺丰速运')
  await expect(row(page, 'coupon-row')).toContainText(/-￥\d/)
})

test('a door pickup from the address book to a placed, then cancelled order', async ({ page }) => {
  await start(page, true)
  await seedBook(page)
  await openState(page, 'pre-send-mail')
  await expect(page.locator('.pre-send-mail .title-bar')).toContainText('上门取件')
  // The default address comes first; the address book replaces it.
  await expect(row(page, 'sender')).toContainText('张晓明')
  // The block tapped decides which side the pick fills: the same address book serves sender and
  // receiver.
  await chooseFromBook(page, 'sender', '王小二')
  await chooseFromBook(page, 'receiver', '李四')
  await expect(row(page, 'sender')).toContainText('王小二13700137000')
  await expect(row(page, 'sender')).toContainText('江苏省南京市鼓楼区中山北路1号')
  await expect(row(page, 'receiver')).toContainText('李四13900139000')
  await expect(row(page, 'goods-row')).toContainText('日用品1公斤')
  await shoot(page, 'pre-send-mail-addresses')

  // A carrier without coupons: picked at once.
  await row(page, 'company-row').tap()
  await expect(page.locator('.choose-company')).toBeVisible()
  // The count has to start with 1 to 9, so a badge showing 0 coupons would not pass.
  await expect(page.locator('[data-test="company"]', { hasText: '顺丰速运' })).toContainText(/抵用券[1-9]\d*张/)
  await expect(page.locator('[data-test="company"]', { hasText: '中通快递' })).not.toContainText('抵用券')
  await shoot(page, 'choose-company')
  await page.locator('[data-test="company"]', { hasText: '中通快递' }).tap()
  await expect(row(page, 'company-row')).toContainText('中通快递')

  await row(page, 'time-row').tap()
  await expect(page.locator('.pre-hope-mail')).toBeVisible()
  await page.locator('[data-test="hope-day"]', { hasText: '明天' }).tap()
  await page.locator('[data-test="hope-slot"]', { hasText: '09:00-11:00' }).tap()
  await shoot(page, 'pre-hope-mail')
  await page.locator('.pre-hope-mail [data-test="confirm"]').tap()
  await expect(row(page, 'time-row')).toContainText('预约 明天 09:00-11:00')

  await row(page, 'goods-row').tap()
  await expect(page.locator('.type-weight')).toBeVisible()
  await page.locator('[data-test="goods-chip"]', { hasText: '文件' }).tap()
  // The form starts at 1 kg, so two taps make the 3 kg checked below.
  await page.locator('.van-stepper__plus').tap()
  await page.locator('.van-stepper__plus').tap()
  await shoot(page, 'type-weight')
  await page.locator('.type-weight [data-test="confirm"]').tap()
  await expect(row(page, 'goods-row')).toContainText('文件3公斤')

  await row(page, 'insured-row').tap()
  await expect(page.locator('.insured-value .title-bar')).toContainText('报价')
  await page.locator('[data-test="insured-input"]').fill('1500')
  // A declared value of 1500 gives a premium of 8; the form shows and sends the premium.
  await expect(page.locator('[data-test="premium"]')).toContainText('8元')
  await shoot(page, 'insured-value')
  await page.locator('.insured-value [data-test="confirm"]').tap()
  await expect(row(page, 'insured-row')).toContainText('保费 8 元')

  // 鼓楼区 to 黄浦区, 3 kg: 16 yuan, with the premium 24.
  await expect(row(page, 'estimate-row')).toHaveText('运费估算：￥24')
  await shoot(page, 'pre-send-mail-filled')

  // Set up before the tap, so that a request sent at once is not missed.
  const placed = page.waitForRequest((request) => request.url().includes('/newOrder'))
  await row(page, 'submit').tap()
  const body = new URLSearchParams((await placed).postData() ?? '')
  // Fields with an empty value, such as couponId, count as well, so a field added to or dropped
  // from the order changes this number.
  expect([...body.keys()]).toHaveLength(36)
  // The fare goes out without the premium: estimateValue is 16 and insuredValue 8, though the form
  // shows their sum, 24. toMatchObject checks the fields named here and lets the rest be.
  expect(Object.fromEntries(body)).toMatchObject({
    source: '1',
    senderName: '王小二',
    senderProninceId: '320000',
    senderStreetId: '320106001',
    receiverCountyId: '310101',
    companyName: '中通快递',
    expressCompany: 'zhongtong',
    companyPhone: '95311',
    goodsType: '文件',
    estimateDuration: '预约 明天 09:00-11:00',
    weight: '3',
    insuredValue: '8',
    estimateValue: '16',
    hasChecked: '0',
    hasAgreed: '0',
    couponId: '',
  })
  // The day depends on when the test runs, so only its shape is checked; 11:00 is the end of the
  // chosen 09:00-11:00 slot.
  expect(body.get('reservationEndTime')).toMatch(/^\d{4}-\d\d-\d\d 11:00$/)

  await expect(page).toHaveURL(/#\/wait-sender\?orderId=o-2001&state=1&skipStatus=1/)
  await expect(page.locator('.wait-sender')).toContainText('等待快递员接单')
  await expect(page.locator('[data-test="contact-line"]')).toContainText('中通快递')
  await shoot(page, 'booked-order')

  await page.locator('[data-test="order-menu"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '取消订单' }).tap()
  await page.locator('.cancel-reason', { hasText: '不想寄了' }).tap()
  await page.locator('[data-test="cancel-submit"]').tap()
  await expect(page.getByText('取消成功')).toBeVisible()

  // Back on the form: the order's choices are gone, the sender of the placed order stays.
  await expect(page.locator('.pre-send-mail')).toBeVisible()
  await expect(row(page, 'sender')).toContainText('王小二13700137000')
  await expect(row(page, 'receiver')).toContainText('收件人地址')
  await expect(row(page, 'company-row')).toContainText('请选择')
  await expect(row(page, 'time-row')).toContainText('请选择上门时间')
  await expect(row(page, 'goods-row')).toContainText('日用品1公斤')
  // The estimate is empty text, not a zero, now that receiver and carrier are gone.
  await expect(row(page, 'estimate-row')).toHaveText('')
  await shoot(page, 'pre-send-mail-again')
})

test('a coupon chosen with its carrier goes with the order', async ({ page }) => {
  await start(page, true)
  await seedBook(page)
  await openState(page, 'pre-send-mail')
  await chooseFromBook(page, 'sender', '王小二')
  await chooseFromBook(page, 'receiver', '李四')
  // A carrier with coupons: its chooser offers them and hands both back.
  await row(page, 'company-row').tap()
  await page.locator('[data-test="company"]', { hasText: '顺丰速运' }).tap()
  await expect(page.locator('.screen.company-coupons')).toBeVisible()
  await page.locator('[data-test="coupon-row"]').first().tap()
  await expect(page.locator('.pre-send-mail')).toBeVisible()
  await expect(row(page, 'company-row')).toContainText('顺丰速运')
  // The amount comes from the first fixture coupon, which matches the first row tapped; amout is
  // the field's own spelling.
  await expect(row(page, 'coupon-row')).toContainText(`-￥${COUPONS[0]!.amout}`)
  await row(page, 'time-row').tap()
  await expect(page.locator('.pre-hope-mail')).toBeVisible()
  await page.locator('[data-test="hope-day"]', { hasText: '明天' }).tap()
  await page.locator('[data-test="hope-slot"]', { hasText: '09:00-11:00' }).tap()
  await page.locator('.pre-hope-mail [data-test="confirm"]').tap()
  await expect(row(page, 'time-row')).toContainText('预约 明天')

  const placed = page.waitForRequest((request) => request.url().includes('/newOrder'))
  await row(page, 'submit').tap()
  const body = new URLSearchParams((await placed).postData() ?? '')
  // The form showed the coupon's amount, but the order carries its id; an order without a coupon
  // sends couponId empty, as in the test above.
  expect([body.get('companyName'), body.get('couponId')]).toEqual(['顺丰速运', COUPONS[0]!.couponId])
  await expect(page).toHaveURL(/#\/wait-sender\?orderId=o-2001/)
})

test('a visitor without a bound phone number is asked to bind one and led to the login', async ({ page }) => {
  await start(page, false)
  await openState(page, 'pre-send-mail')
  // The prompt comes up on opening the form, before anything on it is tapped.
  const prompt = page.locator('.van-dialog')
  await expect(prompt).toContainText('提示信息')
  await expect(prompt).toContainText('请先绑定手机号！')
  await shoot(page, 'binding-prompt')
  await prompt.getByText('确定').tap()
  await expect(page.locator('.login')).toBeVisible()
})
