import { ok, refuse, type EndpointTable } from './endpoint'
import {
  ALREADY_CLAIMED_MESSAGE,
  CLAIMED_COUPON,
  CLAIM_PHONE,
  COUPONS,
  NONE_LEFT_MESSAGE,
  PAGE_SIGNATURE,
  USED_MEANWHILE_ID,
  UNSCRIPTED_DRAWS,
  EARN_HISTORY,
  LOTTERY_COUNTERS,
  LOTTERY_PRIZES,
  PRIZES,
  SCORE_SUMMARY,
  SPEND_HISTORY,
} from './fixtures/points'
import { GOOD_CODE, WRONG_CODE_MESSAGE } from './fixtures/account'
import type { MockFields } from './endpoint'
import type { PrizeRecord } from '@/points/types'

// Lottery: the prize list with the user's counters, and the draw.

/**
 * The user's points, one figure for every screen: the total earned (the me tab, the points tab,
 * the partner page) and what is left to spend (the points tab and the lottery).
 */
const score = { total: 0, usable: 0, carbon: 0 }

/** The points total the me tab shows. */
export function pointsTotal(): number {
  return score.total
}

const lotteryState = { leftLotteryCount: LOTTERY_COUNTERS.leftLotteryCount, winId: 9000, draws: [] as number[], unscripted: 0 }

/** The ring cells (0 to 7) the next draws land on, in order; then the unscripted round. */
export function drawNext(...cells: number[]): void {
  lotteryState.draws.push(...cells)
}

/** Sets the counters the next `awardsList` reports. */
export function setLotteryCounters(leftLotteryCount: number, unUserScore: number): void {
  lotteryState.leftLotteryCount = leftLotteryCount
  score.usable = unUserScore
}

export const lotteryEndpoints: EndpointTable = {
  awardsList: {
    method: 'get',
    reply: () =>
      ok({
        leftLotteryCount: lotteryState.leftLotteryCount,
        unUserScore: score.usable,
        list: LOTTERY_PRIZES.map(({ awardName, pic }) => ({ awardName, pic })),
      }),
  },
  lottery: {
    method: 'get',
    reply() {
      if (lotteryState.leftLotteryCount <= 0) return refuse('今日抽奖次数已用完')
      if (score.usable < 20) return refuse('积分不足')
      lotteryState.leftLotteryCount -= 1
      score.usable -= 20
      const cell = lotteryState.draws.shift() ?? UNSCRIPTED_DRAWS[lotteryState.unscripted++ % UNSCRIPTED_DRAWS.length]!
      const prize = LOTTERY_PRIZES[cell]
      const isWin = prize.win.kind === 'none' ? 0 : prize.win.kind === 'points' ? 4 : prize.win.level
      if (prize.win.kind === 'points') {
        const won = Number(/^\d+/.exec(prize.awardName)?.[0] ?? 0)
        score.usable += won
        score.total += won
      }
      lotteryState.winId += 1
      return ok({ awardId: cell + 1, isWin, awardName: prize.awardName, pic: prize.pic, winId: String(lotteryState.winId) })
    },
  },
}

export function resetLotteryMock(): void {
  Object.assign(lotteryState, { leftLotteryCount: LOTTERY_COUNTERS.leftLotteryCount, winId: 9000, draws: [], unscripted: 0 })
  Object.assign(score, { total: Number(SCORE_SUMMARY.totalScore), usable: Number(SCORE_SUMMARY.unusedScore), carbon: Number(SCORE_SUMMARY.rowCarBonScore) })
}

// End of the lottery.

// Points: figures, histories, prizes and the receiver of a prize.

/** The requests the points endpoints received, oldest first (for tests), with the raw form body. */
export const pointsRequests: { name: string; fields: MockFields; body?: string }[] = []
let prizes: PrizeRecord[] = PRIZES.map((prize) => ({ ...prize }))

const WINNER_FIELDS = ['winId', 'name', 'phoneNumber', 'province', 'city', 'county', 'provId', 'cityId', 'countyId', 'fullAddress'] as const

function historyPage(fields: MockFields): object {
  const list = fields.scoreType === '2' ? SPEND_HISTORY : EARN_HISTORY
  const size = Number(fields.pageSize) || 10
  const from = (Math.max(1, Number(fields.pageNumber) || 1) - 1) * size
  return ok({ list: list.slice(from, from + size).map((entry) => ({ ...entry })) })
}

export const scoreEndpoints: EndpointTable = {
  myScore: {
    method: 'get',
    reply(fields) {
      pointsRequests.push({ name: 'myScore', fields })
      return ok({ totalScore: score.total, rowCarBonScore: score.carbon, unusedScore: score.usable })
    },
  },
  // Served by the partner app beside the page.
  '/server/myScore': {
    method: 'get',
    reply(fields) {
      pointsRequests.push({ name: '/server/myScore', fields })
      return ok({ totalScore: score.total, rowCarBonScore: score.carbon })
    },
  },
  scoreMsg: {
    method: 'get',
    reply(fields) {
      pointsRequests.push({ name: 'scoreMsg', fields })
      return historyPage(fields)
    },
  },
  myAwardsList: {
    method: 'get',
    reply(fields) {
      pointsRequests.push({ name: 'myAwardsList', fields })
      return ok({ list: prizes.map((prize) => ({ ...prize })) })
    },
  },
  winnerAdderss: {
    method: 'post',
    async reply(fields, request) {
      pointsRequests.push({ name: 'winnerAdderss', fields, body: await request.clone().text() })
      const prize = prizes.find((kept) => kept.winId === fields.winId)
      if (!prize) return refuse('奖品不存在')
      if (WINNER_FIELDS.some((key) => !fields[key])) return refuse('收件信息不完整')
      prize.addressIsFill = 1
      prize.awardStatus = '待发货'
      prize.orderId = 'o-6601'
      return ok()
    },
  },
}

// Coupons: the user's list, the used-check, a carrier's coupons, the claim campaign and the share
// signature.

/** The requests the coupon endpoints received, oldest first (for tests). */
export const couponRequests: { name: string; fields: MockFields }[] = []

/** What `isApplyCoupon` says: claimable (0), already claimed (1) or none left (−1). */
export type ClaimState = 'open' | 'claimed' | 'none'

const couponState = { coupons: [...COUPONS], claim: 'open' as ClaimState }

/** Sets what the claim campaign answers next (tests). */
export function setClaimState(claim: ClaimState): void {
  couponState.claim = claim
}

const CLAIM_ANSWER: Record<ClaimState, number> = { open: 0, claimed: 1, none: -1 }

export const couponEndpoints: EndpointTable = {
  myCoupons: {
    method: 'get',
    reply(fields) {
      couponRequests.push({ name: 'myCoupons', fields })
      return ok({ list: couponState.coupons.map((coupon) => ({ ...coupon })) })
    },
  },
  couponsIsUsed: {
    method: 'get',
    reply(fields) {
      couponRequests.push({ name: 'couponsIsUsed', fields })
      const coupon = couponState.coupons.find((kept) => kept.couponId === fields.couponId)
      if (!coupon) return refuse('优惠券不存在')
      return ok({ isUsed: String(coupon.status) === '4' || coupon.couponId === USED_MEANWHILE_ID })
    },
  },
  getCompanyCoupons: {
    method: 'get',
    reply(fields) {
      couponRequests.push({ name: 'getCompanyCoupons', fields })
      if (!fields.company) return refuse('参数错误')
      return ok({ list: couponState.coupons.filter((coupon) => coupon.couponSign === fields.company).map((coupon) => ({ ...coupon })) })
    },
  },
  isApplyCoupon: {
    method: 'get',
    reply(fields) {
      couponRequests.push({ name: 'isApplyCoupon', fields })
      return ok({ isApplyCoupon: CLAIM_ANSWER[couponState.claim] })
    },
  },
  applyCoupon: {
    method: 'get',
    reply(fields) {
      couponRequests.push({ name: 'applyCoupon', fields })
      // The server names the reason when it gives nothing: the reply then has no phone number.
      if (couponState.claim === 'claimed') return ok({ message: ALREADY_CLAIMED_MESSAGE })
      if (couponState.claim === 'none') return ok({ message: NONE_LEFT_MESSAGE })
      // A visitor without a bound number proves one; a logged-in user claims with empty fields.
      const phone = fields.phoneNumber ?? ''
      if (phone !== '' && fields.verificationCode !== GOOD_CODE) return refuse(WRONG_CODE_MESSAGE)
      couponState.claim = 'claimed'
      couponState.coupons = [CLAIMED_COUPON, ...couponState.coupons]
      return ok({ phoneNumber: phone || CLAIM_PHONE })
    },
  },
  getSignature: {
    method: 'get',
    reply(fields) {
      couponRequests.push({ name: 'getSignature', fields })
      return ok({ ...PAGE_SIGNATURE })
    },
  },
}

function resetCouponMock(): void {
  couponRequests.length = 0
  Object.assign(couponState, { coupons: [...COUPONS], claim: 'open' })
}

// End of the coupons.

export const pointsEndpoints: EndpointTable = {
  ...lotteryEndpoints,
  ...scoreEndpoints,
  ...couponEndpoints,
}

export function resetPointsMock(): void {
  resetLotteryMock()
  pointsRequests.length = 0
  prizes = PRIZES.map((prize) => ({ ...prize }))
  resetCouponMock()
}

resetPointsMock()
