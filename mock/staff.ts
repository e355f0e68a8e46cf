/*
 * Plays the server for outlet staff: binding outlets by phone number and code, listing their
 * orders and projects, and handing received parcels over against a pickup code. Calls are logged
 * first, then checked against the set of bound outlets, the project fixtures or the held orders.
 * Binding decides which outlets the later calls accept, and a confirmed handover moves an order
 * from one `ordersReceived` list to the other. That state lasts until `resetStaffMock`.
 */
import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { GOOD_CODE } from './fixtures/account'
import { BOUND_AT_START, STAFF_OUTLETS, STAFF_PROJECTS, STATISTICS, nodeOrders, receivedOrders, type MockReceivedOrder } from './fixtures/staff'
import type { ServiceNode } from '@/outlets/types'

/** The requests the staff endpoints received, oldest first, with the raw query (for tests). */
export const staffRequests: { name: string; fields: MockFields; query: string }[] = []

export const NOT_YOUR_OUTLET = '您未绑定该网点'
export const NOT_YOUR_PROJECT = '无权查看该项目'
export const NOT_YOUR_ORDER = '订单不存在'
export const UNKNOWN_NUMBER = '该号码未登记网点'
export const WRONG_FETCH_CODE_MESSAGE = '取货码错误'
export const BAD_ORDERS = '参数错误'

let bound = new Set<number>(BOUND_AT_START)
let orders: MockReceivedOrder[] = receivedOrders()

function log(name: string, fields: MockFields, request: Request): void {
  staffRequests.push({ name, fields, query: new URL(request.url).search })
}

function outletRecord(nodeId: number): ServiceNode | undefined {
  const node = STAFF_OUTLETS.find((outlet) => outlet.nodeId === nodeId)
  if (!node) return undefined
  // The copy keeps the fixture whole while the two fields are taken out of the reply.
  const fields: ServiceNode = { ...node }
  delete fields.countyId
  delete fields.nodeType
  return fields
}

const boundOutlet = (field: string | undefined): number | undefined => {
  // The set holds numbers and the field is text, so '7' has to become 7 before the lookup.
  const id = Number(field)
  return bound.has(id) ? id : undefined
}
const ownProject = (field: string | undefined) => STAFF_PROJECTS.some((project) => String(project.projectId) === field)
/**
 * Gives the held order itself, not a copy, so a caller's changes show in later replies. With
 * `projectId` undefined the id alone decides.
 */
const ownOrder = (projectId: string | undefined, orderId: unknown) =>
  orders.find((order) => order.orderId === String(orderId) && (projectId === undefined || order.projectId === projectId))

/** The order as a list row or a detail: without its pickup code. */
function shown(order: MockReceivedOrder): Partial<MockReceivedOrder> {
  // Deleting from the held order instead would leave `confirmFetchingGoods` no code to compare.
  const fields: Partial<MockReceivedOrder> = { ...order }
  delete fields.fetchCode
  return fields
}

/** The staff's calls: every one is refused for an outlet, project or order not tied to the mock user. */
export const staffEndpoints: EndpointTable = {
  getBindNodeList: {
    method: 'get',
    reply(fields, request) {
      log('getBindNodeList', fields, request)
      return ok({ list: [...bound].map(outletRecord).filter((node) => node !== undefined) })
    },
  },
  bindNode: {
    method: 'post',
    reply(fields, request) {
      log('bindNode', fields, request)
      // Without the undefined check, a request lacking the number would match the first outlet
      // that has no phone number.
      const node = STAFF_OUTLETS.find((outlet) => outlet.phoneNumber !== undefined && outlet.phoneNumber === fields.registerPhoneNumber)
      if (!node) return refuse(UNKNOWN_NUMBER)
      // A wrong code is a successful reply with `bindSuccess` false, so the caller must read the
      // flag; only an unknown number is refused.
      if (fields.verificationCode !== GOOD_CODE) return ok({ bindSuccess: false })
      bound.add(Number(node.nodeId))
      return ok({ bindSuccess: true })
    },
  },
  unbindNode: {
    method: 'post',
    reply(fields, request) {
      log('unbindNode', fields, request)
      const id = boundOutlet(fields.nodeId)
      if (id === undefined) return refuse(NOT_YOUR_OUTLET)
      bound.delete(id)
      return ok()
    },
  },
  getNodeOrderList: {
    method: 'get',
    reply(fields, request) {
      log('getNodeOrderList', fields, request)
      const id = boundOutlet(fields.nodeId)
      return id === undefined ? refuse(NOT_YOUR_OUTLET) : ok({ list: nodeOrders(id) })
    },
  },
  myProjects: {
    method: 'get',
    reply(fields, request) {
      log('myProjects', fields, request)
      return ok({ list: STAFF_PROJECTS.map((project) => ({ ...project })) })
    },
  },
  ordersReceived: {
    method: 'get',
    reply(fields, request) {
      log('ordersReceived', fields, request)
      if (!ownProject(fields.projectId)) return refuse(NOT_YOUR_PROJECT)
      const fetched = fields.type === '1'
      // Type '1' selects the orders already fetched; any other value, or none, selects the rest.
      const found = orders.filter((order) => order.projectId === fields.projectId && (order.type === '1') === fetched)
      const size = Number(fields.pageSize) || 100
      const page = Math.max(1, Number(fields.pageNumber) || 1)
      // Page 2 with size 100 takes rows 100 to 199; a page past the end gives an empty list.
      return ok({ list: found.slice((page - 1) * size, page * size).map(shown) })
    },
  },
  orderReceivedDetail: {
    method: 'get',
    reply(fields, request) {
      log('orderReceivedDetail', fields, request)
      const order = ownOrder(undefined, fields.orderId)
      return order ? ok(shown(order)) : refuse(NOT_YOUR_ORDER)
    },
  },
  notifyFetchGoods: {
    method: 'get',
    reply(fields, request) {
      log('notifyFetchGoods', fields, request)
      let entries: unknown
      try {
        // Missing `orders` becomes an empty text, which fails to parse and is refused like any
        // malformed JSON.
        entries = JSON.parse(fields.orders ?? '')
      } catch {
        return refuse(BAD_ORDERS)
      }
      if (!Array.isArray(entries) || entries.length === 0) return refuse(BAD_ORDERS)
      // The entries are all matched before one is changed, so a single bad entry refuses the call
      // and leaves every order as it was. A null entry counts as not found.
      const found = entries.map((entry: { orderId?: unknown; customerId?: unknown } | null) => {
        const order = ownOrder(fields.projectId, entry?.orderId)
        return order && order.customerId === String(entry?.customerId) ? order : undefined
      })
      if (found.some((order) => order === undefined)) return refuse(NOT_YOUR_ORDER)
      for (const order of found) order!.nofifyStatus = '1'
      return ok()
    },
  },
  confirmFetchingGoods: {
    method: 'get',
    reply(fields, request) {
      log('confirmFetchingGoods', fields, request)
      const order = ownOrder(fields.projectId, fields.orderId)
      if (!order) return refuse(NOT_YOUR_ORDER)
      // An order can be handed over once: success sets type '1', so repeating the call is refused
      // here even with the right code.
      if (order.type !== '0' || order.hasPayed === '3' || fields.fetchCode !== order.fetchCode) return refuse(WRONG_FETCH_CODE_MESSAGE)
      order.type = '1'
      order.hasPayed = '2'
      return ok()
    },
  },
  statisticalData: {
    method: 'get',
    reply: () => ok({ statisticalData: { ...STATISTICS } }),
  },
}

/** An order's pickup code (the buyer shows it; tests type it). */
export function fetchCodeOf(orderId: string): string | undefined {
  return orders.find((order) => order.orderId === orderId)?.fetchCode
}

export function resetStaffMock(): void {
  staffRequests.length = 0
  // Binding changes this set in place, so a new one is built from the starting ids.
  bound = new Set(BOUND_AT_START)
  orders = receivedOrders()
}
