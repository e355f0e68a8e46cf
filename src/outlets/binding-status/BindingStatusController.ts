import { limitText } from '@/account/phone-field'
import { requestCode } from '@/account/code-request'
import { ResendCountdown } from '@/lib/core/countdown'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { loadOnEntry } from '@/lib/core/screen-load'
import { toast } from '@/lib/core/toast'
import { DotService } from '../DotService'
import { scanWaybill } from '@/tracking/search/waybill-scan'
import { readBindingId } from '../scanned-text'
import type { ServiceNode } from '../types'
import { BindingStatusService } from './BindingStatusService'
import { unbindOutlet } from './unbind'

export const CODE_LABEL = '验证码'
export const CODE_MAX_LENGTH = 6
export const UNREADABLE = '无法识别'
export const NO_OUTLET_PHONE = '该网点尚未绑定，请完善信息！'
export const CODE_FAILED = '获取验证码失败'
export const NO_CODE = '请输入验证码'
export const WRONG_CODE = '验证码错误'
export const BOUND = '绑定成功'

/** What the screen shows: the scan hint, the binding form, an outlet already bound, or nothing. */
export type BindingLayout = 'scan' | 'bind' | 'bound' | 'none'

/**
 * Binding the user to an outlet: the outlet's binding QR text names it, the server sends an SMS
 * code to the outlet's registered number, and the typed code makes the binding.
 */
export class BindingStatusController {
  readonly isBinder: string | undefined
  readonly nodeId: string | undefined
  dot: ServiceNode | undefined = undefined
  readonly countdown = new ResendCountdown(CODE_LABEL)
  private code = ''
  /** Binding and unbinding: each leaves the screen once done. */
  private readonly binding = new SubmitLock()
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(params: StateParams) {
    this.isBinder = params.isBinder
    this.nodeId = params.nodeId
  }

  async enter(): Promise<void> {
    if (this.isBinder === '1') await this.lookUp(this.nodeId)
  }

  get layout(): BindingLayout {
    if (this.isBinder === '0') return this.dot ? 'bind' : 'scan'
    if (this.isBinder === '1' && this.dot) return 'bound'
    return 'none'
  }

  /** The typed code, cut to six characters. */
  get verificationCode(): string {
    return this.code
  }
  set verificationCode(text: string) {
    this.code = limitText(text, CODE_MAX_LENGTH)
  }

  /** The outlet's registered number, whole: the target of the code and the key of the binding. */
  private get phone(): string | undefined {
    const number = this.dot?.phoneNumber
    return typeof number === 'string' && number !== '' ? number : undefined
  }

  /** Scans the outlet's binding QR code; a text without an outlet id is refused before any request. */
  async onScanClicked(): Promise<void> {
    if (this.dot) return
    const text = await scanWaybill(UNREADABLE)
    if (text === undefined || this.left) return
    const id = readBindingId(text)
    if (!id) {
      toast.error(UNREADABLE)
      return
    }
    await this.lookUp(id)
  }

  private async lookUp(nodeId: string | undefined): Promise<void> {
    if (!nodeId) return
    const reply = await loadOnEntry(this.progress, () => this.left, () => DotService.getDotDetail({ nodeId }))
    if (reply && isRecord(reply.data)) this.dot = reply.data as ServiceNode
  }

  onCodeClicked(): Promise<void> {
    return requestCode(
      this.countdown,
      this.phone,
      async (phone) => {
        this.progress.show()
        try {
          await BindingStatusService.getNodeVerificationCode(phone)
        } finally {
          this.progress.hide()
        }
      },
      { noPhone: NO_OUTLET_PHONE, failed: CODE_FAILED },
    )
  }

  /** "提交": a matching code binds and goes back; a wrong one keeps the screen and the code. */
  async onSubmitClicked(): Promise<void> {
    if (this.binding.busy()) return
    if (!this.code) {
      toast.warning(NO_CODE)
      return
    }
    const phone = this.phone
    if (!phone) {
      toast.warning(NO_OUTLET_PHONE)
      return
    }
    const code = this.code
    this.progress.show()
    // Bound: the screen goes back and the lock stays held; a wrong code gives the button back.
    await this.binding.hold(async () => {
      try {
        const reply = await BindingStatusService.bindNode(phone, code)
        if (this.left) return true
        const bound = reply.data.bindSuccess
        if (bound === true || bound === 'true') {
          nav.back()
          toast.success(BOUND)
          return true
        }
        toast.error(WRONG_CODE)
      } catch (failure) {
        if (!this.left) toast.error(failureText(failure) ?? WRONG_CODE)
      } finally {
        this.progress.hide()
      }
      return false
    })
  }

  /** "确认取消绑定": the same unbinding as the projects screen's. */
  onUnbindClicked(): Promise<void> {
    return unbindOutlet(this.nodeId, this.progress, () => this.left, this.binding)
  }

  leave(): void {
    this.left = true
    this.countdown.dispose()
    this.progress.leave()
  }
}
