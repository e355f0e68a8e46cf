/*
 * Drives the mounted address editor through its controller and checks what comes out of it: logged
 * requests, toasts, the cached AddressChoice, the per-run keys and calls to nav.back. A test opens
 * the screen with open(), sets controller fields or calls handlers, then reads the requests the
 * mock server logged. By default the device is a double and a Nanjing position is already held, so
 * opening needs no geolocation; tests of other start states clear session storage first. The
 * partner-app group adds a host double whose answers the test triggers by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { addressRequests, seedAddressBook } from '@mock/address'
import { KNOWN_PASTE, SAMPLE_ENTRIES } from '@mock/fixtures/address'
import { mountScreen } from '@/test-screen'
import { cookies } from '@/lib/core/cookies'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { registerStates } from '@/lib/core/states'
import { perRun } from '@/lib/core/storage'
import { device } from '@/lib/device'
import { browserContacts } from '@/lib/device/browser'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { installPartnerHostDouble, type PartnerHostDouble } from '@/lib/platform/partner-host'
import { reverseGeocoder } from '@/lib/platform/geocoder'
import { accountStates } from '@/account/routes'
import { chooseAddressCache } from '../address-choice'
import { DETAIL_KEY, DRAFT_KEY, HOST_POSITION_WAIT_MS, UNRECOGNISED, type AddressAddController } from './AddressAddController'
import AddressAdd from './AddressAdd.vue'

/**
 * House number 8号 differs from the 1号 that smart fill yields, so an assertion on the street line
 * shows which source filled it.
 */
const NANJING = { province: '江苏省', city: '南京市', district: '鼓楼区', street: '中山北路', street_number: '8号' }

let double: DeviceDouble
let back: MockInstance<typeof nav.back>
let host: PartnerHostDouble | undefined
/**
 * Kept outside open() so that afterEach can unmount the screen even when a test fails midway. A
 * test that unmounts by itself sets this to undefined, which avoids a second unmount.
 */
let opened: VueWrapper | undefined

beforeAll(() => registerStates(accountStates))
beforeEach(() => {
  double = installDeviceDouble()
  // Stubbed without navigating, so that leaving the editor shows up only as a call the tests can
  // count.
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  vi.spyOn(nav, 'go').mockResolvedValue()
  // A position held for the run: the position service answers at once.
  perRun.setJSON('location', { latitude: 32.06, longitude: 118.78 })
  perRun.setJSON('addressComponent', NANJING)
})
// The screen is unmounted before the host double is restored, so its teardown still meets the
// double it was opened with.
afterEach(() => {
  opened?.unmount()
  opened = undefined
  host?.restore()
  host = undefined
  vi.useRealTimers()
})

/**
 * Mounts the editor with the given route query and returns once its opening requests have settled,
 * unless the editor is still waiting for the partner app's host.
 */
async function open(query: Record<string, string> = {}) {
  opened = await mountScreen(AddressAdd, 'address-add', query)
  await flushPromises()
  // `$` is Vue's internal component instance, and its setupState holds the controller under the
  // name vm. The public type does not show this, hence the cast; renaming vm in the component
  // breaks every test here.
  const vm = (opened.vm as unknown as { $: { setupState: { vm: AddressAddController } } }).$.setupState.vm
  return { wrapper: opened, vm }
}

/**
 * Keeps the order in which requests were logged; an empty list means the mock logged no such
 * request.
 */
const sent = (name: string) => addressRequests.filter((request) => request.name === name).map((request) => request.fields)

/**
 * The shortest way to a complete form: the mock server can split this text, which fills in 张三,
 * 13800138000, the region with its ids, and 中山北路1号.
 */
async function smartFill(vm: AddressAddController) {
  vm.rawAddress = KNOWN_PASTE
  await vm.onAnalysisAddressClicked()
  await flushPromises()
}

describe('saving a new address', () => {
  // The checks run in the order name, phone, region, and stop at the first gap. In the last row
  // the held position has already preset the picker to 鼓楼区, yet the region still counts as
  // missing: a preset is no choice. That row's seven-digit 0258400 also shows that the phone check
  // accepts more than mobile numbers.
  it.each([
    ['nothing', {}, '请输入姓名'],
    ['blanks for a name', { name: '   ', phoneNumber: '13800138000' }, '请输入姓名'],
    ['a name only', { name: '张三' }, '请输入手机号码'],
    ['name and phone, no region', { name: '张三', phoneNumber: '0258400' }, '请选择地址'],
  ])('with %s shows only the first missing part and sends nothing', async (_, fields, shown) => {
    const { vm } = await open()
    Object.assign(vm, fields)
    await vm.onSaveClicked()
    expect(double.toasts()).toEqual([shown])
    expect(sent('addAddress')).toEqual([])
  })

  it('after smart fill sends the ids and names of the picker columns and hands back the AddressChoice', async () => {
    // The query carries isEdit as the text "false", which is truthy in JavaScript but must still
    // open a new address.
    const { wrapper, vm } = await open({ type: 'receive', addToList: 'true', isEdit: 'false' })
    await smartFill(vm)
    expect(wrapper.find<HTMLInputElement>('[data-test="area"]').element.value).toBe('江苏省南京市鼓楼区')
    expect(vm.rawAddress).toBe('')
    // Fills the other slot beforehand, to show that saving for "receive" leaves it alone.
    chooseAddressCache().put('send', { kept: true })
    // The default switch is on, yet the request expected below has no field for it.
    vm.isDefaultAddress = true
    await vm.onSaveClicked()
    expect(sent('addAddress')).toEqual([
      { name: '张三', phoneNumber: '13800138000', provId: '320000', province: '江苏省', cityId: '320100', city: '南京市', countyId: '320106', county: '鼓楼区', street: '', fullAddress: '中山北路1号', type: '2', streetId: '' },
    ])
    expect(double.toasts()).toEqual(['保存成功'])
    // Strict equality also fails on an extra key or one set to undefined. The ids are numbers here
    // although the request logged them as text, and 1001 is the id the server gave the new entry.
    expect(chooseAddressCache().get('receive')).toStrictEqual({
      name: '张三', phoneNumber: '13800138000', province: '江苏省', city: '南京市', county: '鼓楼区', street: '', fullAddress: '中山北路1号',
      countyId: 320106, cityId: 320100, proninceId: 320000, streetId: '', id: 1001,
    })
    expect(chooseAddressCache().get('send')).toEqual({ kept: true })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('drops bidi controls from the typed name, phone and address before it posts, and saves once for taps in a row', async () => {
    const { vm } = await open({ type: 'receive' })
    await smartFill(vm)
    vm.name = '张三\u202e'
    // The controls stand before and inside the number: once both are dropped, 138001380 and 00
    // join to 13800138000.
    vm.phoneNumber = '\u2066138001380\u202d00'
    vm.fullAddress = '中山北路\u202a1号\u2069'
    // Two saves start together and a third follows after both have ended. One request in total
    // means that repeats are held back while a save runs and also after it has succeeded.
    await Promise.all([vm.onSaveClicked(), vm.onSaveClicked()])
    await vm.onSaveClicked()
    expect(sent('addAddress')).toEqual([expect.objectContaining({ name: '张三', phoneNumber: '13800138000', fullAddress: '中山北路1号' })])
  })

  it('without addToList hands nothing back', async () => {
    const { vm } = await open({ type: 'receive' })
    await smartFill(vm)
    await vm.onSaveClicked()
    expect(sent('addAddress')).toHaveLength(1)
    expect(chooseAddressCache().get('receive')).toBeUndefined()
  })

  it('a failed add says 保存失败, keeps the editor open with what was typed and hands nothing back', async () => {
    // The server's 服务繁忙 must not reach the user here: a failed add shows a fixed text, whereas a
    // failed change shows the server's own message.
    server.use(answer('addAddress', { body: { success: false, message: '服务繁忙' } }))
    const { vm } = await open({ type: 'send', addToList: 'true' })
    await smartFill(vm)
    await vm.onSaveClicked()
    expect(double.toasts()).toEqual(['保存失败'])
    expect(back).not.toHaveBeenCalled()
    expect(vm.name).toBe('张三')
    expect(chooseAddressCache().get('send')).toBeUndefined()
    expect(overlay.shown).toBe(false)
  })
})

describe('opening', () => {
  it('a new address starts at the position area, takes a map pick as its detail and clears both per-run keys', async () => {
    perRun.set(DETAIL_KEY, '鼓楼公园')
    perRun.setJSON(DRAFT_KEY, { name: '' })
    const { vm } = await open()
    expect(vm.fullAddress).toBe('鼓楼公园')
    expect(vm.CityPickData?.defaultAreaData).toEqual(['江苏省', '南京市', '鼓楼区'])
    // Both keys serve one opening only. Left in place, they would fill the next address opened in
    // the same run with this pick and draft.
    expect(perRun.get(DETAIL_KEY)).toBeUndefined()
    expect(perRun.get(DRAFT_KEY)).toBeUndefined()
    expect(sent('staticAddresses')).toHaveLength(1)
    expect(overlay.shown).toBe(false)
  })

  it('without a position toasts 定位失败 and leaves the picker at its own default', async () => {
    // Removes the position seeded in beforeEach; while it is held the device is not asked, and the
    // refusal set next would have no effect.
    sessionStorage.clear()
    double.state.position = new Error('denied')
    const { vm } = await open()
    expect(double.toasts()).toEqual(['定位失败'])
    expect(vm.CityPickData?.defaultAreaData).toBeUndefined()
    expect(overlay.shown).toBe(false)
  })

  it('edit mode shows the stored address; saving untouched sends the stored ids, the current type, and replaces the slot', async () => {
    seedAddressBook(SAMPLE_ENTRIES)
    const { wrapper, vm } = await open({ isEdit: 'true', addressId: '501', type: 'receive', addToList: 'true' })
    expect(wrapper.find<HTMLInputElement>('[data-test="name"]').element.value).toBe('李四')
    expect(wrapper.find<HTMLInputElement>('[data-test="area"]').element.value).toBe('上海市上海市黄浦区')
    // Two no-break spaces part the characters of the label; ordinary spaces in the expected text
    // would not match.
    expect(wrapper.find('[data-test="delete"]').text()).toBe('删\u00a0\u00a0除')
    await vm.onSaveClicked()
    // The stored entry 501 has a street and a streetId, but the change sends both empty, because
    // the editor keeps no street choice.
    expect(sent('updateAddress')).toEqual([
      { id: '501', name: '李四', phoneNumber: '13900139000', provId: '310000', province: '上海市', cityId: '310100', city: '上海市', countyId: '310101', county: '黄浦区', street: '', streetId: '', fullAddress: '南京东路100号', type: '2' },
    ])
    expect(double.toasts()).toEqual(['修改成功'])
    // The id is the text "501" from the route query, while the chooser hands back the number 501
    // for the same entry. Code comparing ids from this cache meets both forms.
    expect(chooseAddressCache().get('receive')).toMatchObject({ id: '501', proninceId: 310000, countyId: 310101, street: '', streetId: '' })
    expect(double.callsOf('geolocation')).toEqual([])
  })

  it('a failed change shows its failure text and stays', async () => {
    seedAddressBook(SAMPLE_ENTRIES)
    server.use(answer('updateAddress', { body: { success: false, message: '地址已被删除' } }))
    const { vm } = await open({ isEdit: 'true', addressId: '501', addToList: 'true' })
    await vm.onSaveClicked()
    expect(double.toasts()).toEqual(['地址已被删除'])
    expect(back).not.toHaveBeenCalled()
    // No type was given, so "send" is the slot a successful save would have filled.
    expect(chooseAddressCache().get('send')).toBeUndefined()
  })

  it('a draft kept for the map picker is restored in place of the stored address', async () => {
    seedAddressBook(SAMPLE_ENTRIES)
    const { vm } = await open({ isEdit: 'true', addressId: '501' })
    vm.name = '李四改'
    // Going to the map stores the draft, and the unmount that follows must leave it there for the
    // way back.
    vm.onChooseAddressClicked()
    opened!.unmount()
    opened = undefined
    expect(perRun.getJSON(DRAFT_KEY)).toMatchObject({ name: '李四改', provinceName: '上海市' })
    perRun.set(DETAIL_KEY, '外滩')
    // Forgets the first visit's requests, so that the queryAddress check below covers the second
    // visit alone.
    addressRequests.length = 0
    const again = await open({ isEdit: 'true', addressId: '501' })
    // The map pick wins over the detail address in the draft; name and region come from the draft.
    expect([again.vm.name, again.vm.fullAddress, again.vm.locationValue]).toEqual(['李四改', '外滩', '上海市上海市黄浦区'])
    expect(sent('queryAddress')).toEqual([])
    opened!.unmount()
    opened = undefined
    expect(perRun.get(DRAFT_KEY)).toBeUndefined()
    expect(perRun.get(DETAIL_KEY)).toBeUndefined()
  })
})

describe('smart fill, location and contacts', () => {
  // The third column replaces the server's reply; where it is undefined, the mock's own handler
  // answers.
  it.each([
    ['an empty box', '  ', undefined, '请粘贴整段地址'],
    ['a text the server cannot split', '随便一段话', undefined, UNRECOGNISED],
    ['a success without result', '随便一段话', { success: true }, UNRECOGNISED],
  ])('%s', async (_, pasted, body, shown) => {
    if (body) server.use(answer('analysisAddress', { body }))
    const { vm } = await open()
    vm.name = '已填'
    vm.rawAddress = pasted
    await vm.onAnalysisAddressClicked()
    expect(double.toasts()).toEqual([shown])
    // A failure keeps the pasted text exactly as typed, blanks included, so the user can correct
    // it; success empties the box.
    expect([vm.rawAddress, vm.name]).toEqual([pasted, '已填'])
    // Replies put in through answer() are not logged, so requests are counted only where the mock
    // itself answers: none for blanks, one for the text it cannot split.
    if (!body) expect(sent('analysisAddress')).toHaveLength(pasted.trim() ? 1 : 0)
  })

  it('the location icon fills the region and the street line', async () => {
    const { vm } = await open()
    await vm.onLocationClicked()
    expect([vm.locationValue, vm.fullAddress]).toEqual(['江苏省南京市鼓楼区', '中山北路8号'])
    // The position holds names without ids, so 320106 has to come from matching those names in the
    // region tree.
    expect(vm.CityPickData?.column_three).toMatchObject({ threeId: 320106 })
  })

  it('the picker OK asks for the chosen county streets', async () => {
    const { vm } = await open()
    await smartFill(vm)
    // Needs the county that smart fill has just chosen, since its id is what the street request
    // carries.
    await vm.getSuccessArea()
    expect(sent('streets')).toEqual([{ countyId: '320106' }])
    expect(vm.streets.map((street) => street.one)).toEqual(['宁海路街道', '华侨路街道'])
  })

  // Cleaning drops the plus sign, blanks and dashes but keeps the country code, so +86
  // 138-0013-8000 becomes 8613800138000. A contact without a number replaces the name and keeps
  // the phone; a cancel arrives as an empty list and changes neither.
  it.each([
    ['a number with country code, blanks and dashes', [{ name: ['李雷'], tel: ['+86 138-0013-8000'] }], ['李雷', '8613800138000']],
    ['a contact without a number', [{ name: ['韩梅梅'], tel: [] }], ['韩梅梅', 'old']],
    ['a cancel', [], ['', 'old']],
  ])('contacts: %s', async (_, picked, [name, phone]) => {
    const select = vi.fn().mockResolvedValue(picked)
    // configurable is needed for the delete in the finally block; without it the property would
    // stay on navigator for later tests.
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true })
    device.contacts = browserContacts
    try {
      const { wrapper, vm } = await open()
      expect(wrapper.find('[data-test="contacts"]').exists()).toBe(true)
      vm.phoneNumber = 'old'
      await vm.onContactClicked()
      expect([vm.name, vm.phoneNumber]).toEqual([name, phone])
    } finally {
      delete (navigator as unknown as { contacts?: unknown }).contacts
    }
  })

  it('shows no contacts icon without a contact picker', async () => {
    double.state.contactsAvailable = false
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="contacts"]').exists()).toBe(false)
  })
})

describe('inside the partner app', () => {
  const geocoded = () =>
    vi.spyOn(reverseGeocoder, 'reverse').mockResolvedValue({ status: 0, result: { addressComponent: { province: '上海市', city: '上海市', district: '黄浦区' } } })

  // Runs after the outer beforeEach and so removes the Nanjing position seeded there; otherwise
  // the default region would not have to come from the host.
  beforeEach(() => {
    cookies.set('sign', 'QMLR')
    sessionStorage.clear()
  })

  it('asks the host once, early; its answer sets addressComponent only and the default region', async () => {
    host = installPartnerHostDouble({ ready: true })
    const reverse = geocoded()
    const { vm } = await open()
    expect(host.runs).toEqual(['getPosBaidu()'])
    expect(overlay.shown).toBe(true)
    // The host passes longitude first, then latitude. The geocoder call checked below names both,
    // so swapped arguments would show.
    host.reply('getPosBaiduCB', 121.47, 31.23)
    await flushPromises()
    expect(reverse).toHaveBeenCalledWith({ latitude: 31.23, longitude: 121.47 })
    expect(perRun.getJSON('addressComponent')).toMatchObject({ district: '黄浦区' })
    // The host's coordinates serve only to find the region and are not kept as the run's position.
    expect(perRun.get('location')).toBeUndefined()
    expect(double.callsOf('geolocation')).toEqual([])
    expect(vm.CityPickData?.defaultAreaData).toEqual(['上海市', '上海市', '黄浦区'])
    expect(overlay.shown).toBe(false)
  })

  it('asks when the ready event comes later', async () => {
    host = installPartnerHostDouble({ ready: false })
    await open()
    expect(host.runs).toEqual([])
    host.raiseReady()
    expect(host.runs).toEqual(['getPosBaidu()'])
  })

  // The silent host ends the wait by the time limit. The other answers at once with a longitude as
  // text and NaN as latitude, which ends it without the clock moving.
  it.each([
    ['never answers', undefined],
    ['answers without finite coordinates', ['121.47', Number.NaN]],
  ])('a host that %s ends the wait with 定位失败 and the picker at its own default', async (_, reply) => {
    // Fakes only the two timeout functions, so the ten-second wait can be skipped by hand while
    // other scheduling, which flushPromises may rely on, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    host = installPartnerHostDouble({ ready: true })
    const reverse = geocoded()
    const { vm } = await open()
    if (reply) host.reply('getPosBaiduCB', ...reply)
    else vi.advanceTimersByTime(HOST_POSITION_WAIT_MS)
    await flushPromises()
    expect(double.toasts()).toEqual(['定位失败'])
    expect(overlay.shown).toBe(false)
    expect(vm.CityPickData?.defaultAreaData).toBeUndefined()
    expect(reverse).not.toHaveBeenCalled()
  })

  it('a late answer after the user chose a region changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    host = installPartnerHostDouble({ ready: true })
    geocoded()
    const { vm } = await open()
    vi.advanceTimersByTime(HOST_POSITION_WAIT_MS)
    await smartFill(vm)
    const chosen = vm.CityPickData
    host.reply('getPosBaiduCB', 121.47, 31.23)
    await flushPromises()
    // toBe compares identity: the picker data must be the very same object, not a rebuilt one with
    // equal content.
    expect(vm.CityPickData).toBe(chosen)
    expect(vm.CityPickData?.column_three).toMatchObject({ threeId: 320106 })
  })

  it('in edit mode the host answer leaves the stored region alone', async () => {
    seedAddressBook(SAMPLE_ENTRIES)
    host = installPartnerHostDouble({ ready: true })
    const reverse = geocoded()
    const { vm } = await open({ isEdit: 'true', addressId: '501' })
    // These coordinates lie in Nanjing while the stored address is in Shanghai, so a region
    // overwritten by the host would be noticed. The answer is dropped before the geocoder is
    // reached.
    host.reply('getPosBaiduCB', 118.78, 32.06)
    await flushPromises()
    expect(reverse).not.toHaveBeenCalled()
    expect(vm.CityPickData?.column_one).toMatchObject({ oneId: 310000 })
  })
})

describe('deleting', () => {
  it('asks first: 取消 leaves everything, 确定 deletes and goes back', async () => {
    seedAddressBook(SAMPLE_ENTRIES)
    const { vm } = await open({ isEdit: 'true', addressId: '502' })
    const choose = async (button: 'cancel' | 'confirm') => {
      // Started without await, because the promise stays pending until a dialog button is pressed;
      // awaiting it here would hang the test. The dialog is looked up in the document, and the
      // promise is awaited after the click.
      const asked = vm.onDeleteClicked()
      await flushPromises()
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示信息')
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您确定要删除此地址吗？')
      document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
      await asked
      await flushPromises()
    }
    await choose('cancel')
    expect(sent('removeAddress')).toEqual([])
    expect(back).not.toHaveBeenCalled()
    await choose('confirm')
    expect(sent('removeAddress')).toEqual([{ id: '502' }])
    expect(double.toasts()).toEqual(['删除成功'])
    expect(back).toHaveBeenCalledTimes(1)
  })
})
