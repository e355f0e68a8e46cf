/*
 * Carries out the user's taps in the address editor, on top of the fields and entry logic
 * inherited from `AddressAddForm`. Smart fill, the location icon and the contact picker write the
 * form's fields directly. Saving runs `missing`, then `buildRecord`, then the service call, and
 * with `addToList` the result goes into the cache before the screen goes back. Several handlers
 * check `left` after waiting, because the screen may have closed meanwhile.
 */
import { isRecord } from '@/lib/core/params'
import { confirmDialog } from '@/lib/core/dialog'
import { withoutBidiControls } from '@/lib/core/bidi'
import { failureText } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { perRun } from '@/lib/core/storage'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import { ADDRESS_COMPONENT_KEY } from '@/shell/location/WxLocationService'
import type { AddressComponent } from '@/shell/types'
import type { AddressAnalysis, AddressRecord, RegionId } from '@/account/types'
import { AddressAddService } from '../AddressAddService'
import { chooseAddressCache, choiceFromRecord } from '../address-choice'
import { DETAIL_KEY, DRAFT_KEY, UNRECOGNISED, type Draft, text } from './address-add-fields'
import { AddressAddForm } from './AddressAddForm'

export { DETAIL_KEY, DRAFT_KEY, NAME_MAX_LENGTH, PHONE_FIELD_MAX_LENGTH, TEXT_MAX_LENGTH, HOST_POSITION_WAIT_MS, UNRECOGNISED } from './address-add-fields'

/**
 * Adds an address to the book or changes a stored one: smart fill from a pasted text, a contact,
 * the region picker with a default region from the position (or the partner app's), deletion,
 * and the hand-back to a booking form through the cache `choose-address`.
 */
export class AddressAddController extends AddressAddForm {
  async onAnalysisAddressClicked(): Promise<void> {
    // Direction marks go before the trim, so spaces enclosed by them are trimmed too and a paste
    // of nothing else counts as empty.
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
      // Thrown into the catch below, so an unusable reply and a failed request end in the same
      // message.
      if (!isRecord(result)) throw UNRECOGNISED
      // Returning here still runs the finally block, which clears `busy` and hides the progress.
      if (this.left) return
      const parts = result as AddressAnalysis
      this.rawAddress = ''
      this.name = text(parts.name)
      this.phoneNumber = text(parts.phoneNumber)
      this.fullAddress = text(parts.fullAddress)
      // Marks the region as the user's, so a late position answer in `getPosBaiduCB` returns early
      // instead of replacing the picker options.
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
    // Read only after `locate` has settled; `componentNames` takes the region from this same
    // stored entry, so street and region belong to one position.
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
    // A contact without digits replaces the name but leaves the number already typed.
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
    // Must be set before the screen is left: `leave` otherwise removes the draft and the detail
    // line that the return from the map needs.
    this.leavingForMap = true
    void nav.go('choose-detail-map')
  }

  /** The first missing part, or undefined when the address can be saved. */
  private missing(): string | undefined {
    if (!this.name.trim()) return '请输入姓名'
    if (!this.phoneNumber.trim()) return '请输入手机号码'
    const county = this.CityPickData?.column_three
    const countyId = county && 'threeId' in county ? county.threeId : undefined
    // Tested value by value rather than for falsiness, so a county id of 0 still counts as chosen.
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
    // Set for a change alone; `editAddress` sends it as `id`, while a new address gets its id from
    // the reply.
    if (this.isEdit) record.addressId = this.addressId
    return record
  }

  async onSaveClicked(): Promise<void> {
    const missing = this.missing()
    if (missing) {
      toast.info(missing)
      return
    }
    // `busy` keeps a save from starting while smart fill is still rewriting the fields; the lock
    // covers a save already under way.
    if (this.busy || this.saving.busy()) return
    // Built before the request, so typing during the wait changes neither what is sent nor what is
    // handed back.
    const record = this.buildRecord()
    this.progress.show()
    const saved = await this.saving.hold(async () => {
      const request = this.isEdit ? AddressAddService.editAddress(record) : AddressAddService.saveAddress(record)
      // Runs once the request has been started and before its outcome is known, so a failed save
      // drops the stored detail line too; the typed text lives on in `fullAddress`.
      perRun.remove(DETAIL_KEY)
      try {
        const reply = await request
        if (this.isEdit) {
          toast.success('修改成功')
          // The form that opened the change shows the corrected address from now on.
          if (this.addToList) chooseAddressCache().put(this.slot, choiceFromRecord(record, this.addressId ?? ''))
        } else {
          toast.success('保存成功')
          // The id has to be taken from the reply first, because the cached choice on the next
          // line is built with it.
          record.id = reply.data.addId as RegionId
          if (this.addToList) chooseAddressCache().put(this.slot, choiceFromRecord(record, record.id))
        }
        return true
      } catch (failure) {
        // What was typed stays on the screen for another try; nothing is handed back.
        console.log('address not saved', failure)
        // A failed change shows the failure's own text when there is one; a failed new address
        // gets the fixed message.
        toast.error(this.isEdit ? (failureText(failure) ?? '修改失败') : '保存失败')
        return false
      } finally {
        this.progress.hide()
      }
    })
    // Only a true result goes back; after a failure the editor stays open with its fields.
    if (saved) nav.back()
  }


  async onDeleteClicked(): Promise<void> {
    if (!this.isEdit) return
    const sure = await confirmDialog({ title: '提示信息', message: '您确定要删除此地址吗？' })
    // The screen can close while the dialog is open, and then even a confirmed deletion is not
    // sent.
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
