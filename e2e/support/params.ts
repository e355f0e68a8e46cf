/** Outside text that a screen would run if it drew it as markup instead of text. */
export const MARKUP = '<img src=x onerror="window.__markupRan=1">'

/**
 * Plausible texts for the state parameters, as the screens that open each state hand them
 * over; the free texts carry a piece of markup. A parameter not listed gets "1" (most are ids).
 */
const TEXTS: Record<string, string> = {
  modulename: `abc${MARKUP}`,
  orderId: '10086',
  state: '1',
  status: '1',
  skipStatus: '1',
  expressId: '2001',
  trackNumber: 'SF1234567890123',
  expressCompany: 'SF',
  companyName: '顺丰速运',
  companyLogoImg: 'resource/img/ic_delivery_sf.svg',
  importExpress: 'true',
  phoneNumber: '13800138000',
  oldPhone: '13800138000',
  oldName: `张三${MARKUP}`,
  title: `系统通知${MARKUP}`,
  desc: `您的包裹已由快递员揽收，请留意物流信息。${MARKUP}`,
  time: '2026-12-01 10:00:00',
  sendTime: '2026-12-02 09:30:00',
  isEdit: 'true',
  isRealName: 'true',
  isPage: 'true',
  isBinder: 'false',
  goBack: 'true',
  type: 'send',
  identification: 'send',
  chooseSF: 'false',
  chooseNode: 'true',
  langtitude: '31.2304',
  longtitude: '121.4737',
  shopName: `东城区快递服务站${MARKUP}`,
  company: 'SF',
  couponPwd: 'ABC123',
  luckyLevel: '1',
  luckyName: '环保购物袋',
  luckyImageUrl: 'resource/img/ic_working.svg',
  pic: 'resource/img/ic_working.svg',
  lucky: '环保购物袋',
  outProject: 'false',
  courierInfo: JSON.stringify({ name: '李师傅', phone: '13900139000', company: '顺丰速运' }),
  coupon: JSON.stringify({ couponId: '1', name: '满10减2', amount: 2 }),
  orderList: JSON.stringify([{ goodsId: '1', count: 1 }]),
  goodsInfo: JSON.stringify({ goodsId: '1', count: 1 }),
}

export function plausibleParams(names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, TEXTS[name] ?? '1']))
}
