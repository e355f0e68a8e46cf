import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { CANCEL_REASONS, ORDERS, RATE_LEVELS, TRACKING_INDEX } from './fixtures/pickup'
import type { PickupOrder } from '@/pickup/types'

/** The requests the order endpoints received, oldest first (for tests; the field order kept). */
export const pickupRequests: { name: string; fields: MockFields; order: string[] }[] = []

// The user's orders as the server holds them now: cancels and deletes change them.
let orders = new Map<string, PickupOrder>()

function note(name: string, fields: MockFields): void {
  pickupRequests.push({ name, fields, order: Object.keys(fields) })
}

export const pickupEndpoints: EndpointTable = {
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
      orders.set(fields.orderId!, { ...order, status: '0', reason: reason?.reason ?? fields.reason ?? '', signTime: '2026-12-24 12:00:00' })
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
  orders = new Map(Object.entries(ORDERS).map(([id, order]) => [id, { ...order }]))
}

resetPickupMock()
