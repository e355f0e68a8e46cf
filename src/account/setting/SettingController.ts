import type { Controller } from '@/lib/core/controller'
import type { StateParams } from '@/lib/core/params'
import { nav, type ParamValue } from '@/lib/core/navigation'
import { isLoggedIn, requireLogin } from '../login-guard'
import { userPicture } from '../user-picture'
import type { AccountSummary } from '../types'
import { SettingService } from './SettingService'

/** What the card shows without a login. */
export const LOGGED_OUT: Readonly<AccountSummary> = Object.freeze({ coupon: 0, integral: 0, name: '未登录' })

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/**
 * The me tab: the user's card and counts, loaded on every entry while logged in, and the
 * entries to the user's own screens. Every entry but the settings needs a login at tap time.
 */
export class SettingController implements Controller {
  /** The card's data; undefined while loading or after a failed load (the card stays blank). */
  summary: AccountSummary | undefined = undefined

  constructor(params: StateParams) {
    void params
  }

  async enter(): Promise<void> {
    if (!isLoggedIn()) {
      this.summary = { ...LOGGED_OUT }
      return
    }
    try {
      this.summary = (await SettingService.myAccountInfo()).data
    } catch {
      // No message: the card stays blank until the next entry (a lost session opens the login).
    }
  }

  get picture(): string {
    return userPicture(this.summary?.avatar)
  }
  get name(): string {
    return typeof this.summary?.name === 'string' ? this.summary.name : ''
  }
  get phone(): string {
    return typeof this.summary?.phone === 'string' ? this.summary.phone : ''
  }
  get coupon(): number | undefined {
    return count(this.summary?.coupon)
  }
  get integral(): number | undefined {
    return count(this.summary?.integral)
  }
  /** The unread number, only when above zero. */
  get unread(): number | undefined {
    const n = count(this.summary?.unreadMessageNum)
    return n !== undefined && n > 0 ? n : undefined
  }
  get showRealNameHint(): boolean {
    return this.summary?.isRealName === '0'
  }

  private open(name: string, params?: Record<string, ParamValue>): void {
    if (requireLogin()) void nav.go(name, params)
  }

  onCardClicked(): void {
    this.open('edit-person', { isRealName: this.summary?.isRealName })
  }
  onCouponClicked(): void {
    this.open('my-coupon')
  }
  onIntegralClicked(): void {
    this.open('my-integral', { isPage: true })
  }
  onAttentionClicked(): void {
    this.open('attention')
  }
  onMessageClicked(): void {
    this.open('user-message')
  }
  onAddressClicked(): void {
    this.open('address')
  }
  onRealNameClicked(): void {
    this.open('wx-real-name', { isRealName: this.summary?.isRealName })
  }
  onComplainClicked(): void {
    this.open('complain')
  }
  /** The settings are open to everybody. */
  onSettingClicked(): void {
    void nav.go('my-setting')
  }
}
