/*
 * Loads the service's counters once on entry and turns them into texts for a fixed layout of
 * groups and cells. The layout is constant data: a cell names a field, and value() looks that
 * field up in the loaded record. Until the reply arrives the record is empty, so the screen can
 * draw its groups straight away.
 */
import { isRecord } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { loadOnEntry } from '@/lib/core/screen-load'
import type { StatisticalData } from '../types'
import { StatisticsService } from './StatisticsService'

export interface StatisticCell {
  label: string
  /**
   * Key into the loaded counters; it must match the server's field name exactly, or the cell finds
   * no value.
   */
  field: string
  /** Shown right after the value. */
  unit?: string
}

export interface StatisticGroup {
  name: string
  /** The band's colour. */
  colour: string
  cells: readonly StatisticCell[]
}

export const STATISTIC_GROUPS: readonly StatisticGroup[] = [
  {
    name: '包裹',
    colour: '#f5a623',
    cells: [
      { label: '下单数量', field: 'order' },
      { label: '查件次数', field: 'searchOrder' },
      { label: '总包裹数', field: 'totalSysPackage' },
    ],
  },
  {
    name: '实体',
    colour: '#4a90e2',
    cells: [
      { label: '品牌', field: 'brand' },
      { label: '用户数量', field: 'user' },
      { label: '公众号关注数量', field: 'attention' },
      { label: '公共服务站数量', field: 'serviceStation' },
      { label: '手机号数量', field: 'phoneNumber' },
      { label: '实名信息采集数', field: 'infoCollect' },
      { label: '快递员数', field: 'courier' },
    ],
  },
  {
    name: '公益活动',
    colour: '#e4393c',
    cells: [
      { label: '发布项目数量', field: 'publicProject' },
      { label: '项目浏览人次数', field: 'scanProject' },
    ],
  },
  {
    name: '绿色/积分/优惠券',
    colour: '#2bb24c',
    cells: [
      { label: '优惠券发放数量', field: 'provideCoupon' },
      { label: '优惠券使用数量', field: 'useCoupon' },
      { label: '包装回收数量', field: 'recyclePackage' },
    ],
  },
  {
    name: '活跃度',
    colour: '#9b59b6',
    cells: [
      { label: '浏览活跃度', field: 'userInfoScan' },
      { label: '登录活跃度', field: 'loginActive' },
      { label: '网点活跃度', field: 'dotActive' },
    ],
  },
  { name: '物流', colour: '#1abc9c', cells: [{ label: '平均揽收时效', field: 'averageDuration', unit: '分钟' }] },
  { name: '用户量', colour: '#e67e22', cells: [{ label: '绑定手机号数量', field: 'bindPhoneNum' }] },
]

/** The service's counters, shown as they come. */
export class StatisticsController {
  readonly groups = STATISTIC_GROUPS
  data: StatisticalData = {}
  private readonly progress = new ScreenProgress()
  private left = false

  async enter(): Promise<void> {
    const reply = await loadOnEntry(this.progress, () => this.left, () => StatisticsService.getStatistics())
    // The reply can be undefined, hence the optional access before its body is read.
    const data = reply?.data.statisticalData
    // Anything but a record leaves the earlier data in place, so value() can index it without a
    // check.
    if (isRecord(data)) this.data = data
  }

  /** A counter as the server wrote it (no grouping, no rounding), then its unit; empty when missing. */
  value(cell: StatisticCell): string {
    const raw = this.data[cell.field]
    // Zero is kept and shown as 0, while NaN, infinities, null and objects become an empty text.
    const text = typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? String(raw) : ''
    // With the unit 分钟, a raw value of 35 reads 35分钟.
    return text + (cell.unit ?? '')
  }

  leave(): void {
    // The load reads this flag through a function, so it sees the change even when already under
    // way.
    this.left = true
    this.progress.leave()
  }
}
