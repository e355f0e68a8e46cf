import type { ServerReply } from '@/lib/core/http'

/** The body of a successful `appMessageLogin`: only `token` is read. */
export interface LoginReply extends ServerReply {
  token?: string
}

/** The fields of a login: the SMS form, or the stored token alone. */
export type LoginFields = { phoneNumber: string; verificationCode: string } | { token: string }

/** One row of the local table `users`. Every row has the id "1". */
export interface UserRow {
  token: string
  id: string
}

export type { RegionId, CountyNode, CityNode, ProvinceNode, RegionTree } from '@/lib/directive/corvane-city-picker/region-tree'
import type { RegionId } from '@/lib/directive/corvane-city-picker/region-tree'

/** The server's form of the tree (`list` of `staticAddresses`). */
export interface ServerProvince {
  provName: string
  provId: RegionId
  city?: { cityName: string; cityId: RegionId; county?: { countyName: string; countyId: RegionId }[] }[]
}

/** One street of a county (`list` of `streets` after the street mapping). */
export interface StreetNode {
  one: string
  oneId: RegionId
  [field: string]: unknown
}

/** One stored address as the server gives it (`list` of `addresses`, fields of `queryAddress`). */
export interface AddressBookEntry {
  id: RegionId
  name: string
  phoneNumber: string
  province: string
  city: string
  county: string
  provId: RegionId
  cityId: RegionId
  countyId: RegionId
  street?: string
  streetId?: RegionId
  fullAddress: string
  /** "1": the user's default address. */
  defaults?: string
  /** "1": the address used most recently. */
  last?: string
  type?: string
}

/**
 * An address handed to a form through a slot of the cache `choose-address`: the one shape every
 * reader takes. The province id travels under `proninceId`, as the server spells it.
 */
export interface AddressChoice {
  name: string
  phoneNumber: string
  province: string
  city: string
  county: string
  street: string
  fullAddress: string
  countyId: RegionId
  cityId: RegionId
  proninceId: RegionId
  streetId: RegionId
  id: RegionId
}

/** What the editor saves: "1" sender, "2" receiver; `addressId` only for a change. */
export interface AddressRecord {
  name: string
  phoneNumber: string
  provinceId: RegionId
  cityId: RegionId
  countyId: RegionId
  province: string
  city: string
  county: string
  fullAddress: string
  type: '1' | '2'
  defaults: '0' | '1'
  addressId?: string
  id?: RegionId
}

/** The parts the server found in a pasted address (`result` of `analysisAddress`). */
export interface AddressAnalysis {
  name?: string
  phoneNumber?: string
  province?: string
  city?: string
  county?: string
  fullAddress?: string
}

/** The body of `myDateInfo`: the me tab's card. */
export interface AccountSummary extends ServerReply {
  avatar?: string
  name?: string
  phone?: string
  coupon?: number
  integral?: number
  unreadMessageNum?: number
  isRealName?: string
  hasVerified?: string
}

/** The body of `personalInfo`: the profile. */
export interface ProfileInfo extends ServerReply {
  avatar?: string
  name?: string
  phone?: string
  isRealName?: string
}
