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
