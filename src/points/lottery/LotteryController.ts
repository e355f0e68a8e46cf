import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import type { Controller } from '@/lib/core/controller'
import { unboundVisitor } from '@/lib/core/cookies'
import { failureText } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import { Latest } from '@/lib/core/latest'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { toast } from '@/lib/core/toast'
import { numberIs, recordsOf, textOf } from '@/tracking/parcels/parcel-fields'
import type { AwardsList, DrawResult, LotteryPrize } from '../types'
import { lottery } from './lottery'
import { LotteryService } from './LotteryService'

/** Points one draw costs. */
export const DRAW_COST = 20
/** A draw without an answer this long after its request counts as failed. */
export const DRAW_TIME_LIMIT = 10_000
/** Time between the wheel's stop and the outcome. */
export const OUTCOME_DELAY = 300
/** Shown when a draw did not go through and nothing else says so (a refusal without text, no answer in time). */
export const DRAW_FAILED = '抽奖未完成，请稍后再试'
export const NOTHING_WON = '真遗憾,好像姿势不对！'

/** The ring numbers of the 3 × 3 grid, row by row; the centre (null) holds the start. */
export const GRID_ROWS: readonly (readonly (number | null)[])[] = [
  [0, 1, 2],
  [7, null, 3],
  [6, 5, 4],
]

const POINTS_PICTURES: Record<number, string> = {
  10: 'resource/img/lottery_points_10.svg',
  20: 'resource/img/lottery_points_20.svg',
  50: 'resource/img/lottery_points_50.svg',
}

/** A counter from the server: not a number, or below 0, counts as 0. */
export function counter(value: unknown): number {
  const text = textOf(value)
  const n = text === undefined || text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The points a points prize adds: the whole number its name begins with ("100积分" adds 100); none adds 0. */
export function prizePoints(name: unknown): number {
  const digits = typeof name === 'string' ? /^\d+/.exec(name) : null
  return digits ? Number(digits[0]) : 0
}

/** The picture of a points prize: one for 10, 20 and 50 points, none for other amounts. */
export function pointsPicture(name: unknown): string | undefined {
  return POINTS_PICTURES[prizePoints(name)]
}

/** The lottery: eight prizes round a 3 × 3 grid, a draw for 20 points, the server's prize. */
export class LotteryController implements Controller {
  guest = false
  /** The `awardsList` reply is in: the counters and prizes below are the server's. */
  loaded = false
  leftLotteryCount = 0
  unUserScore = 0
  prizes: LotteryPrize[] = []
  result: DrawResult | undefined = undefined
  /** From the draw's request until its outcome. */
  drawing = false
  messageShown = false
  message = ''
  messageButton = ''
  pointsShown = false
  pointsText = ''
  pointsPicture: string | undefined = undefined
  private readonly draws = new Latest()
  /** The answered draw whose outcome follows the wheel's stop. */
  private pending: DrawResult | undefined = undefined
  private drawLimit: ReturnType<typeof setTimeout> | undefined = undefined
  private outcomeTimer: ReturnType<typeof setTimeout> | undefined = undefined
  private left = false

  // The screen takes no parameters.
  constructor(_params: StateParams) {}

  get startShown(): boolean {
    return this.loaded && !this.guest && this.leftLotteryCount > 0 && this.unUserScore >= DRAW_COST
  }

  get greyShown(): boolean {
    return this.guest || (this.loaded && !this.startShown)
  }

  prizeAt(ring: number): LotteryPrize | undefined {
    return this.prizes[ring]
  }

  prizeSrc(ring: number): string | undefined {
    return serverImageSrc(GlobalVariable.SERVER_PATH, this.prizes[ring]?.pic)
  }

  enter(): void {
    this.guest = GlobalVariable.TARGET && unboundVisitor()
    LotteryService.awardsList().then(
      (reply) => {
        if (this.left) return
        const body = reply.data as AwardsList
        this.leftLotteryCount = counter(body.leftLotteryCount)
        this.unUserScore = counter(body.unUserScore)
        this.prizes = (recordsOf<LotteryPrize>(body.list) ?? []).slice(0, 8)
        this.loaded = true
      },
      (failure: unknown) => {
        // The counters and prizes stay empty; the failure is told.
        if (!this.left) entryFailed(failure)
      },
    )
    lottery.lottery({
      selector: '#lottery',
      width: 3,
      height: 3,
      index: 0,
      initSpeed: 500,
      beforeDown: () => this.onTopSpeed(),
      _stop: () => this.onStopped(),
    })
  }

  leave(): void {
    this.left = true
    this.draws.expire()
    lottery.dispose()
    clearTimeout(this.drawLimit)
    clearTimeout(this.outcomeTimer)
  }

  /** The wheel runs at top speed: the draw's request goes out; the wheel turns until it is answered. */
  onTopSpeed(): void {
    const ticket = this.draws.take()
    this.drawing = true
    this.pending = undefined
    this.drawLimit = setTimeout(() => this.onDrawFailed(ticket, undefined), DRAW_TIME_LIMIT)
    LotteryService.getLottery().then(
      (reply) => this.onDrawn(ticket, reply.data as DrawResult),
      (failure: unknown) => this.onDrawFailed(ticket, failure),
    )
  }

  private onDrawn(ticket: number, result: DrawResult): void {
    if (!this.draws.current(ticket) || this.left) return
    this.draws.expire()
    clearTimeout(this.drawLimit)
    this.unUserScore -= DRAW_COST
    this.leftLotteryCount -= 1
    this.result = result
    this.pending = result
    const target = counter(result.awardId) - 1
    if (Number.isInteger(target) && target >= 0 && target < lottery._count()) {
      lottery.options.target = target
      lottery._down()
    } else {
      // No cell of the ring: the wheel stops where it is and the outcome still follows.
      lottery._stop()
    }
  }

  /** The draw did not go through: the wheel stops where it is, the counters stay, the start comes back. */
  private onDrawFailed(ticket: number, failure: unknown): void {
    if (!this.draws.current(ticket) || this.left) return
    this.draws.expire()
    clearTimeout(this.drawLimit)
    this.pending = undefined
    this.drawing = false
    lottery._stop()
    toast.error(failureText(failure) ?? DRAW_FAILED)
  }

  /** The wheel stopped: the answered draw's outcome follows shortly after. */
  onStopped(): void {
    const result = this.pending
    this.pending = undefined
    if (!result || this.left) return
    // No new draw until this one's outcome shows; a prize's receiver screen keeps it so while it slides in.
    lottery._disable()
    this.outcomeTimer = setTimeout(() => this.showOutcome(result), OUTCOME_DELAY)
  }

  private showOutcome(result: DrawResult): void {
    if (this.left) return
    const prizeToSend = !numberIs(result.isWin, 0) && !numberIs(result.isWin, 4)
    if (!prizeToSend) {
      this.drawing = false
      lottery._enable()
    }
    if (numberIs(result.isWin, 0)) {
      this.showMessage(NOTHING_WON)
    } else if (numberIs(result.isWin, 4)) {
      const name = textOf(result.awardName) ?? ''
      this.pointsText = `恭喜您抽中${name}！`
      this.pointsPicture = pointsPicture(name)
      this.unUserScore += prizePoints(name)
      this.pointsShown = true
    } else {
      void nav.go('lucky-feedback', { luckyId: result.winId, luckyLevel: result.isWin, luckyImageUrl: result.pic, luckyName: result.awardName })
    }
  }

  /** The greyed centre: why no draw can start. */
  onGreyClicked(): void {
    if (this.drawing) return
    if (this.guest) this.showMessage('您尚未登录，请先登录后参与抽奖~')
    else if (this.leftLotteryCount <= 0) this.showMessage('今日5次抽奖机会已用完，明天再来吧~')
    else this.showMessage('您的积分不足，先去赚积分吧~')
  }

  private showMessage(message: string): void {
    this.message = message
    this.messageButton = this.buttonLabel()
    this.messageShown = true
  }

  /** The message dialog's button, worked out each time it shows. */
  private buttonLabel(): string {
    if (this.guest) return '立即登录参与抽奖'
    if (this.leftLotteryCount <= 0) return '明天再来吧'
    if (this.unUserScore < DRAW_COST) return '我知道了'
    return '再来一次'
  }

  onMessageButtonClicked(): void {
    this.messageShown = false
    if (this.guest) void nav.go('login', { goBack: true })
  }

  onMessageClosed(): void {
    this.messageShown = false
  }

  onPointsClosed(): void {
    this.pointsShown = false
  }
}
