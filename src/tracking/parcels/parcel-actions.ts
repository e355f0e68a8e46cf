import { failureText } from '@/lib/core/http'
import { nav, type ParamValue } from '@/lib/core/navigation'
import { progress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { FlowDetailService } from '../flow-detail/FlowDetailService'
import type { ExpressSummary } from '../types'
import { companyCode, copyableNumber, textOf } from './parcel-fields'
import type { SplitParcelPager } from './parcel-pager'

export const COPY_DONE = '复制成功'

/** Puts a text on the clipboard; false when there is none or the copy failed. */
export async function copyText(text: string | undefined): Promise<boolean> {
  if (!text) return false
  try {
    await device.clipboard.write(text)
    return true
  } catch {
    return false
  }
}

/** Puts a tracking number on the clipboard; false when there is no real number or the copy failed. */
export function copyTrackNumber(value: unknown): Promise<boolean> {
  return copyText(copyableNumber(value))
}

/** Opens the logistics detail of a list row; `extra` adds what the screen passes beside (`status`). */
export function openParcelDetail(row: ExpressSummary, extra?: Record<string, ParamValue>): void {
  void nav.go('flow-detail', { expressId: row.expressId, trackNumber: row.trackNumber, expressCompany: companyCode(row), ...extra })
}

const COPY = '复制单号'
const CALL = '联系快递公司'

/**
 * The copy-and-call sheet of a list row: the row's number goes on the clipboard when its icon is
 * tapped, then "复制单号" says whether it got there and "联系快递公司" dials the row's carrier.
 */
export class CopyCallSheet {
  sheetShown = false
  /** The carrier phone of the row whose icon was tapped. */
  sheetPhone: string | undefined = undefined
  readonly sheetActions = [{ name: COPY }, { name: CALL }]
  // The copy started by the last tap on an icon: whether a number reached the clipboard.
  private copying: Promise<boolean> = Promise.resolve(false)

  /** Copies `number` (none copies nothing) and opens the sheet for `phone`. */
  openSheet(number: string | undefined, phone: unknown): void {
    this.copying = copyText(number)
    this.sheetPhone = textOf(phone)
    this.sheetShown = true
  }

  async onSheetSelected(action: { name?: string }): Promise<void> {
    this.sheetShown = false
    if (action.name === COPY) {
      // The number was copied by the tap on the icon; a row without a number copied nothing.
      if (await this.copying) toast.info(COPY_DONE)
    } else if (action.name === CALL && this.sheetPhone) {
      device.dialer.call(this.sheetPhone)
    }
  }

  onSheetClosed(): void {
    this.sheetShown = false
  }
}

/**
 * What the controls of a parcel row do: the tap that opens the logistics detail, the copy
 * icon with its sheet ("复制单号" / "联系快递公司") and swipe deletion. A list screen keeps
 * one of these and binds its rows and its `ParcelSheet` to it.
 */
export class ParcelRowActions extends CopyCallSheet {
  /** The list screen was left: a late deletion answer then leaves the indicator alone. */
  private left = false
  // The rows (by id) whose deletion is under way.
  private readonly deleting = new Set<unknown>()

  /** The list screen is left. */
  leave(): void {
    this.left = true
  }

  /** Opens the logistics detail of the row; `extra` adds what the screen passes beside (`status`). */
  onRowClicked(row: ExpressSummary, extra?: Record<string, ParamValue>): void {
    openParcelDetail(row, extra)
  }

  /** The copy icon: the number goes on the clipboard at once, and the sheet opens for the row's carrier phone. */
  onCopyClicked(row: ExpressSummary): void {
    this.openSheet(copyableNumber(row.trackNumber), row.expressCompanyPhone)
  }
  /**
   * Swipe deletion, without confirmation: the row leaves its list and the reply's text is shown.
   * A second tap on a row whose deletion is under way is ignored.
   */
  async onDeleteClicked(pager: SplitParcelPager, row: ExpressSummary): Promise<boolean> {
    if (this.deleting.has(row.expressId)) return false
    this.deleting.add(row.expressId)
    try {
      const reply = await FlowDetailService.deleteExpress({ expressId: row.expressId })
      pager.remove(row)
      toast.info(textOf(reply.data.message))
      return true
    } catch (failure) {
      toast.error(failureText(failure))
      return false
    } finally {
      this.deleting.delete(row.expressId)
      // The indicator on screen now belongs to the next screen once this one was left.
      if (!this.left) progress.hide()
    }
  }
}
