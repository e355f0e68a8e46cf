/*
 * Plays the mall's server: project lists, stories and details, buying, the order list with
 * cancelling, and the welfare goods. Each reply first records its request in `mallRequests`, so
 * refused requests show up there too. `newEBuyOrder` appends to `mallOrders`, and the list, detail
 * and cancel endpoints work on that same array, so a bought order can be listed and cancelled
 * right away. This state is module-wide and lasts until `resetMallMock` runs.
 */
import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { PROJECT_DETAILS, PROJECTS_BY_COUNTY, STORIES, SUGGESTED } from './fixtures/mall'
import { MALL_ORDER_SEED, WELFARE_GOODS, WELFARE_TYPES, type MallOrderFixture } from './fixtures/mall'
import type { MallOrderStatus, ProjectSummary } from '@/mall/types'
import { GlobalVariable, MallSettings } from '@/app.constant'

/** The requests the mall endpoints received, oldest first (for tests). */
export const mallRequests: { name: string; fields: MockFields; body?: string }[] = []

/** One mall order as the server keeps it. */
export interface MockMallOrder extends Partial<Omit<MallOrderFixture, 'orderId' | 'status'>> {
  /**
   * Kept as text, because the endpoints compare it with `===` to form fields, which are text.
   */
  orderId: string
  /** A `MallOrderStatus`, or a code the app does not know. */
  status: MallOrderStatus | string
  /**
   * When set, `shownOrder` works out the displayed fields from the project instead of from the
   * stored order.
   */
  projectId?: string
  modelId?: string
  count?: string
  nodeId?: string
  /** The reason of a cancel. */
  reason?: string
}

/** The one store of mall orders: orders placed here are what the order list shows. */
export const mallOrders: MockMallOrder[] = []
/**
 * The id the next bought order gets: "9001" first, then "9002".
 */
let nextOrder = 9001

/** Which `suggestList` the next answers carry: the banner list, an empty one, or none. */
export const mallSwitches = { suggest: 'full' as 'full' | 'empty' | 'absent' }

/**
 * Answers a county's projects. Without a county id it takes 110101, and a county without fixtures
 * gives an empty list. Type 0 or no type keeps all projects.
 */
function projects(fields: MockFields): object {
  const county = fields.countyId ?? '110101'
  const type = Number(fields.projectType ?? 0)
  const list = (PROJECTS_BY_COUNTY[county] ?? []).filter((project) => type === 0 || project.projectType === type)
  // `projectType` serves only the filter above and is taken out of the answer.
  const projectList: ProjectSummary[] = list.map(({ projectType: _type, ...project }) => project)
  // Here the `suggestList` key is left out altogether, which a screen may handle differently from
  // an empty list.
  if (mallSwitches.suggest === 'absent') return ok({ projectList })
  return ok({ projectList, suggestList: mallSwitches.suggest === 'empty' ? [] : SUGGESTED })
}

/**
 * Reads a clone, so the request's own body is not used up. The body must still be unread at this
 * point, since cloning a used request throws. A GET gives undefined.
 */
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
      // The fixture's `modeId` is turned into text, as the form field is text and would never
      // equal a number.
      if (!project.modeList?.some((mode) => String(mode.modeId) === fields.modelId)) return refuse('规格不存在')
      const orderId = String(nextOrder++)
      // Starts in status "0", the one status `cancelEBuyOrder` accepts.
      mallOrders.push({ orderId, status: '0', projectId: fields.projectId, modelId: fields.modelId, count: fields.count, nodeId: fields.nodeId })
      return ok({ message: '下单成功', list: [orderId] })
    },
  },
}

// ---- My mall orders and the welfare goods ----

/** An order as the list and the detail answer it; one placed through the buy sheet reads its project. */
function shownOrder(stored: MockMallOrder): Record<string, unknown> {
  // The rest pattern makes a new object, so deleting `reason` below leaves the stored order
  // intact. The reason stays in `mallOrders`, where tests can read it.
  const { projectId, modelId, count, nodeId, ...fields } = stored
  delete fields.reason
  // An order without a project already carries its display fields and is answered as stored.
  if (!projectId) return fields
  const project = PROJECT_DETAILS[projectId]
  const mode = project?.modeList?.find((m) => String(m.modeId) === modelId)
  const node = project?.nodes?.find((n) => String(n.nodeId) === nodeId)
  // A missing count is taken as 1, and a missing mode gives price 0. The total is rounded to
  // cents: 19.9 times 3 is 59.699999999999996 in floating point and comes out as 59.7.
  const amount = Number(count ?? 1)
  const price = Number(mode?.price ?? 0)
  // The fetch code is the last six digits of 100000 plus the order id, so order 9001 gets
  // "109001".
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

/**
 * The list's `status` field is an index into this array. 4 means all orders, and any other number
 * outside it matches none, so an order with an unknown code appears only under 4.
 */
const ORDER_STATES = ['0', '1', '2', '3']

// Adds to the same table object while this module loads. It has to happen then, because
// `ENDPOINTS` copies the entries once, after this module has run.
Object.assign(mallEndpoints, {
  eBuyOrders: {
    method: 'post',
    async reply(fields, request) {
      mallRequests.push({ name: 'eBuyOrders', fields, body: await rawBody(request) })
      const status = Number(fields.status)
      const size = Number(fields.pageSize) || 10
      const page = Number(fields.pageNumber) || 1
      const chosen = status === 4 ? mallOrders : mallOrders.filter((o) => o.status === ORDER_STATES[status])
      // Page 2 with size 10 is slice(10, 20); a page past the end gives an empty list.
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
      // Changes the stored order itself, so it moves to list state 3 and a second cancel is
      // refused.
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
      // Only the welfare catalogue has goods; any other id gets an empty list, not a refusal.
      if (fields.catalogId !== MallSettings.WELFARE_CATALOG_ID) return ok({ list: [] })
      const size = Number(fields.pageSize) || 10
      const page = Number(fields.pageNo) || 1
      return ok({ list: WELFARE_GOODS(GlobalVariable.SERVER_PATH).slice((page - 1) * size, page * size) })
    },
  },
} satisfies EndpointTable)

function seedMallOrders(): void {
  // Copies each seed order, because cancelling writes to the stored object and would otherwise
  // change the fixture for later tests.
  mallOrders.push(...MALL_ORDER_SEED.map((o) => ({ ...o })))
}
seedMallOrders()

/**
 * Empties the arrays in place, as tests hold references to them. The order counter goes back too,
 * so ids repeat after each reset.
 */
export function resetMallMock(): void {
  mallRequests.length = 0
  mallOrders.length = 0
  seedMallOrders()
  nextOrder = 9001
  mallSwitches.suggest = 'full'
}
