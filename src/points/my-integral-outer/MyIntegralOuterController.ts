/*
 * Holds the state of a points page whose tasks and samples are fixed and whose figures come from a
 * service. `enter` fetches the summary and turns it into display text; until that succeeds the
 * blank figures stand. `leave` sets a flag that `enter` checks after its wait, so a late reply
 * changes no figures and a late failure raises no toast.
 */
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { BLANK_FIGURES, figureCount, shownFigures, type ShownFigures } from '../my-integral/figures'
import type { ScoreSummary } from '../types'
import { MyScoreOuterService } from './MyScoreOuterService'

export interface OuterTask {
  title: string
  link: string
  go: boolean
  /** The only task that acts opens this state. */
  state?: string
}

export const OUTER_TASKS: readonly OuterTask[] = [
  { title: '包裹纸箱回收', link: '赚积分', go: true, state: 'recycle-package-outer' },
  { title: '使用绿色包装', link: '赚积分', go: true },
  { title: '为沙漠种小树', link: '做任务', go: true },
  { title: '更多任务', link: '正在筹备敬请期待', go: false },
]

/** The fixed sample entries of "任务动态". */
export const OUTER_SAMPLES = [
  { title: '绿色包裹', note: '采用环保材料', date: '07-10', points: 20 },
  { title: '循环利用', note: '包装纸箱回收', date: '07-09 09:20', points: 10 },
  { title: '沙漠绿化', note: '积分种树', date: '07-06 19:40', points: 15 },
] as const

/** Carbon in grams always, on this page. */
const grams = (value: unknown): string => `${figureCount(value)}g`

/** The points page inside the partner app. */
export class MyIntegralOuterController {
  tab: 1 | 2 = 1
  figures: ShownFigures = BLANK_FIGURES
  readonly tasks = OUTER_TASKS
  readonly samples = OUTER_SAMPLES
  private left = false

  constructor(_params: StateParams) {}

  async enter(): Promise<void> {
    try {
      const reply = await MyScoreOuterService.myScore()
      if (!this.left) this.figures = shownFigures(reply.data as ScoreSummary, grams)
    } catch (failure) {
      const text = failureText(failure)
      // A failure without a text of its own passes silently, as there is no fallback here.
      if (text && !this.left) toast.error(text)
    }
  }

  onTabClicked(tab: 1 | 2): void {
    this.tab = tab
  }

  onDrawClicked(): void {
    toast.info('暂未开通')
  }

  /**
   * The tap goes by `state`, not by `go`: 使用绿色包装 has `go` true but no `state`, so tapping it does
   * nothing.
   */
  onTaskClicked(task: OuterTask): void {
    if (task.state) void nav.go(task.state)
  }

  leave(): void {
    this.left = true
  }
}
