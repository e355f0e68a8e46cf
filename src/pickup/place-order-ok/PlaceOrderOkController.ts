import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'

/** The end of a booking inside the partner app. */
export class PlaceOrderOkController {
  constructor(params: StateParams) {
    void params
  }

  onOrderDetailClick(): void {
    void nav.go('record')
  }
}
