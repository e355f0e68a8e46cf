import type { Controller } from '@/lib/core/controller'
import { entryFailed } from '@/lib/core/screen-failure'
import type { StateParams } from '@/lib/core/params'
import { isRecord } from '@/lib/core/params'
import { confirmDialog } from '@/lib/core/dialog'
import { withoutBidiControls } from '@/lib/core/bidi'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { SubmitLock } from '@/lib/core/one-at-a-time'
import { ScreenProgress } from '@/lib/core/progress'
import { perRun } from '@/lib/core/storage'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { partnerHost } from '@/lib/platform/partner-host'
import { reverseGeocoder } from '@/lib/platform/geocoder'
import { areaPickerOptions, type CityPickerOptions } from '@/lib/directive/corvane-city-picker/city-picker'
import { ADDRESS_COMPONENT_KEY, EntryPosition, LOCATION_FAILED } from '@/shell/location/WxLocationService'
import type { AddressComponent } from '@/shell/types'
import type { AddressAnalysis, AddressBookEntry, AddressRecord, RegionId, RegionTree, StreetNode } from '@/account/types'
import { AddressAddService } from '../AddressAddService'
import { chooseAddressCache, choiceFromRecord } from '../address-choice'
import { loadRegionTree } from '../region-tree'

/** Per-run keys: the place name picked on the map, and the draft kept while the map is open. */
export const DETAIL_KEY = 'chooseDetailAddress'
export const DRAFT_KEY = 'address'

export const NAME_MAX_LENGTH = 15
export const PHONE_FIELD_MAX_LENGTH = 15
export const TEXT_MAX_LENGTH = 100
/** How long a new address waits for the partner app's position before going on without it. */
export const HOST_POSITION_WAIT_MS = 10_000

export const UNRECOGNISED = '暂时识别不了该地址，请修改后重新提交'

interface Draft {
  name?: string
  phoneNumber?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  fullAddress?: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Adds an address to the book or changes a stored one: smart fill from a pasted text, a contact,
 * the region picker with a default region from the position (or the partner app's), deletion,
 * and the hand-back to a booking form through the cache `choose-address`.
 */
export class AddressAddController implements Controller {
  name = ''
  phoneNumber = ''
  provinceName = ''
  cityName = ''
  countyName = ''
  locationValue = ''
  showAreaData?: string[]
  fullAddress = ''
  rawAddress = ''
  isSaveAddress = true
  isDefaultAddress = false
  nationWideData?: RegionTree
  CityPickData?: CityPickerOptions
  streets: StreetNode[] = []
  readonly type: '1' | '2'
  readonly isEdit: boolean
  private readonly addressId?: string
  private readonly slot: string
  private readonly addToList: boolean
  private readonly progress = new ScreenProgress()
  /** The device is asked at most once while the editor is shown: a tap on the locate icon after a refusal says so again. */
  private readonly position = new EntryPosition()
  private busy = false
  /** A saved address leaves the screen: taps while it goes save nothing twice. */
  private readonly saving = new SubmitLock()
  private left = false
  private leavingForMap = false
  /** The user chose a region (picker, smart fill, location icon): the host's answer no longer applies. */
  private regionChosen = false
  private hostWait?: ReturnType<typeof setTimeout>
  private removeAnswer?: () => void
  private removeReady?: () => void

  constructor(params: StateParams) {
    this.isEdit = params.isEdit === 'true'
    this.type = params.type === undefined || params.type === 'send' ? '1' : '2'
    this.slot = params.type || 'send'
    this.addressId = params.addressId
    this.addToList = Boolean(params.addToList)
  }

  /** Contacts can be picked on this device. */
  get contactsShown(): boolean {
    return device.contacts.available()
  }

  async enter(): Promise<void> {
    const detail = perRun.get(DETAIL_KEY)
    if (detail !== undefined) this.fullAddress = detail
    this.removeAnswer = partnerHost.answer('getPosBaiduCB', (lng, lat) => void this.getPosBaiduCB(lng, lat))
    const draft = perRun.getJSON<Draft>(DRAFT_KEY)
    const restored = isRecord(draft) ? this.restore(draft) : false
    // Opened (or created) now, so the hand-back finds it.
    chooseAddressCache()
    const tree = loadRegionTree().then((loaded) => {
      if (!this.left && loaded) this.nationWideData = loaded
    })

    if (this.isEdit) {
      if (!restored) await this.loadStored()
      await tree
      return
    }
    perRun.remove(DRAFT_KEY)
    perRun.remove(DETAIL_KEY)
    this.progress.show()
    if (partnerHost.inside()) {
      // The host may be ready already (asked at once) or raise its ready event later.
      this.removeReady = partnerHost.onReady(() => partnerHost.run('getPosBaidu()'))
      this.hostWait = setTimeout(() => this.hostPositionFailed(), HOST_POSITION_WAIT_MS)
    } else {
      await this.locateDevice()
    }
    await tree
  }

  leave(): void {
    this.left = true
    clearTimeout(this.hostWait)
    this.removeAnswer?.()
    this.removeReady?.()
    this.progress.leave()
    if (!this.leavingForMap) {
      perRun.remove(DRAFT_KEY)
      perRun.remove(DETAIL_KEY)
    }
  }

  private restore(draft: Draft): boolean {
    this.name = text(draft.name)
    this.phoneNumber = text(draft.phoneNumber)
    this.setRegionNames(text(draft.provinceName), text(draft.cityName), text(draft.countyName))
    this.CityPickData = this.pickerOptions([this.provinceName, this.cityName, this.countyName])
    return this.name !== ''
  }

  private async loadStored(): Promise<void> {
    let entry: AddressBookEntry
    try {
      entry = (await AddressAddService.getAddressDetail(this.addressId ?? '')).data as unknown as AddressBookEntry
    } catch (failure) {
      console.log('stored address not loaded', failure)
      if (this.left) return
      entryFailed(failure)
      this.CityPickData = this.pickerOptions(undefined)
      return
    }
    if (this.left) return
    this.name = text(entry.name)
    this.phoneNumber = text(entry.phoneNumber)
    this.provinceName = text(entry.province)
    this.cityName = text(entry.city)
    this.countyName = text(entry.county)
    this.fullAddress = text(entry.fullAddress)
    this.locationValue = this.provinceName + this.cityName + this.countyName
    this.CityPickData = this.pickerOptions([this.provinceName, this.cityName, this.countyName], {
      column_one: { one: this.provinceName, oneId: entry.provId },
      column_two: { two: this.cityName, twoId: entry.cityId },
      column_three: { three: this.countyName, threeId: entry.countyId },
    })
  }

  /** A new address outside the partner app: the default region from the device position. */
  private async locateDevice(): Promise<void> {
    try {
      await this.position.locate()
      if (this.left) return
      this.CityPickData = this.pickerOptions(this.componentNames())
    } catch (failure) {
      if (this.left) return
      toast.error(failure)
      this.CityPickData = this.pickerOptions(undefined)
    } finally {
      this.progress.hide()
    }
  }

  /** The partner app's answer with the position (longitude, latitude), for a new address only. */
  async getPosBaiduCB(lng: unknown, lat: unknown): Promise<void> {
    if (this.left || this.isEdit || this.regionChosen) return
    clearTimeout(this.hostWait)
    const longitude = typeof lng === 'number' ? lng : NaN
    const latitude = typeof lat === 'number' ? lat : NaN
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      this.hostPositionFailed()
      return
    }
    try {
      await this.getArea(longitude, latitude)
      if (this.left || this.regionChosen) return
      this.CityPickData = this.pickerOptions(this.componentNames())
    } catch (failure) {
      if (this.left || this.regionChosen) return
      toast.error(failure)
      this.CityPickData = this.pickerOptions(undefined)
    } finally {
      this.progress.hide()
    }
  }

  /** Reverse-geocodes the host's position into `addressComponent` (the position itself is not kept). */
  async getArea(longitude: number, latitude: number): Promise<void> {
    let parts: unknown
    try {
      const reply = await reverseGeocoder.reverse({ latitude, longitude })
      parts = reply.status === 0 ? reply.result.addressComponent : undefined
    } catch (failure) {
      console.log('host position not geocoded', failure)
    }
    if (!isRecord(parts)) throw LOCATION_FAILED
    perRun.setJSON(ADDRESS_COMPONENT_KEY, parts)
  }

  private hostPositionFailed(): void {
    if (this.left || this.regionChosen) return
    toast.error(LOCATION_FAILED)
    this.CityPickData ??= this.pickerOptions(undefined)
    this.progress.hide()
  }

  private componentNames(): string[] {
    const parts = perRun.getJSON<AddressComponent>(ADDRESS_COMPONENT_KEY)
    return [text(parts?.province), text(parts?.city), text(parts?.district)]
  }

  /** New picker options: the area to start at (none: the picker's own) and the starting columns. */
  private pickerOptions(area: string[] | undefined, columns?: Pick<CityPickerOptions, 'column_one' | 'column_two' | 'column_three'>): CityPickerOptions {
    return areaPickerOptions(area, () => void this.getSuccessArea(), columns)
  }

  private setRegionNames(province: string, city: string, county: string): void {
    this.provinceName = province
    this.cityName = city
    this.countyName = county
    this.locationValue = province + city + county
    this.showAreaData = [province, city, county]
  }

  /** The picker's OK: the region is the user's; the chosen county's streets are asked for. */
  async getSuccessArea(): Promise<void> {
    this.regionChosen = true
    const county = this.CityPickData?.column_three
    const three = county && 'three' in county ? county : undefined
    this.provinceName = text(this.CityPickData?.column_one?.one)
    this.cityName = text(this.CityPickData?.column_two?.two)
    this.countyName = text(three?.three)
    if (three?.threeId === undefined || three.threeId === '') {
      this.streets = []
      return
    }
    this.progress.show()
    try {
      const reply = await AddressAddService.getStreetDetail(three.threeId)
      this.streets = Array.isArray(reply.data.list) ? (reply.data.list as StreetNode[]) : []
    } catch (failure) {
      this.streets = []
      toast.error(failureText(failure))
    } finally {
      this.progress.hide()
    }
  }

  async onAnalysisAddressClicked(): Promise<void> {
    const pasted = withoutBidiControls(this.rawAddress).trim()
    if (!pasted) {
      toast.info('请粘贴整段地址')
      return
    }
    if (this.busy) return
    this.busy = true
    this.progress.show()
    try {
      const result = (await AddressAddService.analysisAddress({ address: pasted })).data.result
      if (!isRecord(result)) throw UNRECOGNISED
      if (this.left) return
      const parts = result as AddressAnalysis
      this.rawAddress = ''
      this.name = text(parts.name)
      this.phoneNumber = text(parts.phoneNumber)
      this.fullAddress = text(parts.fullAddress)
      this.regionChosen = true
      this.setRegionNames(text(parts.province), text(parts.city), text(parts.county))
    } catch (failure) {
      console.log('address not split', failure)
      if (!this.left) toast.error(UNRECOGNISED)
    } finally {
      this.busy = false
      this.progress.hide()
    }
  }

  async onLocationClicked(): Promise<void> {
    try {
      await this.position.locate()
    } catch (failure) {
      if (!this.left) toast.error(failure)
      return
    }
    if (this.left) return
    const parts = perRun.getJSON<AddressComponent>(ADDRESS_COMPONENT_KEY)
    const [province, city, district] = this.componentNames()
    this.fullAddress = text(parts?.street) + text(parts?.street_number)
    this.regionChosen = true
    this.setRegionNames(province!, city!, district!)
  }

  async onContactClicked(): Promise<void> {
    let picked
    try {
      picked = await device.contacts.pickContact()
    } catch (failure) {
      console.log('contact not picked', failure)
      return
    }
    if (!picked || this.left) {
      console.log('contact pick cancelled')
      return
    }
    this.name = picked.name
    if (picked.digits) this.phoneNumber = picked.digits
  }

  onSaveAddressClick(): void {
    this.isSaveAddress = !this.isSaveAddress
  }

  onDefaultAddressClick(): void {
    this.isDefaultAddress = !this.isDefaultAddress
  }

  onBackClicked(): void {
    nav.back()
  }

  /** Keeps what was typed and opens the map place picker; the draft is restored on return. */
  onChooseAddressClicked(): void {
    const draft: Draft = { name: this.name, phoneNumber: this.phoneNumber, provinceName: this.provinceName, cityName: this.cityName, countyName: this.countyName, fullAddress: this.fullAddress }
    perRun.setJSON(DRAFT_KEY, draft)
    this.leavingForMap = true
    void nav.go('choose-detail-map')
  }

  /** The first missing part, or undefined when the address can be saved. */
  private missing(): string | undefined {
    if (!this.name.trim()) return '请输入姓名'
    if (!this.phoneNumber.trim()) return '请输入手机号码'
    const county = this.CityPickData?.column_three
    const countyId = county && 'threeId' in county ? county.threeId : undefined
    if (countyId === undefined || countyId === null || countyId === '') return '请选择地址'
    return undefined
  }

  /** The record saving sends: names and ids from the picker's columns, not the shown text. */
  buildRecord(): AddressRecord {
    const options = this.CityPickData ?? {}
    const record: AddressRecord = {
      name: withoutBidiControls(this.name).trim(),
      phoneNumber: withoutBidiControls(String(this.phoneNumber)).trim(),
      provinceId: (options.column_one?.oneId ?? '') as RegionId,
      cityId: (options.column_two?.twoId ?? '') as RegionId,
      countyId: (options.column_three?.threeId ?? '') as RegionId,
      province: text(options.column_one?.one),
      city: text(options.column_two?.two),
      county: text(options.column_three?.three),
      fullAddress: withoutBidiControls(this.fullAddress).trim(),
      type: this.type,
      defaults: this.isDefaultAddress ? '1' : '0',
    }
    if (this.isEdit) record.addressId = this.addressId
    return record
  }

  async onSaveClicked(): Promise<void> {
    const missing = this.missing()
    if (missing) {
      toast.info(missing)
      return
    }
    if (this.busy || this.saving.busy()) return
    const record = this.buildRecord()
    this.progress.show()
    const saved = await this.saving.hold(async () => {
      const request = this.isEdit ? AddressAddService.editAddress(record) : AddressAddService.saveAddress(record)
      perRun.remove(DETAIL_KEY)
      try {
        const reply = await request
        if (this.isEdit) {
          toast.success('修改成功')
          // The form that opened the change shows the corrected address from now on.
          if (this.addToList) chooseAddressCache().put(this.slot, choiceFromRecord(record, this.addressId ?? ''))
        } else {
          toast.success('保存成功')
          record.id = reply.data.addId as RegionId
          if (this.addToList) chooseAddressCache().put(this.slot, choiceFromRecord(record, record.id))
        }
        return true
      } catch (failure) {
        // What was typed stays on the screen for another try; nothing is handed back.
        console.log('address not saved', failure)
        toast.error(this.isEdit ? (failureText(failure) ?? '修改失败') : '保存失败')
        return false
      } finally {
        this.progress.hide()
      }
    })
    if (saved) nav.back()
  }


  async onDeleteClicked(): Promise<void> {
    if (!this.isEdit) return
    const sure = await confirmDialog({ title: '提示信息', message: '您确定要删除此地址吗？' })
    if (!sure || this.left) return
    try {
      await AddressAddService.deleteAddress(this.addressId ?? '')
      toast.success('删除成功')
    } catch (failure) {
      console.log('address not deleted', failure)
      toast.error('删除失败')
    }
    nav.back()
  }
}
