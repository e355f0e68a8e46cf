import { isRecord } from '@/lib/core/params'
import { numberIs, textOf } from '@/tracking/parcels/parcel-fields'
import type { Coupon } from '../types'

/** A coupon's status by value ("2" and 2 alike): usable, expired, used, or none of them. */
export type CouponState = 'usable' | 'expired' | 'used' | 'other'

export function couponState(coupon: Coupon): CouponState {
  if (numberIs(coupon.status, 2)) return 'usable'
  if (numberIs(coupon.status, 3)) return 'expired'
  if (numberIs(coupon.status, 4)) return 'used'
  return 'other'
}

/** Status "2": the coupon can be applied to a pickup order. */
export function isUsable(coupon: Coupon): boolean {
  return couponState(coupon) === 'usable'
}

/** The value badge: the amount followed by 元. */
export function amountText(coupon: Coupon): string {
  return (textOf(coupon.amout) ?? '') + '元'
}

/** The valid-until date: the first 10 characters of `complainBand` (its date), empty when absent. */
export function bandDate(band: unknown): string {
  return [...(textOf(band) ?? '')].slice(0, 10).join('')
}

/** The line under the carrier name, by status. */
export function dateLine(coupon: Coupon): string {
  switch (couponState(coupon)) {
    case 'usable':
      return '有效期至 ' + (textOf(coupon.complainBand) ?? '')
    case 'used':
      return '使用时间 ' + (textOf(coupon.applyTime) ?? '')
    case 'expired':
      return '已过期'
    default:
      return ''
  }
}

/** A coupon handed over as JSON text; anything but a record counts as absent. */
export function couponFrom(value: unknown): Coupon | undefined {
  return isRecord(value) ? (value as Coupon) : undefined
}
