import { cacheOf, type MemoryCache } from '@/lib/core/cache'
import type { AddressBookEntry, AddressChoice, AddressRecord, RegionId } from '@/account/types'

/** The in-memory cache through which pickers hand their choices to the booking forms. */
export function chooseAddressCache(): MemoryCache {
  return cacheOf('choose-address')
}

/** The slot the chooser and the editor fill: the cache entry `type`, "send" when absent. */
export function slotOf(cache: MemoryCache): string {
  const type = cache.get('type')
  return typeof type === 'string' && type !== '' ? type : 'send'
}

/** The one builder of an `AddressChoice`: exactly these twelve keys, the province id as `proninceId`. */
export function addressChoice(parts: Omit<AddressChoice, 'proninceId'> & { provinceId: RegionId }): AddressChoice {
  return {
    name: parts.name,
    phoneNumber: parts.phoneNumber,
    province: parts.province,
    city: parts.city,
    county: parts.county,
    street: parts.street,
    fullAddress: parts.fullAddress,
    countyId: parts.countyId,
    cityId: parts.cityId,
    proninceId: parts.provinceId,
    streetId: parts.streetId,
    id: parts.id,
  }
}

/** A stored address as the chooser hands it back: street and ids as stored. */
export function choiceFromEntry(entry: AddressBookEntry): AddressChoice {
  return addressChoice({ ...entry, street: entry.street ?? '', streetId: entry.streetId ?? '', provinceId: entry.provId })
}

/** A just-saved address as the editor hands it back: no street was chosen. */
export function choiceFromRecord(record: AddressRecord, id: RegionId): AddressChoice {
  return addressChoice({ ...record, street: '', streetId: '', id })
}

/**
 * The province id of an address handed through the cache: `proninceId` as the chooser writes it,
 * else the `provinceId` of an older address-form record.
 */
export function provinceIdOf(record: Partial<AddressChoice> & { provinceId?: RegionId }): RegionId | undefined {
  const id = record.proninceId ?? record.provinceId
  return id === '' || id === null ? undefined : id
}
