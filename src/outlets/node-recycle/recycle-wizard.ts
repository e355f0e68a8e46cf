import type { Controller } from '@/lib/core/controller'
import { failureText, type Reply } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { isRecord } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { scanWaybill } from '@/tracking/search/waybill-scan'
import { readWaybill } from '../scanned-text'
import type { RecycleScore } from '../types'

export const SCAN_FAILED = '扫描失败，请重新识别'
export const CAP_NOTICE = '您今日已累计获得100积分，继续使用该功能，将不能再获取更多积分~'
/** A refused request that brings no text of its own. */
export const POINTS_FAILED = '操作失败，请稍后重试'
const DAILY_CAP = 100

/** 0 first scan, 1 waybill scan, 2 success. */
export type WizardStep = 0 | 1 | 2

/** What tells the two wizards apart on screen. */
export interface WizardLook {
  firstButton: string
  successText: string
  rules: readonly string[]
}

/** Points earned today from a reply: a number or a numeric text; undefined otherwise. */
export function scoreValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !value.trim()) return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/**
 * A three-step points wizard on one screen: a first scan of the wizard's own kind, then a waybill
 * (plain form: ASCII letters and digits) whose points are asked at once, then the success step.
 * `score` 0 (number or "0") shows the server's text and keeps the waybill step for another scan.
 */
export abstract class RecycleWizard implements Controller {
  status: WizardStep = 0
  /** The day's points from the last points reply. */
  todayGottenScore: number | undefined = undefined
  abstract readonly look: WizardLook
  protected readonly progress = new ScreenProgress()
  protected left = false
  private busy = false

  /** The first scan's text: true moves on to the waybill step. */
  protected abstract firstScan(text: string): Promise<boolean>
  /** The points request for a tracking number. */
  protected abstract askPoints(trackNumber: string): Promise<Reply>

  get capReached(): boolean {
    return (this.todayGottenScore ?? 0) >= DAILY_CAP
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }

  /** The step's scan: the first scan on step 0, the waybill on step 1; ignored while one is under way. */
  async onScanClicked(): Promise<void> {
    if (this.busy || this.status === 2) return
    this.busy = true
    try {
      const text = await scanWaybill(SCAN_FAILED)
      if (text === undefined || this.left) return
      if (this.status === 0) {
        if (await this.firstScan(text)) this.status = 1
      } else {
        await this.waybill(text)
      }
    } finally {
      this.busy = false
    }
  }

  /** "我知道啦": the wizard is done; it is not started again. */
  onDoneClicked(): void {
    nav.back()
  }

  private async waybill(text: string): Promise<void> {
    // A text of other signs, and the empty text, is dropped without a word: nothing is sent.
    const trackNumber = readWaybill(text, 'plain')
    if (trackNumber === undefined) return
    this.progress.show()
    try {
      const reply = await this.askPoints(trackNumber)
      if (this.left) return
      const body: RecycleScore = isRecord(reply.data) ? (reply.data as RecycleScore) : {}
      this.todayGottenScore = scoreValue(body.todayGottenScore)
      if (body.score === 0 || body.score === '0') {
        if (typeof body.message === 'string') toast.info(body.message)
        return
      }
      this.status = 2
    } catch (failure) {
      if (!this.left) toast.error(failureText(failure) ?? POINTS_FAILED)
    } finally {
      this.progress.hide()
    }
  }
}
