/** Records of pickup orders, shared with the mock fixtures and the screens of other subsystems. */

import type { ExpressSummary } from '@/tracking/types'
import type { Coupon } from '@/points/types'

import type { RateLevel } from '@/lib/directive/corvane-star-evaluation/rate-level'

/** The rating level record belongs to the star rating that draws it. */
export type { RateLevel }

/** The carrier index record belongs to tracking, whose picker lists it. */
export type { IndexedCompany } from '@/tracking/types'

/**
 * The state of a `PickupOrder` as the server keeps it, a number or its text: "0" cancelled,
 * "1" placed, "2" accepted, "3" paid, "5" pickup failed. Not the detail's `OrderState`.
 */
export type OrderStatusCode = number | string

/** The state number the order detail takes: 1 placed, 2 accepted, 3 collected, 4 paid, 5 pickup failed, 6 cancelled. */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6

/** The server's display text of an order's state (rows, order messages, push notifications). */
export type OrderStatusText = '已下单' | '已接单' | '已揽收' | '已支付' | '揽件失败' | '已取消' | '已签收' | '接单失败'

/** The courier once one is assigned to an order. */
export interface OrderCourier {
  id?: string | number
  name?: string
  tel?: string
  /** The courier's star level, out of five. */
  stars?: number | string
}

/** The parcel of a collected or paid order: its carrier is a record holding the code. */
export type OrderExpress = ExpressSummary

/** The rating an order was given: the level, the chosen tags (joined by ","), the level's words. */
export type OrderRateResult = RateLevel

/** The delivery of a lottery prize, on its delivery order only. */
export interface PrizeLogistic {
  express_id?: string | number
  tracking_no?: string
  logistics_info?: string
  logistics_info_time?: string
}

/** A pickup order: the flat body of `order`. Every field as the server writes it. */
export interface PickupOrder {
  orderNumber?: string
  status?: OrderStatusCode
  /** The way of sending, a display text. */
  source?: string
  orderTime?: string
  /** Cancel time of a cancelled order; pickup time on the rating screen. */
  signTime?: string
  /** Cancel reason of a cancelled order. */
  reason?: string
  senderName?: string
  senderPhoneNumber?: string
  senderAddress?: string
  senderProvince?: string
  senderProvinceId?: string
  senderCity?: string
  senderCityId?: string
  senderCounty?: string
  senderCountyId?: string
  senderStreet?: string
  senderStreetId?: string
  receiverName?: string
  receiverPhoneNumber?: string
  receiverAddress?: string
  receiverProvince?: string
  receiverProvinceId?: string
  receiverCity?: string
  receiverCityId?: string
  receiverCounty?: string
  receiverCountyId?: string
  receiverStreet?: string
  receiverStreetId?: string
  companyName?: string
  companyTel?: string
  /** The carrier code; sent back with a cancel. */
  expressCompany?: string
  goodsType?: string
  /** Kilograms. */
  weight?: number | string
  /** The pickup-time label chosen at booking. */
  estimateDuration?: string
  /** "yyyy-MM-dd HH:mm": the end of the pickup window. */
  reservationEndTime?: string
  /** Yuan; 0 when none is known. */
  price?: number | string
  remark?: string
  couponId?: string
  couponPwd?: string
  courier?: OrderCourier | null
  /** The pickup code of an outlet order. */
  postCode?: string
  trackNumber?: string
  expressId?: string | number
  express?: OrderExpress | null
  /** Hours the pickup took. */
  actualDuration?: number | string
  rateResult?: OrderRateResult | null
  logistic?: PrizeLogistic | null
}

/** One row of the order lists (`myOrders`, `getNodeOrderList`). */
export interface PickupOrderRow {
  /** May be the text "undefined" (shown as 暂无). */
  orderId: string | number
  orderNumber: string
  /** Carrier logo under the server base address. */
  logoImg: string
  expressCompanyPhone: string
  status: OrderStatusText | string
  receiverName: string
  receiverAddress: string
}

/** One cancel reason of `cancelOrderReason`. */
export interface OrderCancelReason {
  reasonId: string | number
  reason: string
}

/** The courier a rating screen is opened for (its JSON text is the parameter `courierInfo`). */
export interface CourierInfo {
  id?: string | number
  name?: string
  /** The level given earlier; absent or empty while the courier is not rated. */
  stars?: number | string
  /** The tags given earlier, joined by ",". */
  tags?: string
  /** The words of the level given earlier. */
  rateComment?: string
  /** The free words given earlier. */
  otherWords?: string
}

// Booking.

/** The chosen pickup window (cache key `hope-time`); an incomplete choice has no `endTime`. */
export interface HopeTime {
  title: string
  /** "yyyy-MM-dd HH:mm", or only the day for an incomplete choice. */
  startTime?: string
  /** "yyyy-MM-dd HH:mm". */
  endTime?: string
}

/** The carrier a booking form holds: a `ServiceCompany` as the carrier chooser hands it back. */
export interface BookingCompany {
  companyName: string
  expressCompany?: string
  companyPhone?: string
  img?: string
  select?: boolean
  /** The user's usable coupons for this carrier, once they have arrived. */
  cupons?: Coupon[]
}

/** The fields of `newOrder`, in the order they are sent; every value a text. */
export type NewOrderForm = Record<string, string>
