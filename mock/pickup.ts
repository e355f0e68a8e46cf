import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import {
  CANCEL_REASONS,
  DEFAULT_ADDRESS,
  ESTIMATE_SURCHARGE,
  ESTIMATE_TABLE,
  DOOR_HISTORY,
  HISTORY_ORDERS,
  ORDERS,
  RATE_LEVELS,
  TRACKING_INDEX,
  UNPRICED_COUNTIES,
} from './fixtures/pickup'
import { COUPONS } from './fixtures/points'
import type { PickupOrder, PickupOrderRow } from '@/pickup/types'
import { OUTLET_BOOKINGS } from './fixtures/outlet-visits'

/** The requests the order endpoints received, oldest first (for tests; the field order kept). */
export const pickupRequests: { name: string; fields: MockFields; order: string[] }[] = []

// The user's orders as the server holds them now: cancels and deletes change them.
let orders = new Map<string, PickupOrder>()

function note(name: string, fields: MockFields): void {
  pickupRequests.push({ name, fields, order: Object.keys(fields) })
}

// Booking: the default address, the estimate and new orders.

const booking = { defaultAddress: true, nextOrder: 1 }

/** The mock user has no default address (or has the fixture one again). */
export function setDefaultAddress(present: boolean): void {
  booking.defaultAddress = present
}

function estimateOf(fields: MockFields): number | undefined {
  const from = fields.fromId ?? ''
  const to = fields.toId ?? ''
  if (UNPRICED_COUNTIES.includes(to) || UNPRICED_COUNTIES.includes(from)) return undefined
  const weight = Math.max(1, Number(fields.weight) || 1)
  const first = from.slice(0, 4) === to.slice(0, 4) ? ESTIMATE_TABLE.sameCity : from.slice(0, 2) === to.slice(0, 2) ? ESTIMATE_TABLE.sameProvince : ESTIMATE_TABLE.other
  return first + (weight - 1) * ESTIMATE_TABLE.perKg + (ESTIMATE_SURCHARGE[fields.companyName ?? ''] ?? 0)
}

/** The order the server keeps for a placed booking: the form's fields under the order's names. */
function placedOrder(fields: MockFields, number: number): PickupOrder {
  const side = (prefix: 'sender' | 'receiver') => ({
    [`${prefix}Name`]: fields[`${prefix}Name`],
    [`${prefix}PhoneNumber`]: fields[`${prefix}PhoneNumber`],
    [`${prefix}Address`]: `${fields[`${prefix}Pronince`] ?? ''}${fields[`${prefix}City`] ?? ''}${fields[`${prefix}County`] ?? ''}${fields[`${prefix}Address`] ?? ''}`,
    [`${prefix}Province`]: fields[`${prefix}Pronince`],
    [`${prefix}ProvinceId`]: fields[`${prefix}ProninceId`],
    [`${prefix}City`]: fields[`${prefix}City`],
    [`${prefix}CityId`]: fields[`${prefix}CityId`],
    [`${prefix}County`]: fields[`${prefix}County`],
    [`${prefix}CountyId`]: fields[`${prefix}CountyId`],
    [`${prefix}Street`]: fields[`${prefix}Street`],
    [`${prefix}StreetId`]: fields[`${prefix}StreetId`],
  })
  return {
    ...side('sender'),
    ...side('receiver'),
    orderNumber: `YY20261230${String(number).padStart(3, '0')}`,
    status: 1,
    source: fields.source === '2' ? '在线网点寄件' : '上门取件',
    orderTime: '2026-12-30 10:00:00',
    companyName: fields.companyName,
    companyTel: fields.companyPhone,
    expressCompany: fields.expressCompany,
    goodsType: fields.goodsType,
    weight: fields.weight,
    estimateDuration: fields.estimateDuration,
    reservationEndTime: fields.reservationEndTime,
    price: Number(fields.estimateValue) || 0,
    remark: '',
    couponId: fields.couponId ?? '',
    couponPwd: COUPONS.find((coupon) => coupon.couponId === fields.couponId)?.couponPwd ?? '',
  }
}

export const bookingEndpoints: EndpointTable = {
  getDefaultAddress: {
    method: 'get',
    reply(fields) {
      note('getDefaultAddress', fields)
      return ok(booking.defaultAddress ? { address: { ...DEFAULT_ADDRESS } } : {})
    },
  },
  estimatePrice: {
    method: 'post',
    reply(fields) {
      note('estimatePrice', fields)
      if (!fields.fromId || !fields.toId || !fields.companyName) return refuse('参数错误')
      const value = estimateOf(fields)
      return ok(value === undefined ? {} : { estimateValue: value })
    },
  },
  newOrder: {
    method: 'post',
    reply(fields) {
      note('newOrder', fields)
      if (!fields.senderName || !fields.receiverName || !fields.companyName || !fields.reservationEndTime) return refuse('订单信息不完整')
      const number = booking.nextOrder++
      const orderId = `o-${2000 + number}`
      orders.set(orderId, placedOrder(fields, number))
      if (fields.source === '1') history.placed.unshift(placedRow(orderId, fields))
      return ok({ orderId })
    },
  },
}

// End of booking.

/** The server's code of a cancelled order. */
const CANCELLED = '0'

// Order history: the door orders (`myOrders` with `source` 1), newest first, 10 a page as asked.

const history = { placed: [] as PickupOrderRow[], length: DOOR_HISTORY.length }

/** The mock user's history holds only its newest `count` orders (10: a user with exactly one page). */
export function setDoorHistoryLength(count: number): void {
  history.length = count
}

/** The carrier pictures a placed order's row shows, as the history's rows do. */
const PLACED_LOGOS: Record<string, string> = { 顺丰速运: 'ic_delivery_sf.svg', 中通快递: 'ic_delivery_zt.svg' }

function placedRow(orderId: string, fields: MockFields): PickupOrderRow {
  return {
    orderId,
    orderNumber: orders.get(orderId)?.orderNumber ?? '',
    logoImg: `../resource/img/${PLACED_LOGOS[fields.companyName ?? ''] ?? 'ic_delivery_default.svg'}`,
    expressCompanyPhone: fields.companyPhone ?? '',
    status: '已下单',
    receiverName: fields.receiverName ?? '',
    receiverAddress: `${fields.receiverPronince ?? ''}${fields.receiverCity ?? ''}${fields.receiverCounty ?? ''}${fields.receiverAddress ?? ''}`,
  }
}

/**
 * The door orders still held: a deleted order leaves the history; the one without an id stays.
 * A row shows its order as it stands now: a cancelled order reads "已取消" wherever it is listed.
 */
function doorRows(): PickupOrderRow[] {
  const kept = [...history.placed, ...DOOR_HISTORY.slice(0, history.length)]
  return kept
    .filter((row) => row.orderId === 'undefined' || orders.has(String(row.orderId)))
    .map((row) => (String(orders.get(String(row.orderId))?.status) === CANCELLED ? { ...row, status: '已取消' } : { ...row }))
}

function page(rows: PickupOrderRow[], fields: MockFields): { list: PickupOrderRow[] } {
  const number = Math.max(1, Math.floor(Number(fields.pageNumber)) || 1)
  const size = Math.max(1, Math.floor(Number(fields.pageSize)) || 10)
  return { list: rows.slice((number - 1) * size, number * size) }
}

/** `myOrders` answers by `source`: 1 the door orders; the outlet orders (2) come with their own block. */
const MY_ORDERS_BY_SOURCE: Record<string, (fields: MockFields) => object> = {
  '1': (fields) => ok(page(doorRows(), fields)),
  '2': (fields) => ok(page(OUTLET_BOOKINGS.map((row) => ({ ...row })), fields)),
}

export const historyEndpoints: EndpointTable = {
  myOrders: {
    method: 'get',
    reply(fields) {
      note('myOrders', fields)
      const answer = MY_ORDERS_BY_SOURCE[fields.source ?? '']
      return answer ? answer(fields) : refuse('参数错误')
    },
  },
}

// End of order history.

export const pickupEndpoints: EndpointTable = {
  ...bookingEndpoints,
  ...historyEndpoints,
  queryHasCompany: { method: 'get', reply: () => ok({ list: { list: TRACKING_INDEX } }) },
  getRateTags: { method: 'get', reply: () => ok({ list: RATE_LEVELS }) },
  order: {
    method: 'get',
    reply(fields) {
      note('order', fields)
      const order = fields.orderId ? orders.get(fields.orderId) : undefined
      return order ? ok({ ...order }) : refuse('订单不存在')
    },
  },
  deleteOrder: {
    method: 'get',
    reply(fields) {
      note('deleteOrder', fields)
      if (!fields.orderId || !orders.delete(fields.orderId)) return refuse('订单不存在')
      return ok()
    },
  },
  cancelOrderReason: {
    method: 'get',
    reply(fields) {
      note('cancelOrderReason', fields)
      const list = CANCEL_REASONS[fields.state ?? '']
      return list ? ok({ list: list.map((reason) => ({ ...reason })) }) : refuse('该订单不能取消')
    },
  },
  cancelOrder: {
    method: 'post',
    reply(fields) {
      note('cancelOrder', fields)
      const order = fields.orderId ? orders.get(fields.orderId) : undefined
      if (!order || !fields.reasonId) return refuse('参数错误')
      // Only an order that no courier has collected yet can be cancelled.
      if (!['1', '2'].includes(String(order.status))) return refuse('订单当前状态不能取消')
      const reason = Object.values(CANCEL_REASONS).flat().find((r) => r.reasonId === fields.reasonId)
      orders.set(fields.orderId!, { ...order, status: CANCELLED, reason: reason?.reason ?? fields.reason ?? '', signTime: '2026-12-24 12:00:00' })
      return ok()
    },
  },
  rateOrder: {
    method: 'post',
    reply(fields) {
      note('rateOrder', fields)
      const order = fields.orderId ? orders.get(fields.orderId) : undefined
      if (!order || !fields.stars) return refuse('评价失败')
      orders.set(fields.orderId!, { ...order, rateResult: { star: Number(fields.stars), tags: fields.tags ?? '', comment: fields.comment ?? '' } })
      return ok()
    },
  },
}

export function resetPickupMock(): void {
  pickupRequests.length = 0
  Object.assign(booking, { defaultAddress: true, nextOrder: 1 })
  orders = new Map(Object.entries({ ...ORDERS, ...HISTORY_ORDERS }).map(([id, order]) => [id, { ...order }]))
  Object.assign(history, { placed: [], length: DOOR_HISTORY.length })
}

resetPickupMock()
