import type { RegionId, RegionTree } from '@/account/types'
import { getCountyId } from '@/account/address/region-tree'
import { cacheOf } from '@/lib/core/cache'
import { failureText, type Reply } from '@/lib/core/http'
import { Latest } from '@/lib/core/latest'
import { nav } from '@/lib/core/navigation'
import { isRecord } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { serverImageSrc } from '@/lib/core/image-url'
import { perRun } from '@/lib/core/storage'
import { toast } from '@/lib/core/toast'
import { recordList } from '@/lib/core/pager'
import { GlobalVariable } from '@/app.constant'
import { ADDRESS_COMPONENT_KEY } from '@/shell/location/WxLocationService'
import type { AddressComponent } from '@/shell/types'
import { shareLabel, shareWidth } from '../project-share'
import type { ProjectSummary, ProjectType } from '../types'

export const PROJECT_TABS: readonly string[] = ['全部', '助农', '助工']
const TAB_CACHE = 'tab'
const TAB_KEY = 'shop'

/** The tab kept for the run (0 when none is kept yet, which is then written). */
export function restoreProjectTab(): ProjectType {
  const cache = cacheOf(TAB_CACHE)
  const kept = Number(cache.get(TAB_KEY))
  if (kept === 0 || kept === 1 || kept === 2) return kept
  cache.put(TAB_KEY, 0)
  return 0
}

/** A tile as the grid draws it. */
export interface ProjectTile {
  project: ProjectSummary
  picture: string | undefined
  title: string
  advertise: string
  outside: boolean
  goal: string
  current: string
  share: string
  barWidth: string
}

const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

export function projectTile(project: ProjectSummary): ProjectTile {
  return {
    project,
    picture: serverImageSrc(GlobalVariable.SERVER_PATH, project.pictureIndex),
    title: shown(project.storyTitle),
    advertise: shown(project.advertise),
    outside: String(project.outProject) === '1',
    goal: shown(project.goal),
    current: shown(project.current),
    share: shareLabel(project.current, project.goal),
    barWidth: shareWidth(project.current, project.goal),
  }
}

/**
 * What both mall homes share: the kept tab, the county walk, the grid and the banner, and the
 * order of answers (a newer load, another tab or leaving makes an older answer show nothing).
 */
export abstract class ProjectListScreen {
  tab: ProjectType = 0
  readonly tabs = PROJECT_TABS
  tiles: ProjectTile[] = []
  /** Undefined while the last answer carried no `suggestList` (no banner then). */
  banner: ProjectTile[] | undefined = undefined
  /** Bumped when the content must scroll back to its top. */
  scrollTick = 0
  protected tree: RegionTree | undefined = undefined
  protected countyId: RegionId | undefined = undefined
  protected readonly loads = new Latest()
  protected readonly progress = new ScreenProgress()
  protected left = false

  protected restoreTab(): void {
    this.tab = restoreProjectTab()
  }

  /** Selects a tab, keeps it for the run and scrolls back to the top. */
  protected selectTab(index: number): boolean {
    if (index !== 0 && index !== 1 && index !== 2) return false
    this.tab = index
    cacheOf(TAB_CACHE).put(TAB_KEY, index)
    this.scrollTick++
    return true
  }

  /** The county of the kept address parts; an earlier id of this screen stays when none matches. */
  protected keptAddress(): AddressComponent | undefined {
    const parts = perRun.getJSON<unknown>(ADDRESS_COMPONENT_KEY)
    return isRecord(parts) ? (parts as AddressComponent) : undefined
  }

  protected findCounty(parts: AddressComponent): void {
    this.countyId = getCountyId(this.tree, parts.province, parts.city, parts.district, this.countyId)
  }

  /** Sends a list request; its answer is shown only while it is the newest and the screen is shown. */
  protected async showList(request: () => Promise<Reply>): Promise<void> {
    const ticket = this.loads.take()
    try {
      const reply = await request()
      if (!this.loads.current(ticket) || this.left) return
      const body = reply.data as Record<string, unknown>
      const grid = recordList<ProjectSummary>(body.projectList)
      if (grid) this.tiles = grid.map(projectTile)
      const suggested = recordList<ProjectSummary>(body.suggestList)
      this.banner = suggested ? suggested.map(projectTile) : undefined
    } catch (failure) {
      if (!this.loads.current(ticket) || this.left) return
      const text = failureText(failure)
      if (text) toast.error(text)
    }
  }

  commodityDetailClick(tile: ProjectTile): void {
    void nav.go('crow-story', { projectId: tile.project.projectId, outProject: tile.project.outProject })
  }

  onPersonalOrderClicked(): void {
    void nav.go('personal-order')
  }

  leave(): void {
    this.left = true
    this.loads.expire()
    this.progress.leave()
  }
}
