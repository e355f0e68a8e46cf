import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import { recordList } from '@/lib/core/pager'
import { ScreenProgress } from '@/lib/core/progress'
import type { StateParams } from '@/lib/core/params'
import { serviceTags } from '../service-tags'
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

/** The user's favourite outlets; a tap opens one. A failed or empty answer shows nothing. */
export class PostHouseCollectionController implements Controller {
  rows: FavoriteRow[] = []
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await PostHouseCollectionService.favoriteNodes()
      if (this.left) return
      const list = recordList<ServiceNode>((reply.data as { list?: unknown }).list) ?? []
      this.rows = list.map((node) => ({ node, name: typeof node.nodeName === 'string' ? node.nodeName : '', picture: pngData(node.nodePicture), tags: serviceTags(node.serviceTags) }))
    } catch {
      // Nothing is shown: the list stays empty.
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  onDetailClick(row: FavoriteRow): void {
    void nav.go('post-house-dot', { nodeId: row.node.nodeId })
  }
}
