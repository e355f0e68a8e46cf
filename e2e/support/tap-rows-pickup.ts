/*
 * Builds the rows for booking, cancelling, rating and scanning, each leaving its control one tap
 * short of the request it names. `ready` loads the app with `start`, supplies handed-back picks or
 * scripted scans, opens the screen and goes through any steps before the last one. Picks are
 * supplied before their form opens, and scans before the first tap that uses them. The waits
 * between steps matter, since a tap made too early would find the screen in its previous step.
 */
import { expect } from '@playwright/test'
import { BOOK_RECEIVER, BOOK_SENDER } from '../../mock/fixtures/pickup'
import { BOOKING_PICKS, COMPANY, HOPE_TIME, handBack } from './hand-back'
import { opened, scripted, start, type TapRow } from './taps'

/** The mock build's green-package marker. */
const GREEN_MARKER = 'YYXH-GREEN-PACKAGE'

/** The one-tap table's controls of pickup orders and outlets. */
export const PICKUP_TAPS: TapRow[] = [
  {
    control: '上门取件 提 交',
    endpoint: 'newOrder',
    async ready(page) {
      await start(page)
      await handBack(page, BOOKING_PICKS)
      await opened(page, 'pre-send-mail', '.pre-send-mail')
      return page.locator('.pre-send-mail [data-test="submit"]')
    },
  },
  {
    control: '重新提交',
    endpoint: 'newOrder',
    async ready(page) {
      await start(page)
      // Sender and receiver are not handed over here, unlike in the outlet row below; the form is
      // opened with the id of an existing order instead.
      await handBack(page, { company: COMPANY, 'hope-time': HOPE_TIME })
      await opened(page, 'pre-send-mail', '.pre-send-mail', { orderId: 'o-1002' })
      // Uses the booking form's submit button but also asks for the label 重新提交, so the locator
      // matches nothing until the form treats the order as a resubmission.
      return page.locator('.pre-send-mail [data-test="submit"]', { hasText: '重新提交' })
    },
  },
  {
    control: '网点寄件 提交',
    endpoint: 'newOrder',
    async ready(page) {
      await start(page)
      // The outlet goes in as a separate third argument, apart from the picks for sender, receiver
      // and company.
      await handBack(page, { send: BOOK_SENDER, receive: BOOK_RECEIVER, company: COMPANY }, { nodeId: '7001', nodeName: '鼓楼网点', address: '中山北路8号' })
      await opened(page, 'pre-net', '.pre-net')
      return page.locator('.pre-net [data-test="submit"]')
    },
  },
  {
    control: '订单详情 取消订单 提交',
    endpoint: 'cancelOrder',
    async ready(page) {
      await start(page)
      await opened(page, 'wait-sender', '.wait-sender', { orderId: 'o-1002', state: '2' })
      await page.locator('[data-test="order-menu"]').tap()
      await page.locator('.van-action-sheet__item', { hasText: '取消订单' }).tap()
      // Picks a reason before the submit button is returned; the menu, its entry and the reason
      // are three separate taps.
      await page.locator('.cancel-reason', { hasText: '快递员联系不上' }).tap()
      return page.locator('[data-test="cancel-submit"]')
    },
  },
  {
    control: '取消订单 确定取消',
    endpoint: 'cancelOrder',
    async ready(page) {
      await start(page)
      // Opens the cancel screen directly, so this row reaches the same endpoint as the one above
      // without the order menu.
      await opened(page, 'pre-cancel-order', '.pre-cancel-order', { orderId: 'o-9002', state: '2', expressCompany: 'SF' })
      await page.locator('.cancel-reason').first().tap()
      return page.locator('[data-test="confirm-cancel"]')
    },
  },
  {
    control: '派件员 提交评价',
    endpoint: 'rateDispatcher',
    async ready(page) {
      await start(page)
      await opened(page, 'courier', '.courier', { orderId: 'o-5001', courierInfo: JSON.stringify({ id: 'c-301', name: '王师傅' }) })
      // `nth` counts from zero, so index 3 is the fourth star.
      await page.locator('.corvane-star-item').nth(3).tap()
      return page.locator('[data-test="courier-submit"]')
    },
  },
  {
    control: '寄件详情 匿名评价',
    endpoint: 'rateOrder',
    async ready(page) {
      await start(page)
      await opened(page, 'express-detail', '.express-detail', { orderId: 'o-5001', state: '3' })
      // Index 4 is the fifth star, looked up within the order's own rating block.
      await page.locator('[data-test="order-rating"] .corvane-star-item').nth(4).tap()
      return page.locator('[data-test="rate-submit"]')
    },
  },
  {
    control: '项目订单 立即通知',
    endpoint: 'notifyFetchGoods',
    async ready(page) {
      await start(page)
      await opened(page, 'node-detail', '.node-detail', { orderId: 'r1' })
      return page.getByRole('button', { name: '立即通知' })
    },
  },
  {
    control: '订单详情 删除',
    endpoint: 'deleteOrder',
    async ready(page) {
      await start(page)
      await opened(page, 'wait-sender', '.wait-sender', { orderId: 'o-7001', state: '6' })
      await page.locator('[data-test="order-menu"]').tap()
      // The menu entry itself is the control here, so the menu is left open for the tap.
      return page.locator('.van-action-sheet__item', { hasText: '删除' })
    },
  },
  {
    control: '我要寄件 提交',
    endpoint: 'newServiceOrder',
    async ready(page) {
      await start(page)
      // The answers are used in order: the first tap on a scan button gets the outlet, the second
      // the waybill. They go in after `start`, because the hook lives in the loaded page.
      await scripted(page, [{ text: 'site_code=HP001' }, { text: 'YD,SF1234567890,021' }])
      await opened(page, 'house-send-mail', '.hand-over')
      await page.locator('[data-test="scan-outlet"]').tap()
      // Waits for the first scan to be taken in before the second begins, so the two answers
      // cannot get mixed up.
      await expect(page.locator('[data-test="node-name"]')).toHaveText('南京东路服务网点1号')
      await page.locator('[data-test="scan-waybill"]').tap()
      // `tapThrice` taps at coordinates and does not check that a control is enabled, so the row
      // waits for that here.
      await expect(page.locator('[data-test="submit"]')).toBeEnabled()
      return page.locator('[data-test="submit"]')
    },
  },
  {
    control: '使用绿色包裹 扫描快递单号',
    endpoint: 'greenPackage',
    async ready(page) {
      await start(page)
      // The two taps below use up the outlet and the marker, which leaves three different
      // waybills: one for each tap of `tapThrice`, should every tap start a scan.
      await scripted(page, [{ text: 'site_code=HP001' }, { text: GREEN_MARKER }, { text: 'SF1234567890' }, { text: 'SF1234567891' }, { text: 'SF1234567892' }])
      await opened(page, 'green-send', '.wizard')
      const scan = page.locator('[data-test="scan"]')
      await scan.tap()
      await expect(page.getByText('请扫描绿色包裹上的二维码')).toBeVisible()
      await scan.tap()
      // The same button serves both steps, so its label is what tells that the marker was accepted
      // and the next tap scans a waybill.
      await expect(scan).toHaveText('第二步：扫描快递单号')
      return scan
    },
  },
  {
    control: '绑定网点 提交',
    endpoint: 'bindNode',
    async ready(page) {
      await start(page, '#/my-branches')
      await scripted(page, [{ text: 'nodeId=7002' }])
      await page.getByRole('button', { name: '添加网点' }).tap()
      await page.getByRole('button', { name: '扫码绑定网点' }).tap()
      await expect(page.locator('[data-test="node-name"]')).toHaveText('安定门服务网点')
      await page.locator('[data-test="resend"]').tap()
      // The button going disabled shows that the request for a code has been taken up before the
      // code is typed.
      await expect(page.locator('[data-test="resend"]')).toBeDisabled()
      await page.locator('[data-test="code"]').fill('123456')
      return page.getByRole('button', { name: '提交' })
    },
  },
]
