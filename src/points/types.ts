// Lottery: the prizes of the grid and one draw.

/** One prize of the lottery grid; a points prize's name begins with its points ("10积分"). */
export interface LotteryPrize {
  awardName?: string
  /** Picture path under the server base address. */
  pic?: string
}

/** The reply of `awardsList`. */
export interface AwardsList {
  /** Draws left today. */
  leftLotteryCount?: number | string
  /** The user's available points. */
  unUserScore?: number | string
  /** The eight prizes, in ring order. */
  list?: LotteryPrize[]
}

/** The reply of `lottery`: the prize the server drew. */
export interface DrawResult {
  /** 1 to 8: list entry `awardId` − 1, also the ring cell the wheel stops on. */
  awardId?: number | string
  /** 0 nothing won, 4 a points prize, any other value a goods prize of that level. */
  isWin?: number | string
  awardName?: string
  pic?: string
  /** The id of this win, by which the receiver address is given later. */
  winId?: number | string
}

// Points: the figures, the history and the prizes.

/** The reply of `myScore` (and of the partner app's `/server/myScore`). */
export interface ScoreSummary {
  totalScore?: number | string
  /** Carbon saved, in grams. */
  rowCarBonScore?: number | string
  unusedScore?: number | string
}

/** One entry of the points history (`scoreMsg`). */
export interface ScoreEntry {
  desc?: string
  time?: string
  score?: string | number
  /** The prize a draw won; absent when it won nothing (spend history only). */
  award?: string
}

/** 1 earn (赚积分), 2 spend (花积分). */
export type ScoreType = 1 | 2

/** One won prize of `myAwardsList`. */
export interface PrizeRecord {
  orderId?: string | number
  winId?: string | number
  pic?: string
  brand?: string
  awardName?: string
  awardLevel?: string | number
  awardStatus?: string
  /** 0 while no receiver address has been given. */
  addressIsFill?: string | number
  winTime?: string
  sendTime?: string
}

// Coupons.

/** One coupon of the user; every field as the server writes it. */
export interface Coupon {
  couponId?: string
  /** The verification code the courier checks. */
  couponPwd?: string
  /** The value in yuan (the server spells the field so). */
  amout?: number | string
  /** Display name of the carrier the coupon is valid for. */
  company?: string
  /** The carrier code. */
  couponSign?: string
  /** "2" usable, "3" expired, "4" used (text or number). */
  status?: string | number
  /** Valid until (date and time). */
  complainBand?: string
  applyTime?: string
}
