/*
 * Checks the goods type and weight picker against the booking's cache: what a submit writes, what
 * a later visit restores, and when the stepper is greyed or hidden. The cache rules are tested on
 * the controller alone, the stepper on the mounted screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { pickupStates } from '../routes'
import { TypeWeightController } from './TypeWeightController'
import TypeWeight from './TypeWeight.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(nav, 'back').mockImplementation(() => {})
  // Mounting by the name 'type-weight' relies on the pickup states being registered.
  registerStates(pickupStates)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * Reads the cache on entry, so cached choices must be put there before this call.
 */
function entered(): TypeWeightController {
  const picker = new TypeWeightController({})
  picker.enter()
  return picker
}

describe('goods type and weight', () => {
  // 日用品 is highlighted from the start but was never tapped, so no type reaches the cache.
  it('a first visit confirmed without a chip writes the weight alone', () => {
    const picker = entered()
    expect(picker.types.filter((entry) => entry.select).map((entry) => entry.type)).toEqual(['日用品'])
    picker.weight = 3
    picker.onSubmitClicked()
    expect([chooseAddressCache().get('goods-type'), chooseAddressCache().get('goods-weight')]).toEqual([undefined, 3])
  })

  it('shows the cached choice and replaces it', () => {
    chooseAddressCache().put('goods-type', '食品')
    chooseAddressCache().put('goods-weight', 12)
    const picker = entered()
    expect([picker.weight, picker.types.filter((entry) => entry.select).map((entry) => entry.type)]).toEqual([12, ['食品']])
    // The second chip is 文件; the restored weight of 12 is written back unchanged.
    picker.onTypeClicked(picker.types[1]!)
    picker.onSubmitClicked()
    expect([chooseAddressCache().get('goods-type'), chooseAddressCache().get('goods-weight')]).toEqual(['文件', 12])
  })

  it.each([
    [1, 'minus'],
    [30, 'plus'],
  ])('at %i kg the %s button is greyed', async (weight, button) => {
    chooseAddressCache().put('goods-weight', weight)
    wrapper = await mountScreen(TypeWeight, 'type-weight')
    expect(wrapper.get(`.van-stepper__${button}`).classes()).toContain(`van-stepper__${button}--disabled`)
    // The click on the greyed button must leave the value at its limit, 1 or 30.
    await wrapper.get(`.van-stepper__${button}`).trigger('click')
    expect(wrapper.get('.van-stepper__input').element).toHaveProperty('value', String(weight))
  })

  it('hides the stepper with identification', async () => {
    wrapper = await mountScreen(TypeWeight, 'type-weight', { identification: 'send' })
    expect(wrapper.find('[data-test="weight"]').exists()).toBe(false)
  })
})
