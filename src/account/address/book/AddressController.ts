import type { Controller } from '@/lib/core/controller'
import { isRecord, type StateParams } from '@/lib/core/params'
import type { MemoryCache } from '@/lib/core/cache'
import { failureText } from '@/lib/core/http'
import { Latest } from '@/lib/core/latest'
import { nav } from '@/lib/core/navigation'
import { ScreenProgress } from '@/lib/core/progress'
import { toast } from '@/lib/core/toast'
import { device } from '@/lib/device'
import type { AddressBookEntry } from '@/account/types'
import { choiceFromEntry, chooseAddressCache, slotOf } from '../address-choice'
import { AddressService } from './AddressService'

/** The buttons of the sheet for one entry, in this order. */
export const SHEET_ACTIONS = ['复制', '修改', '设为默认地址', '删除'] as const
export type SheetAction = (typeof SHEET_ACTIONS)[number]

/** The text an address is copied as: its parts joined by ",", an absent part empty. */
export function copyText(entry: Partial<AddressBookEntry>): string {
  return [entry.name, entry.phoneNumber, entry.province, entry.city, entry.county, entry.fullAddress].map((part) => (part == null ? '' : String(part))).join(',')
}

/** The region and the detail line run together, as a row shows them. */
export function addressLine(entry: Partial<AddressBookEntry>): string {
  return [entry.province, entry.city, entry.county, entry.fullAddress].map((part) => (part == null ? '' : String(part))).join('')
}

/**
 * The address book: the user's stored addresses, copied, changed, made the default or deleted
 * from a sheet; a new one added in the editor. The list is loaded afresh on every entry.
 */
export class AddressController implements Controller {
  /** The rows; undefined until a list has arrived. */
  rows?: AddressBookEntry[]
  /** The last load failed and left no rows to show. */
  failed = false
  refreshing = false
  /** The entry whose sheet is open. */
  sheetEntry?: AddressBookEntry
  sheetShown = false
  readonly chooser: boolean = false
  protected cache!: MemoryCache
  private readonly progress = new ScreenProgress()
  private readonly loads = new Latest()

  constructor(params: StateParams) {
    void params
  }

  get empty(): boolean {
    return this.rows !== undefined && this.rows.length === 0
  }

  async enter(): Promise<void> {
    this.cache = chooseAddressCache()
    await this.func_refreshList()
  }

  leave(): void {
    this.loads.expire()
    this.progress.leave()
  }

  /** Loads the list; an answer older than a newer load is dropped. */
  async func_refreshList(): Promise<void> {
    const ticket = this.loads.take()
    this.progress.show()
    try {
      const reply = await AddressService.loadAddress()
      if (!this.loads.current(ticket)) return
      const list = reply.data.list
      // Damaged entries (not records) are left out rather than drawn.
      this.rows = Array.isArray(list) ? (list.filter(isRecord) as unknown as AddressBookEntry[]) : []
      this.failed = false
    } catch (failure) {
      if (!this.loads.current(ticket)) return
      toast.error(failureText(failure) ?? '加载失败')
      this.failed = this.rows === undefined || this.rows.length === 0
    } finally {
      if (this.loads.current(ticket)) {
        this.progress.hide()
        this.refreshing = false
      }
    }
  }

  /** A tap on the row: the copy text goes to the clipboard and the sheet opens. */
  onRowClicked(entry: AddressBookEntry): void {
    this.copy(entry)
    this.openSheet(entry)
  }

  /** The chooser's "more" icon: copy and sheet, as a row tap does in the book. */
  onMoreClicked(entry: AddressBookEntry): void {
    this.copy(entry)
    this.openSheet(entry)
  }

  async onSheetAction(action: SheetAction): Promise<void> {
    const entry = this.sheetEntry
    this.sheetShown = false
    if (!entry) return
    if (action === '复制') toast.info('复制成功')
    else if (action === '修改') void nav.go('address-add', { addressId: entry.id, isEdit: true, type: this.cacheType() })
    else if (action === '设为默认地址') await this.change(() => AddressService.setDefaultAddress(entry.id), '设置成功', '设置失败')
    else await this.change(() => AddressService.deleteAddress(entry.id), '删除成功', '删除失败')
  }

  onAddClicked(): void {
    void nav.go('address-add', { isEdit: false, type: this.cacheType() })
  }

  protected copy(entry: AddressBookEntry): void {
    device.clipboard.write(copyText(entry)).catch((failure: unknown) => console.log('copy failed', failure))
  }

  private openSheet(entry: AddressBookEntry): void {
    this.sheetEntry = entry
    this.sheetShown = true
  }

  private cacheType(): string | undefined {
    const type = this.cache.get('type')
    return typeof type === 'string' ? type : undefined
  }

  private async change(request: () => Promise<unknown>, done: string, failed: string): Promise<void> {
    try {
      await request()
    } catch (failure) {
      toast.error(failureText(failure) ?? failed)
      return
    }
    toast.success(done)
    await this.func_refreshList()
  }
}

/** The same list used to pick an address for a form: a tap hands it back through the slot named by `type`. */
export class ChooseAddressController extends AddressController {
  override readonly chooser = true
  private slot = 'send'

  override async enter(): Promise<void> {
    this.cache = chooseAddressCache()
    this.slot = slotOf(this.cache)
    await this.func_refreshList()
  }

  /** A tap on a row: copied, then handed back in place of what the slot held. */
  override onRowClicked(entry: AddressBookEntry): void {
    this.copy(entry)
    this.onSelectAddressClicked(entry)
  }

  onSelectAddressClicked(entry: AddressBookEntry): void {
    this.cache.put(this.slot, choiceFromEntry(entry))
    nav.back()
  }
}
