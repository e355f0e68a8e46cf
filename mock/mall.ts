import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { PROJECT_DETAILS, PROJECTS_BY_COUNTY, STORIES, SUGGESTED } from './fixtures/mall'
import { MALL_ORDER_SEED, WELFARE_GOODS, WELFARE_TYPES, type MallOrderFixture } from './fixtures/mall'
import type { MallOrderStatus, ProjectSummary } from '@/mall/types'
import { GlobalVariable, MallSettings } from '@/app.constant'

/** The requests the mall endpoints received, oldest first (for tests). */
export const mallRequests: { name: string; fields: MockFields; body?: string }[] = []

/** One mall order as the server keeps it. */
export interface MockMallOrder extends Partial<Omit<MallOrderFixture, 'orderId' | 'status'>> {
  orderId: string
  /** A `MallOrderStatus`, or a code the app does not know. */
  status: MallOrderStatus | string
  projectId?: string
  modelId?: string
  count?: string
  nodeId?: string
  /** The reason of a cancel. */
  reason?: string
}

/** The one store of mall orders: orders placed here are what the order list shows. */
export const mallOrders: MockMallOrder[] = []
let nextOrder = 9001

/** Which `suggestList` the next answers carry: the banner list, an empty one, or none. */
export const mallSwitches = { suggest: 'full' as 'full' | 'empty' | 'absent' }

function projects(fields: MockFields): object {
  const county = fields.countyId ?? '110101'
  const type = Number(fields.projectType ?? 0)
  const list = (PROJECTS_BY_COUNTY[county] ?? []).filter((project) => type === 0 || project.projectType === type)
  const projectList: ProjectSummary[] = list.map(({ projectType: _type, ...project }) => project)
  if (mallSwitches.suggest === 'absent') return ok({ projectList })
  return ok({ projectList, suggestList: mallSwitches.suggest === 'empty' ? [] : SUGGESTED })
}

async function rawBody(request: Request): Promise<string | undefined> {
  return request.method === 'POST' ? request.clone().text() : undefined
}

export const mallEndpoints: EndpointTable = {
  crowdFundingProjects: {
    method: 'get',
    reply(fields) {
      mallRequests.push({ name: 'crowdFundingProjects', fields })
      return projects(fields)
    },
  },
  // Served by the partner app beside the page, not under the server base address.
  '/server/aixin': {
    method: 'get',
    reply(fields) {
      mallRequests.push({ name: '/server/aixin', fields })
      return projects(fields)
    },
  },
  projectStory: {
    method: 'get',
    reply(fields) {
      mallRequests.push({ name: 'projectStory', fields })
      const story = STORIES[fields.projectId ?? '']
      return story ? ok({ ...story }) : refuse('项目不存在')
    },
  },
  crowdFundingProject: {
    method: 'get',
    reply(fields) {
      mallRequests.push({ name: 'crowdFundingProject', fields })
      const project = PROJECT_DETAILS[fields.projectId ?? '']
      return project ? ok({ ...project }) : refuse('项目不存在')
    },
  },
  newEBuyOrder: {
    method: 'post',
    async reply(fields, request) {
      mallRequests.push({ name: 'newEBuyOrder', fields, body: await rawBody(request) })
      const project = PROJECT_DETAILS[fields.projectId ?? '']
      if (!project) return refuse('项目不存在')
      if (!project.modeList?.some((mode) => String(mode.modeId) === fields.modelId)) return refuse('规格不存在')
      const orderId = String(nextOrder++)
      mallOrders.push({ orderId, status: '0', projectId: fields.projectId, modelId: fields.modelId, count: fields.count, nodeId: fields.nodeId })
      return ok({ message: '下单成功', list: [orderId] })
    },
  },
}

// ---- My mall orders and the welfare goods ----

/** An order as the list and the detail answer it; one placed through the buy sheet reads its project. */
function shownOrder(stored: MockMallOrder): Record<string, unknown> {
  const { projectId, modelId, count, nodeId, ...fields } = stored
  delete fields.reason
  if (!projectId) return fields
  const project = PROJECT_DETAILS[projectId]
  const mode = project?.modeList?.find((m) => String(m.modeId) === modelId)
  const node = project?.nodes?.find((n) => String(n.nodeId) === nodeId)
  const amount = Number(count ?? 1)
  const price = Number(mode?.price ?? 0)
  return {
    ...fields,
    orderNumber: `EB${stored.orderId}`,
    nodeName: node?.nodeName,
    picture: project?.pictureIndex,
    projectName: project?.name,
    model: mode?.desc,
    unitPrice: mode?.price,
    amount: count,
    totalPrice: Math.round(price * amount * 100) / 100,
    buyerPhoneName: '张三 13800138000',
    words: '',
    orderTime: '2026-12-30 09:00:00',
    fetchCode: String(100000 + Number(stored.orderId)).slice(-6),
  }
}

const ORDER_STATES = ['0', '1', '2', '3']

Object.assign(mallEndpoints, {
  eBuyOrders: {
    method: 'post',
    async reply(fields, request) {
      mallRequests.push({ name: 'eBuyOrders', fields, body: await rawBody(request) })
      const status = Number(fields.status)
      const size = Number(fields.pageSize) || 10
      const page = Number(fields.pageNumber) || 1
      const chosen = status === 4 ? mallOrders : mallOrders.filter((o) => o.status === ORDER_STATES[status])
      return ok({ list: chosen.slice((page - 1) * size, page * size).map(shownOrder) })
    },
  },
  cancelEBuyOrder: {
    method: 'post',
    async reply(fields, request) {
      mallRequests.push({ name: 'cancelEBuyOrder', fields, body: await rawBody(request) })
      const stored = mallOrders.find((o) => o.orderId === fields.orderId)
      if (!stored) return refuse('订单不存在')
      if (stored.status !== '0') return refuse('该订单不能取消')
      stored.status = '3'
      stored.reason = fields.reason
      return ok({ message: '取消成功' })
    },
  },
  eBuyOrderDetail: {
    method: 'post',
    async reply(fields, request) {
      mallRequests.push({ name: 'eBuyOrderDetail', fields, body: await rawBody(request) })
      const stored = mallOrders.find((o) => o.orderId === fields.orderId)
      return stored ? ok(shownOrder(stored)) : refuse('订单不存在')
    },
  },
  getGoodsTypeList: {
    method: 'get',
    reply(fields) {
      mallRequests.push({ name: 'getGoodsTypeList', fields })
      return ok({ catalogVOList: WELFARE_TYPES })
    },
  },
  getGoodsList: {
    method: 'get',
    reply(fields) {
      mallRequests.push({ name: 'getGoodsList', fields })
      if (fields.catalogId !== MallSettings.WELFARE_CATALOG_ID) return ok({ list: [] })
      const size = Number(fields.pageSize) || 10
      const page = Number(fields.pageNo) || 1
      return ok({ list: WELFARE_GOODS(GlobalVariable.SERVER_PATH).slice((page - 1) * size, page * size) })
    },
  },
} satisfies EndpointTable)

function seedMallOrders(): void {
  mallOrders.push(...MALL_ORDER_SEED.map((o) => ({ ...o })))
}
seedMallOrders()

export function resetMallMock(): void {
  mallRequests.length = 0
  mallOrders.length = 0
  seedMallOrders()
  nextOrder = 9001
  mallSwitches.suggest = 'full'
}

// ---- Goods checkouts and the payment ----

import { formatCents, toCents } from '@/lib/core/money'

/** A goods order as the checkouts create it: the fields the order list and detail show. */
interface MockGoodsOrder extends MockMallOrder {
  orderNumber: string
  nodeName: string
  picture: string
  projectName: string
  model: string
  unitPrice: string
  amount: string
  totalPrice: string
  buyerPhoneName: string
  words: string
  orderTime: string
  fetchCode: string
}

const RECEIVER_MISSING = '请填写收货人信息'
const GOODS_MALFORMED = '商品信息有误'

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** One unpaid order per store of the goods form; the ids in `list`. */
function goodsOrders(fields: MockFields): object {
  if (!fields.receiverName || !fields.receiverPhoneNumber || !fields.receiverAddress) return refuse(RECEIVER_MISSING)
  let entries: unknown
  try {
    entries = JSON.parse(fields.goodsInfo ?? '')
  } catch {
    return refuse(GOODS_MALFORMED)
  }
  if (!Array.isArray(entries) || entries.length === 0) return refuse(GOODS_MALFORMED)
  const made: MockGoodsOrder[] = []
  for (const entry of entries as { goods?: unknown; shop?: { name?: unknown }; words?: unknown; leaveMessage?: unknown }[]) {
    const goods = Array.isArray(entry?.goods) ? (entry.goods as Record<string, unknown>[]) : []
    if (goods.length === 0) return refuse(GOODS_MALFORMED)
    let cents = 0
    for (const line of goods) {
      const price = toCents(line.price)
      const amount = Number(line.amount)
      if (price === undefined || !Number.isInteger(amount) || amount < 1) return refuse(GOODS_MALFORMED)
      cents += price * amount
    }
    const orderId = String(nextOrder++)
    made.push({
      orderId,
      status: '0',
      orderNumber: `EG${orderId}`,
      nodeName: textOf(entry.shop?.name),
      // The server keeps the goods picture among its own (the order screens read server pictures).
      picture: textOf(goods[0].picture) ? `pictures/${textOf(goods[0].picture)}` : '',
      projectName: goods.map((line) => textOf(line.name)).join('、'),
      model: textOf(goods[0].model),
      unitPrice: textOf(goods[0].price),
      amount: String(goods.reduce((sum, line) => sum + Number(line.amount), 0)),
      totalPrice: formatCents(cents, { fixed: true }),
      buyerPhoneName: `${fields.receiverName} ${fields.receiverPhoneNumber}`,
      words: textOf(entry.words ?? entry.leaveMessage),
      orderTime: '2026-12-30 10:00:00',
      fetchCode: String(500000 + Number(orderId) * 37).slice(-6),
    })
  }
  mallOrders.push(...made)
  return ok({ message: '订单提交成功', list: made.map((order) => order.orderId) })
}

const projectOrder = mallEndpoints.newEBuyOrder
mallEndpoints.newEBuyOrder = {
  method: 'post',
  async reply(fields, request) {
    // The buy sheet's form names a project; the checkouts' form carries `goodsInfo`.
    if (fields.goodsInfo === undefined) return projectOrder.reply(fields, request)
    mallRequests.push({ name: 'newEBuyOrder', fields, body: await rawBody(request) })
    return goodsOrders(fields)
  },
}

mallEndpoints.payEBuyOrder = {
  method: 'post',
  async reply(fields, request) {
    mallRequests.push({ name: 'payEBuyOrder', fields, body: await rawBody(request) })
    let ids: unknown
    try {
      ids = JSON.parse(fields.orderIds ?? '')
    } catch {
      return refuse('订单不存在')
    }
    if (!Array.isArray(ids) || ids.length === 0) return refuse('订单不存在')
    const orders = ids.map((id) => mallOrders.find((order) => order.orderId === textOf(id)))
    if (orders.some((order) => !order)) return refuse('订单不存在')
    if (orders.some((order) => order!.status !== '0')) return refuse('订单已支付或已取消')
    for (const order of orders) order!.status = '1'
    return ok({ message: '支付成功' })
  },
}
