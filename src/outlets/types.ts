/** Records of the outlet screens, shared with the mock fixtures. */
import type { RegionId } from '@/account/types'

/** Outlet scores of the detail. */
export interface RateInfo {
  attitude?: number | string
  nodePackage?: number | string
  speed?: number | string
  environment?: number | string
}

/** One service outlet as the server sends it; any field may be missing. */
export interface ServiceNode {
  nodeId?: string | number
  nodeName?: string
  /** The code an outlet QR text carries. */
  nodeCode?: string
  /** A path under the server base address (base64 PNG in the favourites). */
  nodePicture?: string
  address?: string
  /** Kilometres from the position of the list query (list rows only). */
  distance?: number | string
  /** JSON text of a list of service names ("寄件", "取件" ...). */
  serviceTags?: string
  /** One or more numbers joined by "、". */
  phoneNumber?: string
  tel?: string
  serviceTimeDesc?: string
  /** Latitude. */
  langtitude?: number | string
  /** Longitude. */
  longtitude?: number | string
  evaluate?: unknown[]
  rateInfo?: RateInfo
  [field: string]: unknown
}

/** The answer of the points requests for a returned or green package. */
export interface RecycleScore {
  /** Points given for this package; 0 when none were. */
  score?: number | string
  /** Points earned today. */
  todayGottenScore?: number | string
  /** The server's text, shown when `score` is 0. */
  message?: string
}

/** The query fields of every outlet list request. */
export interface OutletSearch {
  /** "" at start; afterwards the matched county id, absent while none matched. */
  countyId: RegionId | undefined
  longtitude: number
  langtitude: number
  /** The typed name, percent-encoded once here (the request encodes it again). */
  nodeName: string
  pageNumber: number
  pageSize: number
}

/** Outlet type of a lookup by code: 2 for `site_code`, 1 for `branch_id`. */
export type NodeType = 1 | 2

// Records of the outlet staff's screens.

/** One project of `myProjects`: the shares sought (`goal`) and sold (`current`). */
export interface StaffProject {
  projectId?: string | number
  storyTitle?: string
  advertise?: string
  goal?: number | string
  current?: number | string
  /** The project's picture under the server base address. */
  pictureIndex?: string
  [field: string]: unknown
}

/** Codes of a mall order's pay state: unpaid, paid, completed, cancelled. */
export type PayState = '0' | '1' | '2' | '3'

/** One buyer's order of a project (`ordersReceived`). */
export interface ReceivedOrder {
  orderId?: string | number
  /** The buyer's picture, base64 PNG data. */
  customerAvatar?: string
  customerNickName?: string
  /** Shares bought, a whole number as text or number. */
  count?: number | string
  /** "0": the buyer was not yet told to fetch the goods. */
  nofifyStatus?: string | number
  hasPayed?: PayState | string | number
  [field: string]: unknown
}

/** One received order in full (`orderReceivedDetail`). */
export interface ReceivedOrderDetail {
  orderId?: string | number
  projectId?: string | number
  customerId?: string | number
  customerNickName?: string
  customerPhoneNmuber?: string
  nodeName?: string
  /** A complete address. */
  picture?: string
  projectName?: string
  model?: string
  words?: string
  amount?: number | string
  orderNumber?: string
  orderTime?: string
  hasPayed?: PayState | string | number
  nofifyStatus?: string | number
  /** "0": not fetched yet. */
  type?: string | number
  [field: string]: unknown
}

/** The service's counters (`statisticalData`); any may be missing. */
export type StatisticalData = Record<string, unknown>
