/*
 * Builds rows that bring the app to the point where one more tap on a control should send a
 * request to the mock server. Each row names the endpoint to count and a `ready` function that
 * loads the app, sets up the screen and returns the control still untapped. In every row `start`
 * runs before a screen is opened or touched, because it navigates and waits for the mock. Data for
 * checkout goes in through `handBack` and JSON parameters. The taps themselves, and the counting
 * of requests, are left to the user of the table.
 */
import { expect } from '@playwright/test'
import { BOOK_RECEIVER } from '../../mock/fixtures/pickup'
import { KNOWN_PASTE } from '../../mock/fixtures/address'
import { QR_CODE_PNG_BASE64 } from '../../mock/fixtures/qr-code'
import { handBack } from './hand-back'
import { inHuangpu, opened, start, type TapRow } from './taps'

type LotteryHooks = typeof import('../../mock/hooks/lottery')

/**
 * `name` comes after the spread, so it replaces whatever name the fixture has.
 */
const RECEIVER = { ...BOOK_RECEIVER, name: '张三' }
/**
 * Built in memory from the QR code fixture, so the upload needs no file on disk; both sides of the
 * card use it.
 */
const CARD_PICTURE = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(QR_CODE_PNG_BASE64, 'base64') }
const GOODS = [{ shop: { id: 's1', name: '爱心小店' }, goods: [{ id: 'g1', name: '苹果', model: '5斤装', picture: 'goods1.png', price: 12, amount: 1 }] }]
/**
 * The same purchase as `GOODS` (one 苹果 at 12 from shop s1) in the shape of the cart: the quantity
 * is `numbers` instead of `amount`, the model is a list, and both store and goods carry `select:
 * true`.
 */
const CART_STORES = [{ storeId: 's1', storeName: '爱心小店', select: true, goods: [{ id: 'g1', title: '苹果', price: 12, desc: '', picture: 'goods1.png', numbers: 1, model: [{ desc: '5斤装' }], select: true }] }]

/** The one-tap table's controls of the mall, points and coupons, and the account. */
export const OTHER_TAPS: TapRow[] = [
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
      // Submitting the order comes first and brings up the keypad; that request goes to another
      // endpoint, so it does not count for this row.
      await page.locator('.checkout-footer__submit').tap()
      const key = page.locator('.van-number-keyboard .van-key', { hasText: /^1$/ })
      // Runs for digits 0 to 4, which enters five 1s. The returned key is the same one, so the
      // next tap is the sixth digit and completes the password.
      for (let digit = 0; digit < 5; digit += 1) await key.tap()
      return key
    },
  },
  {
    control: '众筹项目 去支持 确认',
    endpoint: 'newEBuyOrder',
    async ready(page) {
      // Comes before `start`, so that a position lookup made while the page loads already finds
      // the permission, the coordinates and the geocoder's answer.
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
      // Allows blanks between the two characters, so both 提交 and 提 交 match.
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
      // The row never types the phone number; its arrival shows that the pasted text has been
      // analysed and the form filled, so saving has something to send.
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
    // The receiver screen follows the wheel's stop rather than the server's answer, hence the long
    // limit of 20 s.
    async outcome(page) {
      await expect(page).toHaveURL(/lucky-feedback/, { timeout: 20_000 })
    },
  },
  {
    control: '实名认证 提交',
    endpoint: 'modifyMyInfo',
    async ready(page) {
      await start(page)
      await opened(page, 'wx-real-name', '.real-name', { isRealName: '0' })
      // The two sides take different entries of the action sheet, so one row goes through both the
      // camera and the album.
      for (const [camera, source] of [['front-camera', '拍照'], ['back-camera', '相册']] as const) {
        await page.locator(`[data-test="${camera}"]`).tap()
        // The wait starts before the tap and is awaited after it; started later, it could miss the
        // chooser's event.
        const chooser = page.waitForEvent('filechooser')
        await page.locator('.van-action-sheet').getByText(source, { exact: true }).tap()
        await (await chooser).setFiles(CARD_PICTURE)
        // Lets the progress display of this side go away before the next side, or the submit
        // button, is touched.
        await expect(page.locator('[data-test="progress"]')).toHaveCount(0)
      }
      // Nothing here types the validity dates, so their presence shows that the screen has filled
      // them in from the pictures.
      await expect(page.locator('[data-test="validDate"] input')).toHaveValue('2015.01.01-2035.01.01')
      return page.locator('[data-test="submit"]')
    },
  },
  {
    control: '登录 确认绑定',
    endpoint: 'appMessageLogin',
    field: 'verificationCode',
    async ready(page) {
      // `false` leaves out the token cookie, so the login form is used by someone not yet logged
      // in.
      await start(page, '#/login', false)
      await page.locator('[data-test="phone"] input').fill('13800138000')
      await page.locator('[data-test="code"] input').fill('123456')
      return page.getByRole('button', { name: '确认绑定' })
    },
  },]
