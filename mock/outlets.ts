import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { DONGCHENG_OUTLETS, OUTLETS, type MockOutlet } from './fixtures/outlets'
import { STAFF_OUTLETS } from './fixtures/staff'
import { FAVORITE_NODES } from './fixtures/outlet-visits'
import type { ServiceNode } from '@/outlets/types'

/** The requests the outlet endpoints received, oldest first, with the raw query as it travelled (for tests). */
export const outletRequests: { name: string; fields: MockFields; query: string }[] = []

export const NO_SUCH_OUTLET = '网点不存在'
export const ALREADY_RECYCLED = '该快递单号已回收'
export const DAILY_CAP_REACHED = '您今日已累计获得100积分'
const POINTS_PER_PACKAGE = 20
const DAILY_CAP = 100

let todayScore = 0
let recycled = new Set<string>()
let greenUsed = new Set<string>()

/** The day's points so far (tests that start near the cap). */
export function setTodayScore(score: number): void {
  todayScore = score
}

function log(name: string, fields: MockFields, request: Request): void {
  outletRequests.push({ name, fields, query: new URL(request.url).search })
}

/** The name as the app sends it: encoded once by the screen, so decoded once more here. */
function typedName(field: string | undefined): string {
  if (!field) return ''
  try {
    return decodeURIComponent(field)
  } catch {
    return field
  }
}

/** An outlet as a row or a lookup answer: without the mock's own fields. */
function served(node: MockOutlet, withDistance: boolean): ServiceNode {
  const fields: ServiceNode = { ...node }
  delete fields.countyId
  delete fields.nodeType
  if (!withDistance) delete fields.distance
  return fields
}

function findOutlet(fields: MockFields): MockOutlet | undefined {
  // The staff screens' outlets are found by id too.
  if (fields.nodeId) return [...OUTLETS, ...DONGCHENG_OUTLETS, ...STAFF_OUTLETS].find((node) => String(node.nodeId) === fields.nodeId)
  return [...OUTLETS, ...DONGCHENG_OUTLETS].find((node) => node.nodeCode === fields.nodeCode && String(node.nodeType) === fields.nodeType)
}

export const outletEndpoints: EndpointTable = {
  expressServiceNodes: {
    method: 'get',
    reply(fields, request) {
      log('expressServiceNodes', fields, request)
      const name = typedName(fields.nodeName)
      // Without a county id the outlets around the mock position, which are all in 黄浦区.
      const candidates = fields.countyId ? [...OUTLETS, ...DONGCHENG_OUTLETS].filter((node) => node.countyId === fields.countyId) : OUTLETS
      const found = candidates.filter((node) => String(node.nodeName).includes(name))
      const size = Number(fields.pageSize) || 20
      const page = Math.max(1, Number(fields.pageNumber) || 1)
      return ok({ list: found.slice((page - 1) * size, page * size).map((node) => served(node, true)) })
    },
  },
  expressServiceNode: {
    method: 'get',
    reply(fields, request) {
      log('expressServiceNode', fields, request)
      const node = findOutlet(fields)
      return node ? ok(served(node, false)) : refuse(NO_SUCH_OUTLET)
    },
  },
  recycleMyPackage: {
    method: 'post',
    reply(fields, request) {
      log('recycleMyPackage', fields, request)
      if (!OUTLETS.some((node) => String(node.nodeId) === fields.nodeId)) return refuse(NO_SUCH_OUTLET)
      const number = fields.trackNumber ?? ''
      if (!number) return refuse('快递单号不能为空')
      if (recycled.has(number)) return ok({ score: 0, todayGottenScore: todayScore, message: ALREADY_RECYCLED })
      recycled.add(number)
      return ok(award())
    },
  },
  // Outlet detail, favourites and the green-package wizard.
  favoriteNodes: {
    method: 'get',
    reply(fields, request) {
      log('favoriteNodes', fields, request)
      return ok({ list: FAVORITE_NODES.map((node) => ({ ...node })) })
    },
  },
  greenPackage: {
    method: 'get',
    reply(fields, request) {
      log('greenPackage', fields, request)
      const number = fields.trackNumber ?? ''
      if (!number) return refuse('快递单号不能为空')
      if (greenUsed.has(number)) return ok({ score: 0, todayGottenScore: todayScore, message: GREEN_ALREADY_USED })
      greenUsed.add(number)
      return ok(award())
    },
  },
}

export const GREEN_ALREADY_USED = '该快递单号已使用过绿色包裹'

/** Points for one more package today: 20, as far as the day's cap of 100 leaves room. */
function award(): { score: number; todayGottenScore: number; message?: string } {
  const score = Math.min(POINTS_PER_PACKAGE, DAILY_CAP - todayScore)
  todayScore += score
  return score > 0 ? { score, todayGottenScore: todayScore } : { score: 0, todayGottenScore: todayScore, message: DAILY_CAP_REACHED }
}

export function resetOutletMock(): void {
  outletRequests.length = 0
  todayScore = 0
  recycled = new Set()
  greenUsed = new Set()
}
