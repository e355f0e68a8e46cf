import { expect, test, type Locator, type Page } from '@playwright/test'
import { counted, inHuangpu, opened, scripted, start, tapThrice } from './support/taps'
import { BOOK_RECEIVER, BOOK_SENDER } from '../mock/fixtures/pickup'
import { KNOWN_PASTE } from '../mock/fixtures/address'
import { BOOKING_PICKS, COMPANY, HOPE_TIME, handBack } from './support/hand-back'

type LotteryHooks = typeof import('../mock/hooks/lottery')

// Taps land while the next screen slides in: the screens move with their transitions here.
test.use({ reducedMotion: 'no-preference' })

const RECEIVER = { ...BOOK_RECEIVER, name: '张三' }
/** The mock build's green-package marker. */
const GREEN_MARKER = 'YYXH-GREEN-PACKAGE'
const GOODS = [{ shop: { id: 's1', name: '爱心小店' }, goods: [{ id: 'g1', name: '苹果', model: '5斤装', picture: 'goods1.png', price: 12, amount: 1 }] }]
const CART_STORES = [{ storeId: 's1', storeName: '爱心小店', select: true, goods: [{ id: 'g1', title: '苹果', price: 12, desc: '', picture: 'goods1.png', numbers: 1, model: [{ desc: '5斤装' }], select: true }] }]

interface Row {
  control: string
  endpoint: string
  /** Only the requests with this field count (the login's SMS code, not the main page's token login). */
  field?: string
  /** Opens the screen with everything the control needs; gives the control. */
  ready(page: Page): Promise<Locator>
  /** Waits for the outcome, where it comes later than the answer (a late tap could still send then). */
  outcome?(page: Page): Promise<void>
}

const ROWS: Row[] = [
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
      await handBack(page, { company: COMPANY, 'hope-time': HOPE_TIME })
      await opened(page, 'pre-send-mail', '.pre-send-mail', { orderId: 'o-1002' })
      return page.locator('.pre-send-mail [data-test="submit"]', { hasText: '重新提交' })
    },
  },
  {
    control: '网点寄件 提交',
    endpoint: 'newOrder',
    async ready(page) {
      await start(page)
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
      await page.locator('.cancel-reason', { hasText: '快递员联系不上' }).tap()
      return page.locator('[data-test="cancel-submit"]')
    },
  },
  {
    control: '取消订单 确定取消',
    endpoint: 'cancelOrder',
    async ready(page) {
      await start(page)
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
      await page.locator('[data-test="order-rating"] .corvane-star-item').nth(4).tap()
      return page.locator('[data-test="rate-submit"]')
    },
  },
  {
    control: '立即购买 提交订单',
    endpoint: 'newEBuyOrder',
    async ready(page) {
      await start(page)
      await handBack(page, { send: RECEIVER })
      await opened(page, 'confirm-order', '.checkout', { goodsInfo: JSON.stringify(GOODS) })
      return page.locator('.checkout-footer__submit')
    },
  },
  {
    control: '购物车结算 提交订单',
    endpoint: 'newEBuyOrder',
    async ready(page) {
      await start(page)
      await handBack(page, { send: RECEIVER })
      await opened(page, 'place-order', '.checkout', { orderList: JSON.stringify(CART_STORES) })
      return page.locator('.checkout-footer__submit')
    },
  },
  {
    control: '支付密码的第六位',
    endpoint: 'payEBuyOrder',
    async ready(page) {
      await start(page)
      await handBack(page, { send: RECEIVER })
      await opened(page, 'confirm-order', '.checkout', { goodsInfo: JSON.stringify(GOODS) })
      await page.locator('.checkout-footer__submit').tap()
      const key = page.locator('.van-number-keyboard .van-key', { hasText: /^1$/ })
      for (let digit = 0; digit < 5; digit += 1) await key.tap()
      return key
    },
  },
  {
    control: '众筹项目 去支持 确认',
    endpoint: 'newEBuyOrder',
    async ready(page) {
      await inHuangpu(page)
      await start(page, '#/crow-story?projectId=p1')
      await page.getByRole('button', { name: '去支持' }).click()
      const sheet = page.locator('.shop-modal')
      await sheet.locator('.shop-modal__chip', { hasText: '10斤装' }).click()
      await sheet.locator('.shop-modal__chip', { hasText: '外滩驿站' }).click()
      return sheet.locator('.shop-modal__confirm')
    },
  },
  {
    control: '领取优惠券',
    endpoint: 'applyCoupon',
    async ready(page) {
      await start(page, '#/gain-coupon')
      await expect(page.locator('[data-test="claim"]')).toHaveText('立即领取')
      return page.locator('[data-test="claim"]')
    },
  },
  {
    control: '我要吐槽 提交',
    endpoint: 'insertAdvice',
    async ready(page) {
      await start(page, '#/complain')
      await page.locator('.van-checkbox', { hasText: '使用体验' }).click()
      await page.locator('.complain__text').fill('快递员上门很及时，服务很周到')
      return page.getByRole('button', { name: /提\s*交/ })
    },
  },
  {
    control: '地址 保存',
    endpoint: 'addAddress',
    async ready(page) {
      await start(page)
      await opened(page, 'address-add', '.address-add', { type: 'send' })
      await page.locator('.address-add textarea').fill(KNOWN_PASTE)
      await page.locator('[data-test="analysis"]').tap()
      await expect(page.locator('[data-test="phone"]')).toHaveValue('13800138000')
      return page.locator('[data-test="save"]')
    },
  },
  {
    control: '修改昵称 确定',
    endpoint: 'modifyPersonalNick',
    async ready(page) {
      await start(page)
      await opened(page, 'change-nick', '.change-nick', { isEdit: 'true', oldName: '小明' })
      return page.locator('[data-test="save"]')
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
      return page.locator('.van-action-sheet__item', { hasText: '删除' })
    },
  },
  {
    control: '我的订单 取消订单 确认',
    endpoint: 'cancelEBuyOrder',
    async ready(page) {
      await start(page)
      await opened(page, 'personal-order', '.personal-order')
      await page.locator('.shopping-order').first().getByRole('button', { name: '取消订单' }).click()
      return page.locator('.mall-cancel').getByRole('button', { name: '确认' })
    },
  },
  {
    control: '抽奖 开始',
    endpoint: 'lottery',
    async ready(page) {
      await start(page, '#/lottery')
      await expect(page.locator('[data-test="lottery-left"]')).toHaveText('5')
      // A goods prize: its receiver screen opens once the wheel has stopped.
      await page.evaluate(async () => ((await window.__mock!.load('lottery')) as LotteryHooks).drawNext(2))
      return page.locator('[data-test="lottery-start"]')
    },
    async outcome(page) {
      await expect(page).toHaveURL(/lucky-feedback/, { timeout: 20_000 })
    },
  },
  {
    control: '我要寄件 提交',
    endpoint: 'newServiceOrder',
    async ready(page) {
      await start(page)
      await scripted(page, [{ text: 'site_code=HP001' }, { text: 'YD,SF1234567890,021' }])
      await opened(page, 'house-send-mail', '.hand-over')
      await page.locator('[data-test="scan-outlet"]').tap()
      await expect(page.locator('[data-test="node-name"]')).toHaveText('南京东路服务网点1号')
      await page.locator('[data-test="scan-waybill"]').tap()
      await expect(page.locator('[data-test="submit"]')).toBeEnabled()
      return page.locator('[data-test="submit"]')
    },
  },
  {
    control: '使用绿色包裹 扫描快递单号',
    endpoint: 'greenPackage',
    async ready(page) {
      await start(page)
      await scripted(page, [{ text: 'site_code=HP001' }, { text: GREEN_MARKER }, { text: 'SF1234567890' }, { text: 'SF1234567891' }, { text: 'SF1234567892' }])
      await opened(page, 'green-send', '.wizard')
      const scan = page.locator('[data-test="scan"]')
      await scan.tap()
      await expect(page.getByText('请扫描绿色包裹上的二维码')).toBeVisible()
      await scan.tap()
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
      await expect(page.locator('[data-test="resend"]')).toBeDisabled()
      await page.locator('[data-test="code"]').fill('123456')
      return page.getByRole('button', { name: '提交' })
    },
  },
  {
    control: '登录 确认绑定',
    endpoint: 'appMessageLogin',
    field: 'verificationCode',
    async ready(page) {
      await start(page, '#/login', false)
      await page.locator('[data-test="phone"] input').fill('13800138000')
      await page.locator('[data-test="code"] input').fill('123456')
      return page.getByRole('button', { name: '确认绑定' })
    },
  },
]

for (const row of ROWS) {
  test(`${row.control}: three taps in a row send one ${row.endpoint}`, async ({ page }) => {
    const control = await row.ready(page)
    const sent = counted(page, row.endpoint, row.field)
    await tapThrice(page, control)
    await expect.poll(() => sent.length).toBeGreaterThan(0)
    await row.outcome?.(page)
    // Long enough for the answer, the next screen's slide and any late tap's request.
    await page.waitForTimeout(1200)
    expect(sent).toHaveLength(1)
  })
}
