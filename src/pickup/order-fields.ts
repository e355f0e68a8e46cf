import { isRecord } from '@/lib/core/params'
import type { OrderCourier, PickupOrder } from './types'

/** The loaded order, or undefined when the reply's body is no record. */
export function orderOf(body: unknown): PickupOrder | undefined {
  return isRecord(body) ? (body as PickupOrder) : undefined
}

/** The order's courier when the server wrote one as a record. */
export function courierOf(order: PickupOrder | undefined): OrderCourier | undefined {
  const courier: unknown = order?.courier
  return isRecord(courier) ? (courier as OrderCourier) : undefined
}
