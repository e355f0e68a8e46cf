import type { StateParams } from '@/lib/core/params'
import { entryFailed } from '@/lib/core/screen-failure'
import { toast } from '@/lib/core/toast'
import { partnerHost } from '@/lib/platform/partner-host'
import { requireRegionTree } from '@/account/address/region-tree'
import { ProjectListScreen } from '../shop-main/project-list'
import { ShopMainOuterService } from './ShopMainOuterService'

export const HOST_LOCATION_FAILED = '获取定位失败'

/** The mall home inside the partner app: the position comes from the host, the projects from `/server/aixin`. */
export class ShopMainOuterController extends ProjectListScreen {
  readonly hasBack = false
  private hostReady = false
  private readonly removers: (() => void)[] = []

  constructor(_params: StateParams) {
    super()
  }

  async enter(): Promise<void> {
    // The host answers the page's global function; the one installed last receives it.
    this.removers.push(partnerHost.answer('getPosBaiduCB', (longitude, latitude) => void this.getPosBaiduCB(longitude, latitude)))
    this.removers.push(
      partnerHost.onReady(() => {
        this.hostReady = true
        if (!this.left) partnerHost.run('getPosBaidu()')
      }),
    )
    this.restoreTab()
    try {
      this.tree = await requireRegionTree()
    } catch (failure) {
      if (!this.left) entryFailed(failure)
      return
    }
    // An ask before the host is ready cannot reach it: the ready event asks then.
    if (!this.left && this.hostReady) partnerHost.run('getPosBaidu()')
  }

  /** The host's position answer, longitude first; every answer geocodes and loads on its own. */
  async getPosBaiduCB(longitude: unknown, latitude: unknown): Promise<void> {
    if (this.left) return
    const lng = typeof longitude === 'number' ? longitude : Number.NaN
    const lat = typeof latitude === 'number' ? latitude : Number.NaN
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) {
      toast.error(HOST_LOCATION_FAILED)
      return
    }
    this.progress.show()
    try {
      await ShopMainOuterService.getLocation({ latitude: lat, longitude: lng })
    } catch {
      if (!this.left) toast.error(HOST_LOCATION_FAILED)
      this.progress.hide()
      return
    }
    if (this.left) return
    await this.loadFromKeptAddress()
    this.progress.hide()
  }

  async onActiveClicked(index: number): Promise<void> {
    if (!this.selectTab(index)) return
    await this.loadFromKeptAddress()
  }

  private async loadFromKeptAddress(): Promise<void> {
    const parts = this.keptAddress()
    if (!parts) return
    this.findCounty(parts)
    await this.showList(() => ShopMainOuterService.getGoods({ countyId: this.countyId, projectType: this.tab }))
  }

  override leave(): void {
    super.leave()
    for (const remove of this.removers.splice(0)) remove()
  }
}
