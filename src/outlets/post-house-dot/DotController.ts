import type { Controller } from '@/lib/core/controller'
import { entryFailed } from '@/lib/core/screen-failure'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { scanWaybill } from '@/tracking/search/waybill-scan'
import { DotService } from '../DotService'
import { RecyclePackageService } from '../RecyclePackageService'
import { readWaybill } from '../scanned-text'
import { serviceTags } from '../service-tags'
import type { RateInfo, ServiceNode } from '../types'

export const NOT_FOUND = '查询不到该店详情'
export const NO_SERVICE = '没有提供该服务'
export const RECYCLED = '感谢你对绿色环保工作的支持！'
export const UNREADABLE = '无法识别'
/** A refused recycling that brings no text of its own. */
export const RECYCLE_FAILED = '回收失败'

/** One score of the detail: its label and its field of `rateInfo`. */
export const SCORES: readonly { label: string; field: keyof RateInfo }[] = [
  { label: '服务态度', field: 'attitude' },
  { label: '提货速度', field: 'speed' },
  { label: '包裹整齐', field: 'nodePackage' },
  { label: '门店环境', field: 'environment' },
]

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * One outlet up close: its card, scores and four service tiles. Sending and collection are
 * offered only once the lookup has answered with those tags; the project tile and the recycling
 * scan need only the `nodeId` the screen was opened with.
 */
export class DotController implements Controller {
  readonly nodeId: string | undefined
  /** The lookup's reply body; undefined until it answered. */
  node: ServiceNode | undefined = undefined
  sendOffered = false
  collectOffered = false
  private recycling = false
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.nodeId = params.nodeId
  }

  async enter(): Promise<void> {
    this.progress.show()
    try {
      const reply = await DotService.getDotDetail({ nodeId: this.nodeId ?? '' })
      if (this.left) return
      const body: unknown = reply.data
      this.node = isRecord(body) ? (body as ServiceNode) : {}
      // A missing, empty or damaged tag text is no tags: the outlet still shows.
      const tags = serviceTags(this.node.serviceTags)
      this.sendOffered = tags.includes('寄件')
      this.collectOffered = tags.includes('取件')
    } catch (failure) {
      if (!this.left) entryFailed(failure, NOT_FOUND)
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  /** "暂无" stands in for a missing contact number. */
  get tel(): string | undefined {
    const tel = shown(this.node?.tel).trim()
    return tel ? tel : undefined
  }

  /** The number of reviews; nothing while there is no review list. */
  get evaluateCount(): string {
    const list = this.node?.evaluate
    return Array.isArray(list) ? String(list.length) : ''
  }

  score(field: keyof RateInfo): string {
    const info = this.node?.rateInfo
    return isRecord(info) ? shown(info[field]) : ''
  }

  text(field: 'address' | 'serviceTimeDesc'): string {
    return shown(this.node?.[field])
  }

  onTelClick(): void {
    if (this.tel) device.dialer.call(this.tel)
  }

  onMapClick(): void {
    const node = this.node
    void nav.go('location-map', { langtitude: node?.langtitude, longtitude: node?.longtitude, shopName: node?.nodeName })
  }

  onSendClick(): void {
    if (this.sendOffered) void nav.go('pre-net')
    else toast.info(NO_SERVICE)
  }

  /** Collection is offered at the counter: no screen belongs to it. */
  onRecipientClick(): void {
    if (!this.collectOffered) toast.info(NO_SERVICE)
  }

  onNodeListClick(): void {
    void nav.go('shop-main', { nodeId: this.nodeId })
  }

  /** Scans a waybill in the comma form and asks the points for its box at this outlet, without the indicator. */
  async onRecycleClicked(): Promise<void> {
    if (this.recycling) return
    this.recycling = true
    try {
      const text = await scanWaybill(UNREADABLE)
      if (text === undefined) return
      const trackNumber = readWaybill(text, 'comma')
      if (trackNumber === undefined) {
        toast.error(UNREADABLE)
        return
      }
      try {
        await RecyclePackageService.recyclePackage(this.nodeId, trackNumber)
        toast.success(RECYCLED)
      } catch (failure) {
        toast.error(failureText(failure) ?? RECYCLE_FAILED)
      }
    } finally {
      this.recycling = false
    }
  }
}
