import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { KEY, discardChoices } from './booking-cache'

/** The form's back control: the booking ends, every choice goes. */
export function leaveBooking(): void {
  discardChoices()
  nav.back()
}

/** "地址簿": the address chooser fills the slot the cache names. */
export function openAddressChooser(slot: 'send' | 'receive'): void {
  chooseAddressCache().put(KEY.slot, slot)
  void nav.go('choose-address')
}

/** The address block: the address form edits the shown address (it has an id) or adds one for the slot. */
export function openAddressForm(slot: 'send' | 'receive', id: unknown): void {
  const known = typeof id === 'number' || (typeof id === 'string' && id !== '')
  void nav.go('address-add', { isEdit: known ? true : undefined, type: slot, addToList: true, addressId: known ? (id as string | number) : undefined })
}
