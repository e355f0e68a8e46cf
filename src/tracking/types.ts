/** Records of parcel tracking and messages, shared with the mock fixtures. */

/** The kind of a message, as text: "1" order, "2" logistics, "3" points, "4" system. */
export type MessageType = '1' | '2' | '3' | '4'

export const MESSAGE_TYPE = Object.freeze({ order: '1', logistics: '2', points: '3', system: '4' } as const)

/** One row of the `messages` reply; fields come as the server writes them. */
export interface UserMessage {
  /** Sent back as `messageId` to mark the message read or delete it. */
  id: string | number
  /** 0 while unread, 1 once read. */
  hasRead: number | string
  time: string
  desc: string
  /** Logistics messages. */
  expressId?: string | number
  /** Logistics messages; may be the text "undefined". */
  trackNumber?: string
  companyName?: string
  /** Order messages; may be the text "undefined". */
  orderId?: string | number
  /** Order messages: the order's status text. */
  orderStatus?: string
  /** System messages. */
  title?: string
}

/** The body of `getUnreadNum`: each count a whole number, as a number or its decimal text. */
export interface UnreadCounts {
  deliveryUnreadNum: number | string
  orderUnreadNum: number | string
  systemUnreadNum: number | string
}

/** The carrier that `searchCompanyByTrackNumber` recognises from a tracking number (flat in the reply). */
export interface CompanyGuess {
  /** The carrier's code. */
  expressCompany: string
  /** The carrier's display name. */
  companyName: string
  /** The carrier's logo, relative to the server base address. */
  logo: string
}

/** One earlier query of the user, in the server's order. */
export interface QueryHistoryEntry {
  trackNumber: string
  companyName: string
  expressCompany: string
}

/** One carrier of the tracking index. */
export interface IndexedCompany {
  logo_code: string
  logo_name: string
  logo_img: string
  com_group: string
}

/** One carrier of the tracking index as the carrier picker shows it and hands it back. */
export interface CompanyIndexEntry extends IndexedCompany {
  /** The header above the entry; only on the entry that opens a group. */
  flagLetter?: string
}

/** The carrier of a parcel row in the type-0 answers: a record holding the carrier code. */
export interface NestedCompany {
  expressCompany?: string
  [field: string]: unknown
}

/** One parcel as the parcel lists give it; every field as the server writes it. */
export interface ExpressSummary {
  expressId?: string | number
  /** May be the text "undefined" (shown as 暂无). */
  trackNumber?: string
  /** Type 0: a record holding the code; types 1 and 2: the code itself. */
  expressCompany?: NestedCompany | string
  expressCompanyName?: string
  expressCompanyPhone?: string
  /** Logo path under the server base address. */
  logo?: string
  /** 1 sent by the user, 2 addressed to the user, 3 queried by the user. */
  source?: number | string
  status?: string
  eventTime?: string
  eventDesc?: string
}

/** One event of a parcel's trace. */
export interface FlowEntry {
  /** "4" delivered, "3" out for delivery, "1" an ordinary step; others draw no mark. */
  flowStatus?: string
  /** "yyyy-MM-dd HH:mm", possibly with seconds. */
  time?: string
  desc?: string
}

/** The carrier record of a parcel's detail. */
export interface ParcelCarrier {
  tel?: string
  name?: string
}

/** The reply of `express`. */
export interface ParcelDetail {
  expressCompany?: ParcelCarrier | null
  /** 1 sent by the user, 2 addressed to the user, 3 queried by the user (number or text). */
  source?: number | string
  /** "1" when the parcel belongs to one of the user's pickup orders. */
  fetchType?: string
  orderId?: string | number
  courier?: { name?: string; [field: string]: unknown } | null
}

/** The reply of `logistics`. */
export interface ParcelTrace {
  list?: FlowEntry[] | null
  status?: string
  logo?: string
}

/** Which parcels `expresses` lists: 0 split into not yet signed / signed, 1 sent by the user, 2 picked up by the user. */
export type ParcelListType = 0 | 1 | 2

/** One followed number (`bindPhoneNumbers`) or follower (`boundBy`). */
export interface FollowedNumber {
  /** The binding's identifier, sent back to remove it. */
  id?: string | number
  /** The whole mobile number. */
  phoneNumber?: string
  /** 1 (number or text): the number's parcels can be opened. */
  status?: number | string
}

/** One partner platform of `getBrandList`; picture paths are under the server base address. */
export interface PartnerPlatform {
  id?: string | number
  /** Sent to follow the platform. */
  brandId?: string | number
  /** The user's follow, sent to cancel it (followed platforms). */
  attentionId?: string | number
  brandName?: string
  brandAttentionImg?: string
  brandNoAttentionImg?: string
}

/** The reply of the partner host's `queryLogisticsInfo`. */
export interface LogisticsInfo {
  /** Relative to the partner image base. */
  logo?: string
  status?: string
  /** 1 sent by the user, 2 addressed to the user, 3 queried (number or text). */
  source?: number | string
  /** The tracking number. */
  expressCode?: string
  tel?: string
  list?: FlowEntry[] | null
}

/** One row of `latestMessages`: the newest message of one kind ("1" pickup, "2" logistics, "3" points). */
export interface LatestMessage {
  messageType?: string
  /** "1" once read. */
  hasRead?: string | number
  time?: string
  desc?: string
}
