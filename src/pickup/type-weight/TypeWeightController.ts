/*
 * Holds the goods type and weight while the user picks them, and hands them to the booking through
 * the shared address cache. `enter` restores an earlier choice, the taps change it in memory, and
 * only a submit writes it back before leaving.
 */
import { chooseAddressCache } from '@/account/address/address-choice'
import type { Controller } from '@/lib/core/controller'
import { nav } from '@/lib/core/navigation'
import type { StateParams } from '@/lib/core/params'
import { KEY, readChoices } from '../booking/booking-cache'
import { TypeWeightService, type GoodsType } from './TypeWeightService'

export const MIN_WEIGHT = 1
export const MAX_WEIGHT = 30

/** Goods type and weight of a booking. */
export class TypeWeightController implements Controller {
  types: GoodsType[] = TypeWeightService.getTypes()
  weight = MIN_WEIGHT
  /** The type the user chose; none until a chip is tapped or a cached choice is shown. */
  chosenType: string | undefined = undefined
  readonly stepperShown: boolean

  constructor(params: StateParams) {
    this.stepperShown = params.identification === undefined
  }

  enter(): void {
    const { weight, goodsType } = readChoices(chooseAddressCache())
    // A cached type without a weight is ignored; a submit always writes the weight.
    if (weight === undefined) return
    this.weight = Math.min(MAX_WEIGHT, weight)
    if (goodsType !== undefined && this.types.some((entry) => entry.type === goodsType)) this.highlight(goodsType)
  }

  private highlight(type: string): void {
    for (const entry of this.types) entry.select = entry.type === type
    this.chosenType = type
  }

  onTypeClicked(entry: GoodsType): void {
    this.highlight(entry.type)
  }

  onSubmitClicked(): void {
    const cache = chooseAddressCache()
    // The chip highlighted at the start is not a choice, so it is not written until tapped.
    if (this.chosenType !== undefined) cache.put(KEY.goodsType, this.chosenType)
    cache.put(KEY.goodsWeight, this.weight)
    nav.back()
  }

  onBackClicked(): void {
    nav.back()
  }
}
