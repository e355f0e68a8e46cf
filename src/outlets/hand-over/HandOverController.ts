import { GlobalVariable } from '@/app.constant'
import { chooseAddressCache } from '@/account/address/address-choice'
import type { Controller } from '@/lib/core/controller'
import { failureText, type Reply } from '@/lib/core/http'
import { serverImageSrc } from '@/lib/core/image-url'
import { Latest } from '@/lib/core/latest'
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { partnerHost } from '@/lib/platform/partner-host'
import { DEFAULT_COMPANY_ICON, HomeService, companyIcon, keepServiceCompanies, keptServiceCompanies } from '@/shell/home/HomeService'
import { SearchService } from '@/tracking/search/SearchService'
import { scanWaybill } from '@/tracking/search/waybill-scan'
import type { CompanyGuess } from '@/tracking/types'
import { DotService } from '../DotService'
import { readOutletCode, readWaybill } from '../scanned-text'
import { serviceTags } from '../service-tags'
import type { ServiceNode } from '../types'
import { HOUSE_SEND_MAIL, RECYCLE_PACKAGE, RECYCLE_PACKAGE_OUTER, INVALID_CODE, UNREADABLE, type HandOverConfig } from './hand-over'

export const SCAN = '扫一扫'
export const RESCAN = '重新扫一扫'

/** What the screen keeps in `choose-address` while the carrier chooser is open. */
interface SavedForm {
  nodeDetail?: ServiceNode
  serviceTags: string[]
  faceDetail?: CompanyGuess
  trackNumber?: string
  orderTime?: string
  companyName?: string
  picture?: string
  /** True until the screen has been entered once after the edit mark: later entries open empty. */
  returning: boolean
  [flag: string]: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined)

/** The carrier list's failure as a text (a transport failure as the network text). */
const companyList = () => HomeService.queryServiceCompany().catch((failure: unknown) => Promise.reject(failureText(failure)))

/**
 * Handing a parcel or its packaging over at an outlet: the outlet's QR code and the waybill are
 * scanned, the carrier guessed from the number may be corrected, and "完成" sends both.
 */
export class HandOverController implements Controller {
  nodeDetail: ServiceNode | undefined = undefined
  serviceTags: string[] = []
  faceDetail: CompanyGuess | undefined = undefined
  trackNumber: string | undefined = undefined
  companyName: string | undefined = undefined
  /** The waybill card's carrier picture. */
  picture: string | undefined = undefined
  orderTime: string | undefined = undefined
  /** True while "完成" is disabled; once false it stays so on this screen. */
  isAgree = true
  scanNodeTitle = SCAN
  scanFaceTitle = SCAN
  readonly config: HandOverConfig
  private readonly progress = new ScreenProgress()
  private readonly outletLookups = new Latest()
  private readonly guesses = new Latest()
  private readonly submitting = new SubmitLock()
  private readonly removers: (() => void)[] = []
  private left = false
  /** The partner app: the button tapped last decides how its answer is read. */
  private lastButton: 'outlet' | 'waybill' = 'waybill'
  private hostReady = false
  private askWhenReady = false

  constructor(config: HandOverConfig, params: StateParams) {
    void params
    this.config = config
  }

  get timeLabel(): string {
    return this.config.timeLabel
  }

  get title(): string {
    return this.config.title
  }

  get titleBar(): boolean {
    return this.config.titleBar
  }

  enter(): void {
    if (this.config.scanner === 'host') {
      this.removers.push(partnerHost.answer('scanCodeCB', (answer: unknown) => void this.onHostAnswer(answer)))
      this.removers.push(
        partnerHost.onReady(() => {
          this.hostReady = true
          if (this.askWhenReady && !this.left) {
            this.askWhenReady = false
            partnerHost.run('scanCode()')
          }
        }),
      )
    }
    this.restore()
  }

  leave(): void {
    this.left = true
    chooseAddressCache().remove(this.config.pickKey)
    this.outletLookups.expire()
    this.guesses.expire()
    this.progress.leave()
    for (const remove of this.removers.splice(0)) remove()
  }

  /** The first entry after the edit mark takes the saved form back, with the chooser's pick if any. */
  private restore(): void {
    const cache = chooseAddressCache()
    const saved = cache.get<unknown>(this.config.formKey)
    if (!isRecord(saved) || saved.returning !== true) return
    cache.put(this.config.formKey, { ...saved, returning: false })
    this.nodeDetail = isRecord(saved.nodeDetail) ? (saved.nodeDetail as ServiceNode) : undefined
    this.serviceTags = Array.isArray(saved.serviceTags) ? saved.serviceTags.filter((tag): tag is string => typeof tag === 'string') : []
    this.faceDetail = isRecord(saved.faceDetail) ? (saved.faceDetail as unknown as CompanyGuess) : undefined
    this.trackNumber = text(saved.trackNumber)
    this.orderTime = text(saved.orderTime)
    this.companyName = text(saved.companyName)
    this.picture = text(saved.picture)
    this.isAgree = saved[this.config.agreeFlag] !== false
    const pick = cache.get<unknown>(this.config.pickKey)
    if (this.faceDetail && isRecord(pick) && typeof pick.companyName === 'string') {
      this.companyName = pick.companyName
      if (this.config.picture === 'server-logo') this.picture = serverImageSrc(GlobalVariable.SERVER_PATH, pick.img) ?? DEFAULT_COMPANY_ICON
      else void this.showIconOf(pick.companyName)
    }
  }

  /** The app's own icon for a carrier name; the carrier list is fetched first when the run has none. */
  private async showIconOf(name: string | undefined): Promise<void> {
    this.picture = companyIcon(name)
    if (keptServiceCompanies()) return
    const list = await keepServiceCompanies(companyList)
    if (!this.left && list && this.companyName === name) this.picture = companyIcon(name, list)
  }

  onScanPostClicked(): Promise<void> {
    return this.scanned('outlet')
  }

  onScanFaceClicked(): Promise<void> {
    return this.scanned('waybill')
  }

  private async scanned(button: 'outlet' | 'waybill'): Promise<void> {
    if (this.config.scanner === 'host') {
      this.lastButton = button
      if (this.hostReady) partnerHost.run('scanCode()')
      else this.askWhenReady = true
      return
    }
    const scan = await scanWaybill(button === 'outlet' ? this.config.outletScanFailure : UNREADABLE)
    if (scan === undefined || this.left) return
    if (button === 'outlet') await this.readOutlet(scan)
    else await this.readFace(scan)
  }

  /** The partner app's scan: only a text counts; the last tapped button decides what it is. */
  onHostAnswer(answer: unknown): Promise<void> {
    if (this.left) return Promise.resolve()
    const scan = typeof answer === 'string' ? answer : typeof answer === 'number' ? String(answer) : undefined
    if (scan === undefined) return Promise.resolve()
    return this.lastButton === 'outlet' ? this.readOutlet(scan) : this.readFace(scan)
  }

  private async readOutlet(scan: string): Promise<void> {
    const code = readOutletCode(scan)
    if (!code) {
      toast.info(INVALID_CODE)
      return
    }
    await this.lookUp(this.outletLookups, () => DotService.getDotDetail(code), (data) => {
      this.nodeDetail = data as ServiceNode
      this.serviceTags = serviceTags(data.serviceTags)
      this.scanNodeTitle = RESCAN
      if (this.faceDetail) this.isAgree = false
    })
  }

  /** A waybill counts only with its carrier: the number replaces the shown one once its guess succeeded. */
  private async readFace(scan: string): Promise<void> {
    const number = readWaybill(scan, this.config.waybillForm)
    if (number === undefined) {
      // The partner app's empty text is dropped; a device scan without a number says so.
      if (this.config.scanner === 'device') toast.error(UNREADABLE)
      return
    }
    await this.lookUp(this.guesses, () => SearchService.searchCompany({ trackNumber: number }), (data) => {
      const guess = data as unknown as CompanyGuess
      this.faceDetail = guess
      this.trackNumber = number
      this.companyName = text(guess.companyName)
      if (this.config.picture === 'server-logo') this.picture = serverImageSrc(GlobalVariable.SERVER_PATH, guess.logo) ?? DEFAULT_COMPANY_ICON
      else void this.showIconOf(this.companyName)
      this.orderTime = this.config.getCurrentTime()
      this.scanFaceTitle = RESCAN
      if (this.nodeDetail) this.isAgree = false
    })
  }

  /** One lookup under the indicator: only the newest of its kind, on the screen still shown, sets fields. */
  private async lookUp(latest: Latest, request: () => Promise<Reply>, apply: (data: Record<string, unknown>) => void): Promise<void> {
    const ticket = latest.take()
    this.progress.show()
    try {
      const reply = await request()
      if (!this.left && latest.current(ticket) && isRecord(reply.data)) apply(reply.data)
    } catch (failure) {
      if (!this.left && latest.current(ticket)) toast.error(failureText(failure))
    } finally {
      this.progress.hide()
    }
  }

  /** The edit mark: the form waits in the cache while the chooser is open. */
  onChooseCompanyClicked(): void {
    const saved: SavedForm = {
      nodeDetail: this.nodeDetail,
      serviceTags: [...this.serviceTags],
      faceDetail: this.faceDetail,
      [this.config.agreeFlag]: this.isAgree,
      trackNumber: this.trackNumber,
      orderTime: this.orderTime,
      companyName: this.companyName,
      picture: this.picture,
      returning: true,
    }
    chooseAddressCache().put(this.config.formKey, saved)
    void nav.go('choose-company', { type: this.config.chooserType })
  }

  /** Held from the tap; a success leaves the screen, a failure gives the button back. */
  async onSubmitClicked(): Promise<void> {
    if (this.isAgree || this.submitting.busy()) return
    this.progress.show()
    try {
      await this.submitting.run(async () => {
        await this.config.submit({
          nodeId: this.nodeDetail?.nodeId,
          trackNumber: this.trackNumber,
          nodeName: this.nodeDetail?.nodeName,
          companyName: this.companyName,
        })
        if (this.left) return
        toast.success(this.config.doneText)
        nav.back()
      })
    } catch (failure) {
      if (!this.left) toast.error(failureText(failure))
    } finally {
      this.progress.hide()
    }
  }
}

export class HouseSendMailController extends HandOverController {
  constructor(params: StateParams) {
    super(HOUSE_SEND_MAIL, params)
  }
}

export class RecyclePackageController extends HandOverController {
  constructor(params: StateParams) {
    super(RECYCLE_PACKAGE, params)
  }
}

export class RecyclePackageOuterController extends HandOverController {
  constructor(params: StateParams) {
    super(RECYCLE_PACKAGE_OUTER, params)
  }
}

/** The controller of each hand-over state. */
export const HAND_OVER_CONTROLLERS = {
  'house-send-mail': HouseSendMailController,
  'recycle-package': RecyclePackageController,
  'recycle-package-outer': RecyclePackageOuterController,
} as const
