import type { Controller } from '@/lib/core/controller'
import { entryFailed } from '@/lib/core/screen-failure'
import { confirmDialog } from '@/lib/core/dialog'
import { failureText } from '@/lib/core/http'
import { Latest } from '@/lib/core/latest'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { progress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import type { FollowedNumber, PartnerPlatform } from '../types'
import { numberIs, recordsOf, textOf } from '../parcels/parcel-fields'
import { AttentionService } from './AttentionService'

/** 1 the numbers the user follows, 2 the numbers that follow the user. */
export type AttentionTab = 1 | 2

export const UNBIND = '解除绑定'
const CONFIRM_UNBIND = '您确定要解除绑定吗？'

/** A number as the rows show it: its first four characters, "****", then its characters from the ninth on. */
export function maskNumber(value: unknown): string {
  const text = textOf(value) ?? ''
  return `${text.slice(0, 4)}****${text.slice(8)}`
}

/** Followed numbers and followers under two tabs; partner platforms and their import on the first. */
export class AttentionController implements Controller {
  active: AttentionTab = 1
  /** The rows of the active tab; undefined until its answer has come. */
  rows: FollowedNumber[] | undefined = undefined
  attentionList: PartnerPlatform[] = []
  noAttentionList: PartnerPlatform[] = []
  /** The sheet of a row of tab 1 ("解除绑定" / "取消"). */
  sheetShown = false
  readonly sheetActions = [{ name: UNBIND }]
  private sheetRow: FollowedNumber | undefined = undefined
  /** Tickets of the row loads: a tab change or a newer load makes older answers stale. */
  private readonly rowLoads = new Latest()
  /** Requests under way that show the indicator; it goes when the last of them ends. */
  private pending = 0
  private left = false

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    await Promise.all([this.busy(() => this.loadRows(1)), this.busy(() => this.loadPlatforms())])
  }

  leave(): void {
    this.left = true
    this.rowLoads.expire()
    if (this.pending > 0) progress.hide()
    this.pending = 0
  }

  /** A tab tap: another tab drops the shown rows at once; the active tab loads again. */
  onActiveClicked(tab: AttentionTab): Promise<void> {
    if (tab !== this.active) {
      this.active = tab
      this.rows = undefined
      this.sheetShown = false
    }
    return this.busy(() => this.loadRows(tab))
  }

  onAddClicked(): void {
    void nav.go('add-attention')
  }

  onBackClicked(): void {
    nav.back()
  }

  /** A tap on a row: the parcels of a followed number whose owner has approved. */
  onAttentionDetailClick(row: FollowedNumber): void {
    if (this.active !== 1 || !numberIs(row.status, 1)) return
    void nav.go('attention-detail', { phoneNumber: textOf(row.phoneNumber) })
  }

  /** A long press or the delete icon: tab 1 offers its sheet, tab 2 asks at once. */
  onOperateClicked(row: FollowedNumber): Promise<void> {
    if (this.active === 1) {
      this.sheetRow = row
      this.sheetShown = true
      return Promise.resolve()
    }
    return this.unbindFollower(row)
  }

  async onSheetSelected(action: { name?: string }): Promise<void> {
    this.sheetShown = false
    const row = this.sheetRow
    this.sheetRow = undefined
    if (action.name !== UNBIND || !row || this.active !== 1) return
    if (!(await confirmDialog({ message: CONFIRM_UNBIND }))) return
    try {
      await AttentionService.deleteAttention({ id: row.id })
    } catch {
      toast.error('解除失败')
      return
    }
    if (this.active === 1 && !this.left) void this.busy(() => this.loadRows(1))
    toast.success(UNBIND)
  }

  onSheetClosed(): void {
    this.sheetShown = false
    this.sheetRow = undefined
  }

  private async unbindFollower(row: FollowedNumber): Promise<void> {
    if (!(await confirmDialog({ message: CONFIRM_UNBIND }))) return
    await this.busy(async () => {
      try {
        await AttentionService.deleteAttentionBy({ id: row.id })
      } catch (failure) {
        toast.error(failureText(failure))
        return
      }
      if (this.active === 2 && !this.left) void this.busy(() => this.loadRows(2))
      toast.success('解绑成功')
    })
  }

  /** A tap on the picture of a platform not followed. */
  async onFollowPlatformClicked(entry: PartnerPlatform): Promise<void> {
    if (!(await confirmDialog({ message: `是否关注${textOf(entry.brandName) ?? ''}平台？` }))) return
    await this.platformChange(() => AttentionService.setBrandAttention({ brandId: entry.brandId }))
  }

  /** The delete icon of a followed platform. */
  async onCancelPlatformClicked(entry: PartnerPlatform): Promise<void> {
    if (!(await confirmDialog({ message: `是否取消关注${textOf(entry.brandName) ?? ''}平台？` }))) return
    await this.platformChange(() => AttentionService.cancelBrandAttention({ attentionId: entry.attentionId }))
  }

  /** A tap on the picture of a followed platform: the user's parcels come over from the partner app. */
  async onImportClicked(entry: PartnerPlatform): Promise<void> {
    if (!(await confirmDialog({ message: `是否导入${textOf(entry.brandName) ?? ''}相关数据？` }))) return
    await this.busy(async () => {
      try {
        const reply = await AttentionService.synchronize()
        toast.success(`导入条${textOf(reply.data.impoerNum) ?? 0}数据`)
      } catch {
        toast.error('数据导入失败')
      }
    })
  }

  /** Follows or cancels a platform; the platform request alone, then the list again. */
  private platformChange(send: () => Promise<unknown>): Promise<void> {
    return this.busy(async () => {
      try {
        await send()
      } catch (failure) {
        toast.error(failureText(failure))
        return
      }
      if (!this.left) await this.loadPlatforms()
    })
  }

  private async loadRows(tab: AttentionTab): Promise<void> {
    const load = this.rowLoads.take()
    try {
      const reply = tab === 1 ? await AttentionService.getFavoritePhoneNumbers() : await AttentionService.getFavoritedBy()
      if (!this.rowLoads.current(load)) return
      this.rows = recordsOf<FollowedNumber>(reply.data.list) ?? []
    } catch (failure) {
      // A failed load keeps the rows of this tab, if any; an older tab's answer is dropped.
      if (this.rowLoads.current(load)) entryFailed(failure)
    }
  }

  private async loadPlatforms(): Promise<void> {
    try {
      const reply = await AttentionService.getBrandList()
      if (this.left) return
      this.attentionList = recordsOf<PartnerPlatform>(reply.data.attentionList) ?? []
      this.noAttentionList = recordsOf<PartnerPlatform>(reply.data.noAttentionList) ?? []
    } catch (failure) {
      if (!this.left) entryFailed(failure)
    }
  }

  /** Runs work under the screen's indicator, which stays up while any such work runs. */
  private async busy(work: () => Promise<void>): Promise<void> {
    if (this.left) return
    if (this.pending++ === 0) progress.show()
    try {
      await work()
    } finally {
      if (!this.left && --this.pending === 0) progress.hide()
    }
  }
}
