/*
 * Runs the address book and its picking variant against a mocked server, a device double and spied
 * navigation. Each test starts from the same seeded entries, so a delete or a new default in one
 * test does not carry into the next. Tests of what a row or notice shows mount the screen; the
 * others drive a controller that `opened` has already entered, then check its rows, the toasts,
 * the clipboard and the shared address cache.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { endpointUrl } from '@mock/endpoint'
import { addressRequests, seedAddressBook } from '@mock/address'
import { SAMPLE_ENTRIES } from '@mock/fixtures/address'
import { mountScreen } from '@/test-screen'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { chooseAddressCache } from '../address-choice'
import { AddressController, ChooseAddressController, copyText } from './AddressController'
import Address from './Address.vue'

let double: DeviceDouble
let go: MockInstance<typeof nav.go>
let back: MockInstance<typeof nav.back>

beforeEach(() => {
  double = installDeviceDouble()
  // Both spies replace the real navigation: calls are recorded but no route changes under a
  // running test.
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  seedAddressBook(SAMPLE_ENTRIES)
})

/**
 * `enter` is awaited because it sets the cache and loads the rows; a handler that reads either
 * would fail on a controller that was only constructed.
 */
async function opened<T extends AddressController>(Ctor: new (params: Record<string, string | undefined>) => T): Promise<T> {
  const vm = new Ctor({})
  await vm.enter()
  return vm
}

/**
 * LI is entry 501 and has a county; WANG is entry 502 and has none, which makes him the case for
 * an absent part.
 */
const [LI, WANG] = SAMPLE_ENTRIES as [(typeof SAMPLE_ENTRIES)[0], (typeof SAMPLE_ENTRIES)[0]]
/**
 * A function, so that each assertion reads the writes recorded up to that moment.
 */
const clipboard = () => double.callsOf('clipboard', 'write').map((call) => call.args[0])

describe('the list', () => {
  it('shows each row with its badges and "more" only in the chooser', async () => {
    const book = await mountScreen(Address, 'address')
    const rows = book.findAll('[data-test="address-row"]')
    expect(rows.map((row) => row.text())).toEqual(['李四13900139000默认上海市上海市黄浦区南京东路100号', '王五02584001234最近使用北京市北京市东长安街1号'])
    expect(book.find('[data-test="address-more"]').exists()).toBe(false)
    expect(addressRequests.filter((r) => r.name === 'addresses').map((r) => r.fields)).toEqual([{ type: '0' }])
    book.unmount()
    const chooser = await mountScreen(Address, 'choose-address')
    expect(chooser.findAll('[data-test="address-more"]')).toHaveLength(2)
    chooser.unmount()
  })

  it('shows the empty notice after the last address is deleted', async () => {
    seedAddressBook([LI])
    const wrapper = await mountScreen(Address, 'address')
    await wrapper.find('[data-test="address-row"]').trigger('click')
    // Looked up in the document rather than in the wrapper, so the items are found wherever the
    // sheet is rendered.
    const sheet = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(sheet.map((item) => item.textContent)).toEqual(['复制', '修改', '设为默认地址', '删除'])
    sheet[3]!.click()
    // The delete and the reload that follows it are two requests in sequence, and the empty notice
    // appears only after the second has been answered.
    await flushPromises()
    await flushPromises()
    expect(double.toasts()).toEqual(['删除成功'])
    expect(wrapper.find('[data-test="address-empty"]').text()).toBe('暂无地址亲，来加个地址吧')
    wrapper.unmount()
  })

  it('drops a list answer older than a newer load', async () => {
    let calls = 0
    server.use(
      http.get(endpointUrl('addresses'), async () => {
        calls += 1
        // The call's number is fixed before the wait. Read after the delay, `calls` would already
        // be 2 for the first request too, and both would answer with LI.
        const mine = calls
        if (mine === 1) await delay(60)
        return HttpResponse.json({ success: true, list: mine === 1 ? [WANG] : [LI] })
      }),
    )
    const vm = new AddressController({})
    // Not awaited: the first load takes its ticket and stays pending for 60 ms while the second,
    // begun on the next line, takes a newer ticket and is answered first.
    void vm.enter()
    await vm.func_refreshList()
    // 80 ms outlasts the 60 ms delay, so the late answer with WANG has arrived and had its chance
    // to overwrite the rows before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(vm.rows).toEqual([LI])
  })

  it.each([
    ['a refusal', { body: { success: false, message: '请先登录' } }, '请先登录'],
    ['a lost connection', { network: true }, '网络异常，请稍后重试'],
  ])('toasts the failure text of %s, not its JSON, and keeps the rows', async (_, spec, shown) => {
    const vm = await opened(AddressController)
    // Set only after the first load, so there are two rows to keep; `failed` turns true only when
    // a failure finds no rows.
    server.use(answer('addresses', spec))
    await vm.func_refreshList()
    expect(double.toasts()).toEqual([shown])
    expect(vm.rows).toHaveLength(2)
    expect(vm.failed).toBe(false)
  })
})

describe('copying and the sheet', () => {
  it.each([
    ['a full entry', LI, '李四,13900139000,上海市,上海市,黄浦区,南京东路100号'],
    ['no county', WANG, '王五,02584001234,北京市,北京市,,东长安街1号'],
    ['absent parts', { name: '赵六' }, '赵六,,,,,'],
  ])('copy text of %s', (_, entry, text) => {
    // Six parts always give five commas: without a county two of them stand side by side, and a
    // name alone is followed by all five.
    expect(copyText(entry)).toBe(text)
  })

  it('a row tap copies and opens the sheet; 修改 passes the cache type on; 设为默认地址 reloads', async () => {
    chooseAddressCache().put('type', 'receive')
    const vm = await opened(AddressController)
    vm.onRowClicked(vm.rows![1]!)
    expect(clipboard()).toEqual([copyText(WANG)])
    expect(vm.sheetShown).toBe(true)
    // The clipboard was already written by the row tap; this action only confirms it with a toast.
    await vm.onSheetAction('复制')
    expect(double.toasts()).toEqual(['复制成功'])
    vm.onRowClicked(vm.rows![1]!)
    await vm.onSheetAction('修改')
    expect(go).toHaveBeenCalledWith('address-add', { addressId: 502, isEdit: true, type: 'receive' })
    vm.onRowClicked(vm.rows![1]!)
    await vm.onSheetAction('设为默认地址')
    expect(double.toasts()).toEqual(['复制成功', '设置成功'])
    // The controller never edits its rows itself, so the default moving from the first row to the
    // second proves that the list was loaded again.
    expect(vm.rows!.map((row) => row.defaults)).toEqual(['0', '1'])
    vm.onAddClicked()
    expect(go).toHaveBeenLastCalledWith('address-add', { isEdit: false, type: 'receive' })
  })

  it('a failed delete toasts the failure text and keeps the rows', async () => {
    const vm = await opened(AddressController)
    // The refusal carries no message, so the toast falls back to the action's own text.
    server.use(answer('removeAddress', { body: { success: false } }))
    vm.onRowClicked(vm.rows![0]!)
    await vm.onSheetAction('删除')
    expect(double.toasts()).toEqual(['删除失败'])
    expect(vm.rows).toHaveLength(2)
  })
})

describe('the chooser', () => {
  it.each([
    ['"receive"', 'receive', 'receive', 'send'],
    ['absent', undefined, 'send', 'receive'],
  ])('with the cache type %s fills that slot with the exact record and goes back', async (_, type, filled, untouched) => {
    const cache = chooseAddressCache()
    if (type) cache.put('type', type)
    // The marker in the other slot would be lost if the pick were written to the wrong one.
    cache.put(untouched, { kept: true })
    // The slot name is read once, on entry, so `type` has to be in the cache before this.
    const vm = await opened(ChooseAddressController)
    vm.onRowClicked(vm.rows![0]!)
    // The strict comparison also rejects extra keys whose value is undefined, which `toEqual`
    // would let pass.
    expect(cache.get(filled)).toStrictEqual({
      name: '李四', phoneNumber: '13900139000', province: '上海市', city: '上海市', county: '黄浦区', street: '南京东路街道',
      fullAddress: '南京东路100号', countyId: 310101, cityId: 310100, proninceId: 310000, streetId: 310101002, id: 501,
    })
    expect(cache.get(untouched)).toEqual({ kept: true })
    expect(clipboard()).toEqual([copyText(LI)])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('"more" copies and opens the sheet without picking', async () => {
    const vm = await opened(ChooseAddressController)
    vm.onMoreClicked(vm.rows![0]!)
    expect(vm.sheetShown).toBe(true)
    expect(chooseAddressCache().get('send')).toBeUndefined()
    // Gives a delayed navigation time to show up before its absence is asserted.
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
  })
})
