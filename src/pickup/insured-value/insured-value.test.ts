/*
 * Checks the premium arithmetic, what confirming leaves in the address cache, and the field and
 * agreement of the mounted screen. The first two groups of rows call the code directly; the last
 * two cases drive the component. Cases that need a kept value put it in the cache first, because
 * the controller reads it on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { InsuredValueController, premiumOf } from './InsuredValueController'
import InsuredValue from './InsuredValue.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(nav, 'back').mockImplementation(() => {})
  vi.spyOn(nav, 'go').mockResolvedValue()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

describe('the premium', () => {
  // The rows sit on the edges: 299 gives floor(399 / 200) = 1 while 300 gives floor(400 / 200) =
  // 2, and "12*" counts as 12, whose 0 is raised to the minimum of 1.
  it.each([
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['200', 1],
    ['299', 1],
    ['300', 2],
    ['500', 3],
    ['1500', 8],
    ['9999', 50],
    ['12*', 1],
  ])('%j gives %i', (declared, premium) => {
    expect(premiumOf(declared)).toBe(premium)
  })
})

describe('the insured value', () => {
  it.each([
    ['1500', { value: 8, insured: '1500' }],
    ['0', { value: undefined, insured: undefined }],
    ['', { value: undefined, insured: undefined }],
  ])('confirming %j writes %j', (typed, written) => {
    // An earlier pair is in place, so the rows for "0" and "" show that confirming removes both
    // keys.
    chooseAddressCache().put('value', 3)
    chooseAddressCache().put('insured', '500')
    const picker = new InsuredValueController({})
    picker.enter()
    picker.onInsuredInput(typed)
    picker.onSubmitClicked()
    expect({ value: chooseAddressCache().get('value'), insured: chooseAddressCache().get('insured') }).toEqual(written)
  })

  it('keeps only digits of the keypad, four at most, and shows the premium as typed', async () => {
    chooseAddressCache().put('insured', '300')
    wrapper = await mountScreen(InsuredValue, 'insured-value')
    const field = wrapper.get<HTMLInputElement>('[data-test="insured-input"]')
    expect(field.element.value).toBe('300')
    expect(wrapper.get('[data-test="premium"]').text()).toBe('费率0.5%2元')
    // The digits are 15009; the cut to four leaves 1500, hence 8.
    await field.setValue('1,5*0#0+9')
    expect(field.element.value).toBe('1500')
    expect(wrapper.get('[data-test="premium"]').text()).toBe('费率0.5%8元')
  })

  it('an unticked agreement disables 确认保价; the back arrow writes nothing', async () => {
    wrapper = await mountScreen(InsuredValue, 'insured-value')
    await wrapper.get('[data-test="insured-input"]').setValue('1500')
    // The agreement starts ticked, so one click unticks it.
    await wrapper.get('[data-test="agree-row"]').trigger('click')
    expect(wrapper.get('[data-test="confirm"]').attributes('disabled')).toBeDefined()
    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(chooseAddressCache().get('value')).toBeUndefined()
  })
})
