/*
 * Drives the app's own services and checks that a change made through one shows up in what the
 * others report. The three tests cover orders, points and unread messages. Points and unread
 * counts are read first and compared with later readings, so the starting figures can change
 * without breaking the tests.
 */
import { describe, expect, it } from 'vitest'
import { PreSendMailService } from '@/pickup/pre-send-mail/PreSendMailService'
import { PreCancelOrderService } from '@/pickup/pre-cancel-order/PreCancelOrderService'
import { PreRecordService } from '@/pickup/record/PreRecordService'
import { WaitSendService } from '@/pickup/wait-sender/WaitSendService'
import { orderOpening } from '@/pickup/order-status'
import { SettingService } from '@/account/setting/SettingService'
import { MyScoreService } from '@/points/my-integral/MyScoreService'
import { MyScoreOuterService } from '@/points/my-integral-outer/MyScoreOuterService'
import { LotteryService } from '@/points/lottery/LotteryService'
import { UserMessageService } from '@/tracking/message/UserMessageService'
import type { NewOrderForm, PickupOrderRow } from '@/pickup/types'

/**
 * The cast through unknown turns off type checking here, so a field changed in NewOrderForm does
 * not show up as a compile error.
 */
const BOOKING = {
  source: '1',
  senderName: '王小二',
  receiverName: '李四',
  receiverPronince: '上海市',
  receiverCity: '上海市',
  receiverCounty: '黄浦区',
  receiverAddress: '南京东路100号',
  companyName: '中通快递',
  reservationEndTime: '2026-12-31 11:00',
} as unknown as NewOrderForm

/**
 * Loads the list afresh on each call; rows from an earlier call would still hold the old status.
 */
async function firstRows(): Promise<PickupOrderRow[]> {
  return ((await PreRecordService.loadExpress(1)).data as { list: PickupOrderRow[] }).list
}

describe('the mock world', () => {
  it('a placed order is listed, and once cancelled reads as cancelled in the lists and its detail', async () => {
    const { orderId } = (await PreSendMailService.sendMail(BOOKING)).data as { orderId: string }
    const placed = (await firstRows()).find((row) => row.orderId === orderId)
    expect(placed?.status).toBe('已下单')

    await PreCancelOrderService.cancelOrder({ orderId, reasonId: 'r-11', reason: '不想寄了' } as never)
    const row = (await firstRows()).find((kept) => kept.orderId === orderId)
    expect(row?.status).toBe('已取消')
    // The send tab and the order history open it as a cancelled order; its detail holds the cancel.
    expect(orderOpening(row?.status, 'sendTab')).toEqual(orderOpening(row?.status, 'orders'))
    // The comparison above would also pass if both openings were wrong in the same way, so this
    // pins the state itself.
    expect(orderOpening(row?.status, 'orders')).toMatchObject({ state: 6 })
    expect((await WaitSendService.getOrderDetail(orderId)).data).toMatchObject({ status: '0', reason: '不想寄了' })
  })

  it('gives one points figure to the me tab, the points tab, the partner page and the lottery, and a won draw adds to it', async () => {
    const total = () => Promise.all([SettingService.myAccountInfo(), MyScoreService.myScore(), MyScoreOuterService.myScore()])
    const [me, tab, partner] = await total()
    expect(me.data.integral).toBe((tab.data as { totalScore: number }).totalScore)
    expect((partner.data as { totalScore: number }).totalScore).toBe((tab.data as { totalScore: number }).totalScore)
    const usable = (tab.data as { unusedScore: number }).unusedScore
    expect((await LotteryService.awardsList()).data).toMatchObject({ unUserScore: usable })

    // The first unscripted draw wins nothing, the second wins 10 points.
    await LotteryService.getLottery()
    await LotteryService.getLottery()
    const after = await MyScoreService.myScore()
    // Two draws cost 40 usable points together and the win returns 10, so 100 usable would become
    // 70. The total rises by 10 only, as spending does not lower it.
    expect(after.data).toMatchObject({ unusedScore: usable - 40 + 10, totalScore: Number(me.data.integral) + 10 })
    expect((await SettingService.myAccountInfo()).data.integral).toBe((after.data as { totalScore: number }).totalScore)
  })

  it('counts on the me tab the unread messages the message centre counts, and a read one leaves both', async () => {
    const centre = async () => {
      const { deliveryUnreadNum, orderUnreadNum, systemUnreadNum } = (await UserMessageService.getUnreadNum()).data as Record<string, number>
      // If one count were missing the sum would be NaN, which fails the check that it is above
      // zero.
      return deliveryUnreadNum! + orderUnreadNum! + systemUnreadNum!
    }
    const before = await centre()
    expect(before).toBeGreaterThan(0)
    expect((await SettingService.myAccountInfo()).data.unreadMessageNum).toBe(before)
    // Message 201 has to be unread at this point, or neither count would drop by one.
    await UserMessageService.setMsgRead(201)
    expect(await centre()).toBe(before - 1)
    expect((await SettingService.myAccountInfo()).data.unreadMessageNum).toBe(before - 1)
  })
})
