import type { StateParams } from '@/lib/core/params'
import { entryFailed } from '@/lib/core/screen-failure'
import { requireRegionTree } from '@/account/address/region-tree'
import { EntryPosition, defaultAddress } from '@/shell/location/WxLocationService'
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

  private position = new EntryPosition()

  async enter(): Promise<void> {
    this.restoreTab()
    this.position = new EntryPosition()
    this.progress.show()
    try {
      this.tree = await requireRegionTree()
    } catch (failure) {
      if (this.left) return
      entryFailed(failure)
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
   * The position step, then the list. The device is asked at most once per entry; without a
   * position (refused, or no address parts) the list loads the default county, saying nothing.
   */
  private async locateAndLoad(): Promise<void> {
    try {
      await this.position.locate()
    } catch {
      // The default county follows below.
    }
    if (this.left) return
    this.findCounty(this.keptAddress() ?? defaultAddress())
    await this.showList(() => ShopMainService.getGoods({ nodeId: this.nodeId, countyId: this.countyId, projectType: this.tab }))
    if (!this.left) this.progress.hide()
  }
}
