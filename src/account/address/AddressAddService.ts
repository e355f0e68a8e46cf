import { HttpService, NO_DEBUG, endpoint, type Reply } from '@/lib/core/http'
import type { AddressRecord, RegionId } from '@/account/types'

/** Server keys of the region tree and the picker's keys that replace them. */
const TREE_KEYS: Readonly<Record<string, string>> = {
  provName: 'one',
  provId: 'oneId',
  city: 'list_one',
  cityName: 'two',
  cityId: 'twoId',
  county: 'list_two',
  countyName: 'three',
  countyId: 'threeId',
}

/** A copy of `value` with every key, at every depth, renamed by `rename`; values stay as they are. */
export function renameKeys(value: unknown, rename: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => renameKeys(item, rename))
  if (value === null || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) out[rename(key)] = renameKeys(inner, rename)
  return out
}

/** The server's tree keys, matched whole, become the picker's. */
export const treeKey = (key: string): string => TREE_KEYS[key] ?? key

/** Street keys take the first column's shape: `street` -> `one`, `streetId` -> `oneId`. */
export const streetKey = (key: string): string => key.replaceAll('street', 'one')

function mapped(reply: Reply, rename: (key: string) => string): Reply {
  return { ...reply, data: renameKeys(reply.data, rename) as Reply['data'] }
}

/** Region names, ids and the detail line of a saved address, in the order the server lists them. */
function addressFields(record: AddressRecord) {
  return {
    name: record.name,
    phoneNumber: record.phoneNumber,
    provId: record.provinceId,
    province: record.province,
    cityId: record.cityId,
    city: record.city,
    countyId: record.countyId,
    county: record.county,
  }
}

/** The address side's endpoints. Each operation hands back the whole reply. */
export const AddressAddService = {
  /** The region tree: the reply's `list`, in the picker's keys. */
  async getProvinceInfo(): Promise<Reply> {
    return mapped(await HttpService.get(NO_DEBUG, { url: endpoint('staticAddresses') }), treeKey)
  },

  /** The streets of a county: the reply's `list`, each as `one` / `oneId`. */
  async getStreetDetail(countyId: RegionId): Promise<Reply> {
    return mapped(await HttpService.get(NO_DEBUG, { url: endpoint('streets'), params: { countyId } }), streetKey)
  },

  /** One stored address: its fields stand at the top of the reply. */
  getAddressDetail(id: RegionId): Promise<Reply> {
    return HttpService.get(NO_DEBUG, { url: endpoint('queryAddress'), params: { id } })
  },

  /** Stores a new address; the reply's `addId` is its id. No street is chosen, so both go out empty. */
  saveAddress(record: AddressRecord): Promise<Reply> {
    const { name, phoneNumber, provId, province, cityId, city, countyId, county } = addressFields(record)
    const params = { name, phoneNumber, provId, province, cityId, city, countyId, county, street: '', fullAddress: record.fullAddress, type: record.type, streetId: '' }
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('addAddress'), params })
  },

  /** Stores a change of the address `addressId`. */
  editAddress(record: AddressRecord): Promise<Reply> {
    const params = { id: record.addressId ?? '', ...addressFields(record), street: '', streetId: '', fullAddress: record.fullAddress, type: record.type }
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('updateAddress'), params })
  },

  deleteAddress(id: RegionId): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('removeAddress'), params: { id } })
  },

  /** Has the server split a pasted address: the reply's `result`. */
  analysisAddress(fields: { address: string }): Promise<Reply> {
    return HttpService.postFormURLEncoded(NO_DEBUG, { url: endpoint('analysisAddress'), params: { address: fields.address } })
  },
}
