import { provinceIdOf } from '@/account/address/address-choice'
import type { AddressChoice, RegionId } from '@/account/types'
import type { Coupon } from '@/points/types'
import type { BookingCompany, HopeTime, NewOrderForm, PickupOrder } from '../types'

/**
 * A sender or receiver as a form holds it: the chooser's `AddressChoice`, or the address form's
 * record (province id as `provinceId`, no street), or the server's default address.
 */
export type BookingAddress = Partial<AddressChoice> & { provinceId?: RegionId }

/** What both booking forms send; the pickup window is the door form's choice or the outlet's fixed one. */
export interface BookingOrder {
  source: '1' | '2'
  sender: BookingAddress
  receiver: BookingAddress
  company: BookingCompany
  goodsType: string
  weight: number
  premium: number | undefined
  /** The estimate as the server answered it; undefined before an answer. */
  estimate: unknown
  window: HopeTime
}

/** A field's text: a missing value goes as the empty text, never "undefined". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** `estimateValue` as received, "0" while there is none (missing, null, the empty text or 0). */
export function estimateField(estimate: unknown): string {
  if (estimate === undefined || estimate === null || estimate === '' || estimate === 0) return '0'
  return fieldText(estimate) || '0'
}

/** Fields 1 to 35 of `newOrder` in the server's order (its province fields are spelled `Pronince`). */
export function orderFields(order: BookingOrder): NewOrderForm {
  const s = order.sender
  const r = order.receiver
  return {
    source: order.source,
    senderName: fieldText(s.name),
    senderPronince: fieldText(s.province),
    senderProninceId: fieldText(provinceIdOf(s)),
    senderCity: fieldText(s.city),
    senderCounty: fieldText(s.county),
    senderCityId: fieldText(s.cityId),
    senderStreet: fieldText(s.street),
    senderCountyId: fieldText(s.countyId),
    senderStreetId: fieldText(s.streetId),
    senderAddress: fieldText(s.fullAddress),
    senderPhoneNumber: fieldText(s.phoneNumber),
    receiverName: fieldText(r.name),
    receiverPronince: fieldText(r.province),
    receiverProninceId: fieldText(provinceIdOf(r)),
    receiverCity: fieldText(r.city),
    receiverCityId: fieldText(r.cityId),
    receiverCounty: fieldText(r.county),
    receiverCountyId: fieldText(r.countyId),
    receiverStreet: fieldText(r.street),
    receiverStreetId: fieldText(r.streetId),
    receiverAddress: fieldText(r.fullAddress),
    receiverPhoneNumber: fieldText(r.phoneNumber),
    companyName: fieldText(order.company.companyName),
    expressCompany: fieldText(order.company.expressCompany),
    companyPhone: fieldText(order.company.companyPhone),
    goodsType: order.goodsType,
    estimateDuration: fieldText(order.window.title),
    reservationStartTime: fieldText(order.window.startTime),
    reservationEndTime: fieldText(order.window.endTime),
    weight: String(order.weight),
    insuredValue: order.premium === undefined ? '0' : String(order.premium),
    estimateValue: estimateField(order.estimate),
    hasChecked: '0',
    hasAgreed: '0',
  }
}

/** The door pickup's order: the shared fields and the applied coupon's number. */
export function doorOrderForm(order: BookingOrder, coupon: Coupon | undefined): NewOrderForm {
  return { ...orderFields(order), couponId: fieldText(coupon?.couponId) }
}

/** The `estimatePrice` fields, in the server's order. */
export function estimateRequest(sender: BookingAddress, receiver: BookingAddress, weight: number, company: BookingCompany): NewOrderForm {
  return { fromId: fieldText(sender.countyId), toId: fieldText(receiver.countyId), weight: String(weight), companyName: company.companyName }
}

/** A side of an old order as an `AddressChoice`, from its eleven `sender…` or `receiver…` fields. */
/**
 * The detail of an order's full address text: its leading province, city, county and street
 * names come off (each only where the text still starts with it), since the form puts the
 * region names before the detail itself.
 */
export function addressDetail(full: string, regions: readonly (string | undefined)[]): string {
  let rest = full
  for (const name of regions) if (name && rest.startsWith(name)) rest = rest.slice(name.length)
  return rest
}

export function orderAddress(order: PickupOrder, side: 'sender' | 'receiver'): AddressChoice {
  const field = (name: string) => fieldText((order as Record<string, unknown>)[side + name])
  return {
    name: field('Name'),
    phoneNumber: field('PhoneNumber'),
    province: field('Province'),
    city: field('City'),
    county: field('County'),
    street: field('Street'),
    fullAddress: addressDetail(field('Address'), [field('Province'), field('City'), field('County'), field('Street')]),
    countyId: field('CountyId'),
    cityId: field('CityId'),
    proninceId: field('ProvinceId'),
    streetId: field('StreetId'),
    id: '',
  }
}
