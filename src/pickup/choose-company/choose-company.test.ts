/*
 * Checks the carrier chooser two ways: `opened` mounts the screen and reads its text, while
 * `built` runs only the controller, entered but with no view. The mock server answers the
 * requests, and a test overrides just the answers it needs. Navigation is spied on, so a test sees
 * the call that was made, and picks are read back from the same address cache the controller
 * writes to.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { chooseAddressCache } from '@/account/address/address-choice'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { pickupStates } from '../routes'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import type { Coupon } from '@/points/types'
import type { BookingCompany } from '../types'
import { ChooseCompanyController } from './ChooseCompanyController'
import ChooseCompany from './ChooseCompany.vue'

let double: DeviceDouble
let go: MockInstance
let back: MockInstance
/**
 * Set only by `opened`; it stays undefined in tests that use `built`.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  registerStates(pickupStates)
})

afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a following test without a screen does not unmount the same wrapper again.
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * The default id joins sign and status, so '2' and 2 would both give "shunfeng-2"; a test that
 * needs both passes its own ids.
 */
const coupon = (couponSign: string, status: string | number, couponId = `${couponSign}-${status}`): Coupon => ({ couponId, couponPwd: '1234', amout: 5, couponSign, status })

async function opened(query: Record<string, string> = {}): Promise<VueWrapper> {
  wrapper = await mountScreen(ChooseCompany, 'choose-company', query)
  return wrapper
}

const rowTexts = (w: VueWrapper) => w.findAll('[data-test="company"]').map((row) => row.text())

async function built(params: Record<string, string> = {}): Promise<ChooseCompanyController> {
  const chooser = new ChooseCompanyController(params)
  await chooser.enter()
  return chooser
}

describe('the rows', () => {
  it('counts only usable coupons of each carrier', async () => {
    // Status "2" counts as text and as number, so shunfeng gets 2 and ems 1; zhongtong's "3" and
    // "4" count for nothing, and its row shows the name alone.
    server.use(answer('myCoupons', { body: { success: true, list: [coupon('shunfeng', '2', 'a'), coupon('shunfeng', 2, 'b'), coupon('zhongtong', '3'), coupon('zhongtong', '4'), coupon('ems', '2')] } }))
    const w = await opened()
    expect(w.get('[data-test="default-company"]').text()).toBe('默认选择')
    const texts = rowTexts(w)
    // The carrier list is not overridden here. Later tests rely on this order too: 顺丰速运 at index
    // 1, 中通快递 at index 3.
    expect(texts).toHaveLength(8)
    expect(texts[0]).toBe('EMS抵用券1张')
    expect(texts[1]).toBe('顺丰速运抵用券2张')
    expect(texts[3]).toBe('中通快递')
  })

  it('with a failed coupon request every row picks at once', async () => {
    server.use(answer('myCoupons', { network: true }))
    const chooser = await built()
    // `cupons` is assigned only after a good reply, so it stays undefined here, counts as 0 and
    // sends the tap down the direct path.
    expect(chooser.rows.every((row) => row.cupons === undefined)).toBe(true)
    chooser.onSubmitClicked(chooser.rows[1]!)
    expect(chooseAddressCache().get<BookingCompany>('company')?.companyName).toBe('顺丰速运')
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('offers only 默认选择 when the carrier list fails', async () => {
    server.use(answer('queryServiceCompany', { body: { success: false, message: '服务暂不可用' } }))
    const w = await opened()
    // Without a list `enter` returns before it asks for coupons, so just one failure is told.
    expect(rowTexts(w)).toEqual([])
    expect(double.toasts()).toEqual(['服务暂不可用'])
  })

  it('shows the fixed carrier with chooseSF, even when the list fails', async () => {
    // The coupon is signed "SF", the fixed carrier's own code. Codes are compared exactly, so one
    // signed "shunfeng", as in the server's list, would not count here.
    server.use(answer('queryServiceCompany', { network: true }), answer('myCoupons', { body: { success: true, list: [coupon('SF', '2')] } }))
    const w = await opened({ chooseSF: 'true' })
    expect(rowTexts(w)).toEqual(['顺丰速运抵用券1张'])
    // The fixed carrier has no `img`, so the default icon stands in.
    expect(w.get('[data-test="company"] img').attributes('src')).toContain('ic_delivery_default')
    await w.get('[data-test="company"]').trigger('click')
    expect(go).toHaveBeenCalledWith('company-coupons', { company: { companyName: '顺丰速运', expressCompany: 'SF', companyPhone: '95338' } })
  })

  it('marks the rows of an earlier pick', async () => {
    // Only the name is stored, because an earlier pick is matched to its row by `companyName` and
    // not by code.
    chooseAddressCache().put('company', { companyName: '中通快递' })
    const chooser = await built()
    expect(chooser.rows.filter((row) => row.select).map((row) => row.companyName)).toEqual(['中通快递'])
  })
})

describe('a pick', () => {
  it.each([
    [undefined, 'company'],
    ['1', 'sendCompany'],
    ['2', 'recycleCompany'],
  ])('with type %s goes under %s and drops the coupon', async (type, key) => {
    // Put in first, so that its removal by the pick can be seen.
    chooseAddressCache().put('coupon', coupon('shunfeng', '2'))
    const chooser = await built(type ? { type } : {})
    chooser.onSubmitClicked(chooser.rows[3]!)
    expect(chooseAddressCache().get<BookingCompany>(key)?.companyName).toBe('中通快递')
    expect(chooseAddressCache().get('coupon')).toBeUndefined()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a carrier with coupons leads on to its coupons, without them in the address', async () => {
    const chooser = await built()
    const sf = chooser.rows[1]!
    // Guards the test itself: with no coupons the row would be picked at once and the branch below
    // never reached.
    expect(sf.cupons?.length).toBeGreaterThan(0)
    chooser.onSubmitClicked(sf)
    expect(go).toHaveBeenCalledWith('company-coupons', { company: { companyName: '顺丰速运', expressCompany: 'shunfeng', companyPhone: '95338', img: 'logo/sf.png', select: false } })
    // Leading on to the coupons writes nothing to the cache; only a direct pick does.
    expect(chooseAddressCache().get('company')).toBeUndefined()
  })

  it('for outlet sending and recycling, a carrier with coupons is picked at once', async () => {
    const chooser = await built({ type: '1' })
    // The same row as in the test before; the `type` alone turns it into a direct pick.
    chooser.onSubmitClicked(chooser.rows[1]!)
    expect(go).not.toHaveBeenCalled()
    expect(chooseAddressCache().get<BookingCompany>('sendCompany')?.companyName).toBe('顺丰速运')
  })

  it('默认选择 leaves every key as it was', async () => {
    chooseAddressCache().put('company', { companyName: '中通快递' })
    const w = await opened()
    await w.get('[data-test="default-company"]').trigger('click')
    await flushPromises()
    expect(chooseAddressCache().get<BookingCompany>('company')?.companyName).toBe('中通快递')
    expect(back).toHaveBeenCalledTimes(1)
  })
})
