import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { PROJECT_DETAILS, PROJECTS_BY_COUNTY, STORIES, SUGGESTED } from './fixtures/mall'
import type { MallOrderStatus, ProjectSummary } from '@/mall/types'

/** The requests the mall endpoints received, oldest first (for tests). */
export const mallRequests: { name: string; fields: MockFields; body?: string }[] = []

/** One mall order as the server keeps it. */
export interface MockMallOrder {
  orderId: string
  status: MallOrderStatus
  projectId?: string
  modelId?: string
  count?: string
  nodeId?: string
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

export function resetMallMock(): void {
  mallRequests.length = 0
  mallOrders.length = 0
  nextOrder = 9001
  mallSwitches.suggest = 'full'
}
