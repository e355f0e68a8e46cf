import { MARKUP, RTL_MARK } from '../../mock/markup'

export { MARKUP }

/**
 * Plausible texts for the state parameters, as the screens that open each state hand them
 * over; the free texts carry a piece of markup. A parameter not listed gets "1" (most are ids).
 */
const TEXTS: Record<string, string> = {
  modulename: `abc${MARKUP}`,
  // The project past its goal (125 of 100) and with the longest title.
  projectId: 'p4',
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
  pic: 'pictures/prize-1.svg',
  lucky: '环保购物袋',
  outProject: 'false',
  courierInfo: JSON.stringify({ name: '李师傅', phone: '13900139000', company: '顺丰速运' }),
  coupon: JSON.stringify({ couponId: '1', couponPwd: 'ABC123', amout: 2, company: `顺丰速运${MARKUP}`, couponSign: 'shunfeng', status: '2', complainBand: '2027-01-31 23:59:59' }),
  orderList: JSON.stringify([{ goodsId: '1', count: 1 }]),
  goodsInfo: JSON.stringify({ goodsId: '1', count: 1 }),
}

/** Ids, numbers, flags and dates: texts a screen takes as they are rather than as free text. */
const FIXED = /^(?:-?\d+(?:\.\d+)?|true|false|send|\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)$/

/** Markup in every text of a value; a record given as JSON text keeps its shape. */
function withMarkup(text: string, everything: boolean): string {
  if (text.startsWith('{') || text.startsWith('[')) {
    const mark = (value: unknown): unknown =>
      typeof value === 'string'
        ? `${RTL_MARK}${value}${MARKUP}`
        : Array.isArray(value)
          ? value.map(mark)
          : value && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mark(v)]))
            : value
    return JSON.stringify(mark(JSON.parse(text)))
  }
  if (!everything && FIXED.test(text)) return text
  return text.includes(MARKUP) ? text : `${RTL_MARK}${text}${MARKUP}`
}

/**
 * Texts for the state parameters. Variant 0: plausible values with markup and a right-to-left
 * mark in every free text (names, titles, numbers typed by users, records); variant 1: the
 * same in every parameter, ids and flags included.
 */
export function hostileParams(names: readonly string[], variant: number): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, withMarkup(TEXTS[name] ?? '1', variant % 2 === 1)]))
}


/** Plausible texts for the state parameters, as the screens that open each state hand them over. */
export function plainParams(names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, (TEXTS[name] ?? '1').replaceAll(MARKUP, '').replaceAll(JSON.stringify(MARKUP).slice(1, -1), '')]))
}
