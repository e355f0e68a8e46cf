import type { OrderState, OrderStatusText } from './types'

/**
 * Which list opens an order from its status text: the order history (also the push dispatch and
 * the message centre), the send tab, or the outlet booking history.
 */
export type OrderStatusColumn = 'orders' | 'sendTab' | 'outletBookings'

/** The screen an order opens on, with the state it is shown in. */
export interface OrderOpening {
  screen: 'wait-sender' | 'express-detail'
  state: number
}

const detail = (state: OrderState): OrderOpening => ({ screen: 'wait-sender', state })
const rated = (state: 0 | 3): OrderOpening => ({ screen: 'express-detail', state })

type Row = Readonly<Record<OrderStatusColumn, OrderOpening | undefined>>

const TABLE: ReadonlyMap<OrderStatusText, Row> = new Map<OrderStatusText, Row>([
  ['已下单', { orders: detail(1), sendTab: detail(1), outletBookings: detail(1) }],
  ['已接单', { orders: detail(2), sendTab: detail(2), outletBookings: detail(2) }],
  ['已揽收', { orders: detail(3), sendTab: detail(3), outletBookings: undefined }],
  ['已支付', { orders: detail(4), sendTab: detail(4), outletBookings: rated(3) }],
  ['揽件失败', { orders: detail(5), sendTab: detail(5), outletBookings: detail(5) }],
  ['已取消', { orders: detail(6), sendTab: detail(6), outletBookings: rated(0) }],
  ['已签收', { orders: undefined, sendTab: detail(3), outletBookings: undefined }],
  ['接单失败', { orders: undefined, sendTab: detail(5), outletBookings: undefined }],
])

/**
 * The screen that an order's status text opens from the given list, or undefined when the text
 * opens nothing there (any text the table lacks). The text is compared exactly; a number is no text.
 */
export function orderOpening(status: unknown, column: OrderStatusColumn): OrderOpening | undefined {
  if (typeof status !== 'string') return undefined
  return TABLE.get(status as OrderStatusText)?.[column]
}
