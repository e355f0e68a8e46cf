import { requireRegionTree, getCountyId } from '@/account/address/region-tree'
import { entryFailed } from '@/lib/core/screen-failure'
import type { RegionId, RegionTree } from '@/account/types'
import { formatCents, toCents } from '@/lib/core/money'
import { recordList } from '@/lib/core/pager'
import { isRecord, type StateParams } from '@/lib/core/params'
import { ScreenProgress } from '@/lib/core/progress'
import { perRun } from '@/lib/core/storage'
import { toast } from '@/lib/core/toast'
import type { CityPickerOptions } from '@/lib/directive/corvane-city-picker/city-picker'
import { companyIcon } from '@/shell/home/HomeService'
import { ADDRESS_COMPONENT_KEY, LOCATION_FAILED, WxLocationService } from '@/shell/location/WxLocationService'
import type { AddressComponent, ServiceCompany } from '@/shell/types'
import { ChooseCompanyService } from '../choose-company/ChooseCompanyService'
import { FreightEstimateService } from './FreightEstimateService'

export const WEIGHT_MIN = 1
export const WEIGHT_MAX = 30
/** 北京市朝阳区: the recipient while the picker holds no county. */
export const DEFAULT_TO_ID = '110105'
export const DEFAULT_RECIPIENT = ['北京市', '北京市', '朝阳区'] as const

/** The price as shown: a number in cents' shortest form, a text as written, then "元". */
export function estimateText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '暂无结果'
  const cents = typeof value === 'number' ? toCents(value) : undefined
  return (cents === undefined ? String(value) : formatCents(cents)) + '元'
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function chosenLabel(options: CityPickerOptions): string {
  const county = options.column_three
  return text(options.column_two?.two) + text(county && 'three' in county ? county.three : '')
}

function heldCounty(options: CityPickerOptions): RegionId | undefined {
  const county = options.column_three
  const id = county && 'threeId' in county ? county.threeId : undefined
  return id === undefined || id === '' ? undefined : id
}

/** What a parcel would cost between two counties with a carrier, before any booking. */
export class FreightEstimateController {
  weight = WEIGHT_MIN
  senderLabel = ''
  recipientLabel = DEFAULT_RECIPIENT[1] + DEFAULT_RECIPIENT[2]
  tree: RegionTree | undefined = undefined
  senderOptions: CityPickerOptions
  recipientOptions: CityPickerOptions
  carriers: ServiceCompany[] = []
  chosen: string | undefined = undefined
  result = ''
  /** Bumped when a new result must be brought into view. */
  resultTick = 0
  private locatedCountyId: RegionId | undefined = undefined
  private readonly progress = new ScreenProgress()
  private left = false

  constructor(_params: StateParams) {
    this.senderOptions = this.pickerOptions(undefined)
    this.recipientOptions = this.pickerOptions([...DEFAULT_RECIPIENT])
  }

  private pickerOptions(area: string[] | undefined): CityPickerOptions {
    return { backdrop: true, backdropClickToClose: true, defaultAreaData: area, column_one: {}, column_two: {}, column_three: {} }
  }

  async enter(): Promise<void> {
    // The pickers call back on "完成"; bound here, on the screen's own (reactive) instance.
    this.senderOptions.buttonSuccessClicked = () => this.onSenderChosen()
    this.recipientOptions.buttonSuccessClicked = () => this.onRecipientChosen()
    void this.loadCarriers()
    try {
      this.tree = await requireRegionTree()
    } catch (failure) {
      if (!this.left) entryFailed(failure)
      return
    }
    if (!this.tree || this.left) return
    this.progress.show()
    await this.locate()
    this.progress.hide()
  }

  private async loadCarriers(): Promise<void> {
    try {
      const reply = await ChooseCompanyService.getExpressCompanies()
      if (!this.left) this.carriers = recordList<ServiceCompany>(reply.data.list) ?? []
    } catch (failure) {
      if (!this.left) entryFailed(failure)
    }
  }

  /** The sender from the device position's address parts; "定位失败" without them. */
  private async locate(): Promise<void> {
    let located = true
    try {
      await WxLocationService.getWeChatLocation()
    } catch {
      // A failed position stores the default address for the next entry; this one stays empty.
      located = false
    }
    if (this.left) return
    const parts = perRun.getJSON<AddressComponent>(ADDRESS_COMPONENT_KEY)
    if (!located || !isRecord(parts)) {
      toast.error(LOCATION_FAILED)
      return
    }
    const [province, city, district] = [text(parts.province), text(parts.city), text(parts.district)]
    this.senderOptions = { ...this.senderOptions, defaultAreaData: [province, city, district] }
    this.senderLabel = city + district
    this.locatedCountyId = getCountyId(this.tree, province, city, district, this.locatedCountyId)
  }

  /** "完成" of a picker: its label becomes the chosen city followed by the chosen county. */
  onSenderChosen(): void {
    this.senderLabel = chosenLabel(this.senderOptions)
  }

  onRecipientChosen(): void {
    this.recipientLabel = chosenLabel(this.recipientOptions)
  }

  get fromId(): RegionId | undefined {
    return heldCounty(this.senderOptions) ?? this.locatedCountyId
  }

  get toId(): RegionId {
    return heldCounty(this.recipientOptions) ?? DEFAULT_TO_ID
  }

  onReduceClicked(): void {
    if (this.weight > WEIGHT_MIN) this.weight--
  }

  onAddClicked(): void {
    if (this.weight < WEIGHT_MAX) this.weight++
  }

  /** The icon by this screen's own list (positions 0 to 6), as the carrier lists draw it. */
  iconOf(carrier: ServiceCompany): string {
    return companyIcon(carrier.companyName, this.carriers)
  }

  onCarrierClicked(carrier: ServiceCompany): void {
    this.chosen = carrier.companyName
  }

  async onEstimateClicked(): Promise<void> {
    if (!this.chosen) {
      toast.error('请选择快递公司')
      return
    }
    this.progress.show('正在计算，请稍候')
    try {
      const reply = await FreightEstimateService.estimatePrice({ fromId: this.fromId, toId: this.toId, weight: this.weight, companyName: this.chosen })
      if (this.left) return
      this.result = estimateText(reply.data.estimateValue)
      this.resultTick++
    } catch {
      if (!this.left) toast.error('查询失败')
    } finally {
      this.progress.hide()
    }
  }

  leave(): void {
    this.left = true
    this.progress.leave()
  }
}
