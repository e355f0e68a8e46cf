import { ok, refuse, type EndpointTable } from './endpoint'
import { DEFAULT_DRAW_CELL, LOTTERY_COUNTERS, LOTTERY_PRIZES } from './fixtures/points'

// Lottery: the prize list with the user's counters, and the draw.

const lotteryState = { ...LOTTERY_COUNTERS, winId: 9000, draws: [] as number[] }

/** The ring cells (0 to 7) the next draws land on, in order; then the default cell. */
export function drawNext(...cells: number[]): void {
  lotteryState.draws.push(...cells)
}

/** Sets the counters the next `awardsList` reports. */
export function setLotteryCounters(leftLotteryCount: number, unUserScore: number): void {
  lotteryState.leftLotteryCount = leftLotteryCount
  lotteryState.unUserScore = unUserScore
}

export const lotteryEndpoints: EndpointTable = {
  awardsList: {
    method: 'get',
    reply: () =>
      ok({
        leftLotteryCount: lotteryState.leftLotteryCount,
        unUserScore: lotteryState.unUserScore,
        list: LOTTERY_PRIZES.map(({ awardName, pic }) => ({ awardName, pic })),
      }),
  },
  lottery: {
    method: 'get',
    reply() {
      if (lotteryState.leftLotteryCount <= 0) return refuse('今日抽奖次数已用完')
      if (lotteryState.unUserScore < 20) return refuse('积分不足')
      lotteryState.leftLotteryCount -= 1
      lotteryState.unUserScore -= 20
      const cell = lotteryState.draws.shift() ?? DEFAULT_DRAW_CELL
      const prize = LOTTERY_PRIZES[cell]
      const isWin = prize.win.kind === 'none' ? 0 : prize.win.kind === 'points' ? 4 : prize.win.level
      if (prize.win.kind === 'points') lotteryState.unUserScore += Number(/^\d+/.exec(prize.awardName)?.[0] ?? 0)
      lotteryState.winId += 1
      return ok({ awardId: cell + 1, isWin, awardName: prize.awardName, pic: prize.pic, winId: String(lotteryState.winId) })
    },
  },
}

export function resetLotteryMock(): void {
  Object.assign(lotteryState, LOTTERY_COUNTERS, { winId: 9000, draws: [] })
}

// End of the lottery.

export const pointsEndpoints: EndpointTable = {
  ...lotteryEndpoints,
}

export function resetPointsMock(): void {
  resetLotteryMock()
}
