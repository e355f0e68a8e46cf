import { ConfirmOrderService } from '../confirm-order/ConfirmOrderService'

/** The cart checkout creates its orders with the same goods order request. */
export const PlaceOrderService = {
  saveOrderDetail: ConfirmOrderService.saveOrderDetail,
}
