import { cacheOf } from '@/lib/core/cache'
import { hasToken } from '@/lib/core/cookies'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { Pager, recordList, type PageResult } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import type { ScoreEntry, ScoreSummary, ScoreType } from '../types'
import { BLANK_FIGURES, shownFigures, type ShownFigures } from './figures'
import { MyScoreService, SCORE_PAGE_SIZE } from './MyScoreService'

export const NO_MORE_HISTORY = '没有更多消息快递信息！'

export interface PointsTile {
  title: string
  link: string
  state: string
}

/** The two tiles of each tab, and where they lead a logged-in user. */
export const POINTS_TILES: Readonly<Record<ScoreType, readonly PointsTile[]>> = {
  1: [
    { title: '回收包裹纸箱', link: '赚积分', state: 'node-recycle' },
    { title: '使用绿色包裹', link: '赚积分', state: 'green-send' },
  ],
  2: [
    { title: '积分抽奖', link: '花积分', state: 'lottery' },
    { title: '我的奖品', link: '查看', state: 'my-reward' },
  ],
}

const TAB_CACHE = 'choose-tab'

/** The points screen: the figures, the earn and spend tabs with their tiles, and the paged history. */
export class MyIntegralController {
  /** The page form (opened with `isPage`, whatever its text) has a back button; the tab form none. */
  readonly hasBack: boolean
  tab: ScoreType = 1
  guest = false
  figures: ShownFigures = BLANK_FIGURES
  /** A history load has ended (the empty notice may show). */
  loaded = false
  refreshing = false
  readonly history: Pager<ScoreEntry>
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.hasBack = params.isPage !== undefined
    this.history = new Pager<ScoreEntry>({
      pageSize: SCORE_PAGE_SIZE,
      fetch: (pageNumber) => MyScoreService.scoreMsg(this.tab, pageNumber),
      rows: (body) => recordList<ScoreEntry>(body.list),
    })
  }

  get tiles(): readonly PointsTile[] {
    return POINTS_TILES[this.tab]
  }

  async enter(): Promise<void> {
    const kept = cacheOf(TAB_CACHE).get('choose-tab')
    if (kept === 1 || kept === 2) this.tab = kept
    if (!hasToken()) {
      this.guest = true
      this.figures = shownFigures({})
      return
    }
    this.progress.show()
    await Promise.allSettled([this.loadSummary(), this.firstPage()])
    this.progress.hide()
  }

  private async loadSummary(): Promise<void> {
    try {
      const reply = await MyScoreService.myScore()
      if (!this.left) this.figures = shownFigures(reply.data as ScoreSummary)
    } catch (failure) {
      // The figures stay blank; the failure is still told.
      const text = failureText(failure)
      if (text && !this.left) toast.error(text)
    }
  }

  /** Page 1 of the selected tab; it supersedes every load under way. */
  private async firstPage(): Promise<void> {
    const result = await this.history.loadFirst()
    if (this.left || result.kind === 'stale') return
    this.loaded = true
    this.tell(result)
  }

  private tell(result: PageResult, fallback?: string): void {
    if (result.kind !== 'failed') return
    const text = failureText(result.failure) ?? fallback
    if (text) toast.error(text)
  }

  /** A tab tap (for guests too): the other tab's rows go at once and its first page loads. */
  async onTabClicked(tab: ScoreType): Promise<void> {
    this.tab = tab
    cacheOf(TAB_CACHE).put('choose-tab', tab)
    this.history.reset()
    this.loaded = false
    this.progress.show()
    await this.firstPage()
    this.progress.hide()
  }

  async onRefresh(): Promise<void> {
    this.progress.show()
    await this.firstPage()
    this.refreshing = false
    this.progress.hide()
  }

  /** The next page, on scroll. A failed page keeps the rows and offers the same page again. */
  async onLoadMore(): Promise<void> {
    if (this.history.rows === undefined) return
    this.progress.show()
    const result = await this.history.loadNext()
    this.progress.hide()
    if (!this.left) this.tell(result, NO_MORE_HISTORY)
  }

  onBackClicked(): void {
    nav.back()
  }

  onRuleClicked(): void {
    void nav.go('integral-rule')
  }

  /** A guest is asked to log in first. */
  onTileClicked(tile: PointsTile): void {
    if (!hasToken()) void nav.go('login', { goBack: true })
    else void nav.go(tile.state)
  }

  onGuestPanelClicked(): void {
    void nav.go('login', { goBack: true })
  }

  leave(): void {
    this.left = true
    cacheOf(TAB_CACHE).put('choose-tab', this.tab)
    this.history.reset()
    this.progress.leave()
  }
}
