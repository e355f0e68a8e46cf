/*
 * Loads the user's prizes, turns each record into a drawable row and sends a tapped row to the
 * fitting screen. `enter` and a pull take the same path: `loads` starts the pager, which calls the
 * service and maps the records with `prizeRow`. Each row keeps its record, because the tap needs
 * fields that are not drawn.
 */
import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import { wholeList } from '@/lib/core/pager'
import type { StateParams } from '@/lib/core/params'
import { ListLoads } from '@/tracking/list/list-loads'
import type { PrizeRecord } from '../types'
import { MyRewardService } from './MyRewardService'

/**
 * Keeps brand and name from being parted by a line break at this point.
 */
const NBSP = '\u00a0'

/** A prize row as drawn. */
export interface PrizeRow {
  prize: PrizeRecord
  picture: string | undefined
  name: string
  /** No receiver address yet: the row says so in red and leads to the feedback form. */
  needsAddress: boolean
}

/**
 * A missing field becomes an empty text instead of the word "undefined"; the number 0 stays '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * `needsAddress` holds for both 0 and '0'; a record without the field counts as having its
 * address.
 */
export function prizeRow(prize: PrizeRecord): PrizeRow {
  return {
    prize,
    picture: serverImageSrc(GlobalVariable.SERVER_PATH, prize.pic),
    name: text(prize.brand) + NBSP + text(prize.awardName),
    needsAddress: String(prize.addressIsFill) === '0',
  }
}

/** The user's won prizes. */
export class MyRewardController {
  readonly pager = wholeList<PrizeRecord, PrizeRow>(() => MyRewardService.myAwardsList(), prizeRow)
  readonly loads = new ListLoads(() => this.pager)

  constructor(_params: StateParams) {}

  /**
   * Undefined while the pager holds no rows yet, which differs from 0 for an empty list.
   */
  get rowCount(): number | undefined {
    return this.pager.rows?.length
  }

  async enter(): Promise<void> {
    await this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.loads.first(this.pager)
  }

  /** A prize with an address opens its shipment; one without, the feedback form. */
  onRowClicked(row: PrizeRow): void {
    const prize = row.prize
    if (row.needsAddress) {
      // The keys must match the params listed for `lucky-feedback` in the route table.
      void nav.go('lucky-feedback', { luckyId: prize.winId, luckyLevel: prize.awardLevel, luckyImageUrl: prize.pic, luckyName: prize.awardName })
      return
    }
    void nav.go('lucky-detail', {
      orderId: prize.orderId,
      lucky: text(prize.brand) + '    ' + text(prize.awardName),
      pic: prize.pic,
      status: prize.awardStatus,
      time: prize.winTime,
      sendTime: prize.sendTime,
    })
  }

  leave(): void {
    this.loads.leave()
  }
}
