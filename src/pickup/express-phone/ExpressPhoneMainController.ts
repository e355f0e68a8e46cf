import type { StateParams } from '@/lib/core/params'
import { device } from '@/lib/device'
import { HOTLINE_TABS, HOTLINES, type CarrierHotline } from './hotlines'

/** The carriers' hotlines in three tabs; a row dials its number. */
export class ExpressPhoneMainController {
  readonly tabs = HOTLINE_TABS
  group = 0
  /** Bumped when the rows must scroll back to their top. */
  scrollTick = 0

  constructor(_params: StateParams) {}

  get rows(): readonly CarrierHotline[] {
    return HOTLINES[this.group] ?? []
  }

  /** The count line reads 常用 on every tab, with the shown tab's count. */
  get countLine(): string {
    return `常用${this.rows.length}家公司`
  }

  onTypeClick(group: number): void {
    if (!HOTLINES[group]) return
    this.group = group
    this.scrollTick++
  }

  /** The number as written goes to the dialer, which falls back to a tel: link; nothing is shown. */
  callPhone(number: string): void {
    device.dialer.call(number)
  }
}
