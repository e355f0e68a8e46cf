import type { StateParams } from '@/lib/core/params'
import { failureText } from '@/lib/core/http'
import { toast } from '@/lib/core/toast'
import { requireRegionTree } from '@/account/address/region-tree'
import { LOCATION_FAILED, WxLocationService } from '@/shell/location/WxLocationService'
import { ProjectListScreen } from './project-list'
import { ShopMainService } from './ShopMainService'

/** The mall home: the projects of the county where the user stands, by type. */
export class ShopMainController extends ProjectListScreen {
  readonly nodeId: string | undefined
  /** The header reads "爱心" alone: no back arrow. */
  readonly hasBack = false

  constructor(params: StateParams) {
    super()
    this.nodeId = params.nodeId
  }

  async enter(): Promise<void> {
    this.restoreTab()
    this.progress.show()
    try {
      this.tree = await requireRegionTree()
    } catch (failure) {
      if (this.left) return
      const text = failureText(failure)
      if (text) toast.error(text)
      this.progress.hide()
      return
    }
    if (this.left) return
    await this.locateAndLoad()
  }

  async onActiveClicked(index: number): Promise<void> {
    if (!this.selectTab(index)) return
    this.progress.show()
    await this.locateAndLoad()
  }

  /**
   * The position step, then the list. The step is retried on every entry or tab while no address
   * parts are kept; the list loads after a failed step too, from the default county the position
   * service keeps.
   */
  private async locateAndLoad(): Promise<void> {
    try {
      await WxLocationService.getWeChatLocation()
    } catch {
      // The position service keeps its default position and address when the device gives none.
    }
    if (this.left) return
    const parts = this.keptAddress()
    if (!parts) {
      toast.error(LOCATION_FAILED)
      this.progress.hide()
      return
    }
    this.findCounty(parts)
    await this.showList(() => ShopMainService.getGoods({ nodeId: this.nodeId, countyId: this.countyId, projectType: this.tab }))
    if (!this.left) this.progress.hide()
  }
}
