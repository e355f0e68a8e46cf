import type { Controller } from '@/lib/core/controller'
import { entryFailed } from '@/lib/core/screen-failure'
import type { StateParams } from '@/lib/core/params'
import { isRecord } from '@/lib/core/params'
import { failureText } from '@/lib/core/http'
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
import type { AddressBookEntry, RegionTree, StreetNode } from '@/account/types'
import { AddressAddService } from '../AddressAddService'
import { chooseAddressCache } from '../address-choice'
import { loadRegionTree } from '../region-tree'
import { DETAIL_KEY, DRAFT_KEY, HOST_POSITION_WAIT_MS, type Draft, text } from './address-add-fields'

/**
 * The address editor's form: its fields, the entering (stored address, draft, region tree, the
 * device's or the partner app's position) and the region picker. `AddressAddController` adds the
 * user's actions.
 */
export class AddressAddForm implements Controller {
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
  protected readonly addressId?: string
  protected readonly slot: string
  protected readonly addToList: boolean
  protected readonly progress = new ScreenProgress()
  /** The device is asked at most once while the editor is shown: a tap on the locate icon after a refusal says so again. */
  protected readonly position = new EntryPosition()
  protected busy = false
  /** A saved address leaves the screen: taps while it goes save nothing twice. */
  protected readonly saving = new SubmitLock()
  protected left = false
  protected leavingForMap = false
  /** The user chose a region (picker, smart fill, location icon): the host's answer no longer applies. */
  protected regionChosen = false
  protected hostWait?: ReturnType<typeof setTimeout>
  protected removeAnswer?: () => void
  protected removeReady?: () => void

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

  protected restore(draft: Draft): boolean {
    this.name = text(draft.name)
    this.phoneNumber = text(draft.phoneNumber)
    this.setRegionNames(text(draft.provinceName), text(draft.cityName), text(draft.countyName))
    this.CityPickData = this.pickerOptions([this.provinceName, this.cityName, this.countyName])
    return this.name !== ''
  }

  protected async loadStored(): Promise<void> {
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
  protected async locateDevice(): Promise<void> {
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

  protected hostPositionFailed(): void {
    if (this.left || this.regionChosen) return
    toast.error(LOCATION_FAILED)
    this.CityPickData ??= this.pickerOptions(undefined)
    this.progress.hide()
  }

  protected componentNames(): string[] {
    const parts = perRun.getJSON<AddressComponent>(ADDRESS_COMPONENT_KEY)
    return [text(parts?.province), text(parts?.city), text(parts?.district)]
  }

  /** New picker options: the area to start at (none: the picker's own) and the starting columns. */
  protected pickerOptions(area: string[] | undefined, columns?: Pick<CityPickerOptions, 'column_one' | 'column_two' | 'column_three'>): CityPickerOptions {
    return areaPickerOptions(area, () => void this.getSuccessArea(), columns)
  }

  protected setRegionNames(province: string, city: string, county: string): void {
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

}
