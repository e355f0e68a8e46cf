import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { RegionId } from '@/account/types'

/** The address book's list and its default and delete requests. Each hands back the whole reply. */
export const AddressService = {
  /** Every stored address of every kind: the reply's `list`. */
  loadAddress(): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('addresses'), params: { type: '0' } })
  },

  setDefaultAddress(id: RegionId): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('setDefaultAddress'), params: { id } })
  },

  deleteAddress(id: RegionId): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('removeAddress'), params: { id } })
  },
}
