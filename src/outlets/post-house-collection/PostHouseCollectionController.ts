import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import { wholeList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { serviceTags } from '../service-tags'
import { ListLoads } from '@/tracking/list/list-loads'
import type { ServiceNode } from '../types'
import { PostHouseCollectionService } from './PostHouseCollectionService'

/** A favourite outlet as its row shows it. */
export interface FavoriteRow {
  node: ServiceNode
  name: string
  /** The picture from its base64 PNG data; undefined: the default outlet picture. */
  picture: string | undefined
  tags: string[]
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The `data:` address of a base64 PNG, or undefined when the text is no base64 data. */
export function pngData(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const data = value.replace(/\s+/g, '')
  return data.length % 4 === 0 && BASE64.test(data) ? `data:image/png;base64,${data}` : undefined
}

/** The user's favourite outlets; a tap opens one.  */
export class PostHouseCollectionController implements Controller {
  readonly pager = wholeList<ServiceNode, FavoriteRow>(() => PostHouseCollectionService.favoriteNodes(), (node) => ({
    node,
    name: typeof node.nodeName === 'string' ? node.nodeName : '',
    picture: pngData(node.nodePicture),
    tags: serviceTags(node.serviceTags),
  }))
  readonly loads = new ListLoads(() => this.pager)

  constructor(params: StateParams) {
    void params
  }

  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    await this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.loads.first(this.pager)
  }

  leave(): void {
    this.loads.leave()
  }

  onDetailClick(row: FavoriteRow): void {
    void nav.go('post-house-dot', { nodeId: row.node.nodeId })
  }
}
