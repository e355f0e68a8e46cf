/*
 * Checks the form for following a number, mostly through its controller without mounting anything.
 * A test fills the two fields, calls the handlers a tap would call, then reads what the mock
 * server logged and which toasts the device double recorded. The logs are shared module-level
 * arrays, so the exact comparisons need them to be empty when a test starts. The last test mounts
 * the real screen, because showing the contacts icon is the template's decision.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { attentionRequests } from '@mock/attention'
import { GOOD_CODE } from '@mock/fixtures/account'
import { mountScreen } from '@/test-screen'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { AddAttentionController } from './AddAttentionController'
import AddAttention from './AddAttention.vue'

let double: DeviceDouble
let back: MockInstance<typeof nav.back>

beforeEach(() => {
  // The double goes in before a controller is built, since the controller reads
  // contacts.available() once, in a field initializer.
  double = installDeviceDouble()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})
// Runs even when an assertion throws. Fake timers left on would also stall the 350 ms wait in the
// shared afterAll.
afterEach(() => vi.useRealTimers())

const codeRequests = () => accountRequests.filter((r) => r.name === 'getVerificationCode').map((r) => r.fields.phoneNumber)
const binds = () => attentionRequests.filter((r) => r.name === 'bindPhoneNumber').map((r) => r.fields)

/** A form as the user leaves it: the phone typed (and perhaps emptied), the code typed. */
function form(phone: string | undefined, code?: string): AddAttentionController {
  // Undefined leaves a field untouched, while an empty string goes through its setter, so "never
  // filled" and "emptied" are separate cases.
  const vm = new AddAttentionController({})
  if (phone !== undefined) vm.phoneText = phone
  if (code !== undefined) vm.verificationCode = code
  return vm
}

describe('the code button and 关注', () => {
  it.each([
    ['never filled', undefined, false],
    ['10 digits', '1391234567', false],
    ['second digit 2', '12912345678', false],
    ['second digit 9', '19912345678', true],
    ['beginning with 14', '14912345678', true],
    ['emptied', '', false],
  ])('phone %s', async (_, phone, valid) => {
    const vm = form(phone, GOOD_CODE)
    await vm.onGetIdentifyClicked()
    expect(codeRequests()).toEqual(valid ? [phone] : [])
    await vm.onSaveClicked()
    expect(binds()).toEqual(valid ? [{ phoneNumber: phone, verificationCode: GOOD_CODE }] : [])
    // An invalid number is refused by both handlers, hence the same toast twice. With a valid
    // number the code request is silent and the save alone toasts.
    expect(double.toasts()).toEqual(valid ? ['保存成功'] : ['无效的手机号码', '无效的手机号码'])
  })

  it.each([
    ['never filled', undefined],
    ['emptied', ''],
  ])('a valid number with the code %s: 验证码不能为空, nothing sent', async (_, code) => {
    const vm = form('13812345678', code)
    await vm.onSaveClicked()
    expect(binds()).toEqual([])
    expect(double.toasts()).toEqual(['验证码不能为空'])
  })

  it('fields are cut to 11 and 10 characters; a follow goes back under the indicator', async () => {
    // One character too many in each field: 138123456789 loses its 9 and 12345678901 its final 1.
    const vm = form('138123456789', '12345678901')
    expect([vm.phoneText, vm.verificationCode]).toEqual(['13812345678', '1234567890'])
    vm.verificationCode = GOOD_CODE
    const saved = vm.onSaveClicked()
    // The handler has run up to its first await, so the indicator is already up before any answer.
    expect(overlay.shown).toBe(true)
    await saved
    expect(overlay.shown).toBe(false)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused follow shows the server text and stays', async () => {
    const vm = form('13812345678', '000000')
    await vm.onSaveClicked()
    expect(double.toasts()).toEqual(['验证码错误'])
    expect(back).not.toHaveBeenCalled()
    // The catch branch returns before nav.back, yet its finally block still hides the indicator.
    expect(overlay.shown).toBe(false)
  })
})

describe('the countdown', () => {
  it('counts 60s后重发 down to 1s后重发 once a second, then gives the button back', async () => {
    // The fake clock must be in place before the tap that starts the countdown, or its ticks would
    // follow real time.
    vi.useFakeTimers()
    const vm = form('13812345678')
    const asked = vm.onGetIdentifyClicked()
    expect([vm.countdown.label, vm.countdown.enabled]).toEqual(['60s后重发', false])
    // Under fake timers waitFor moves the clock by its polling interval between checks. The labels
    // below still hold as long as that drift stays under a second.
    await vi.waitFor(() => expect(codeRequests()).toHaveLength(1))
    await asked
    // A second tap while counting sends nothing.
    await vm.onGetIdentifyClicked()
    vi.advanceTimersByTime(1000)
    expect(vm.countdown.label).toBe('59s后重发')
    // 59 minus 58 leaves 1; the further second below completes the 60.
    vi.advanceTimersByTime(58_000)
    expect(vm.countdown.label).toBe('1s后重发')
    vi.advanceTimersByTime(1000)
    expect([vm.countdown.label, vm.countdown.enabled]).toEqual(['获取验证码', true])
    expect(codeRequests()).toHaveLength(1)
  })

  it('a failed code request gives the button back at once and shows the refusal', async () => {
    server.use(answer('getVerificationCode', { body: { success: false, message: '发送太频繁' } }))
    const vm = form('13812345678')
    await vm.onGetIdentifyClicked()
    expect([vm.countdown.label, vm.countdown.enabled]).toEqual(['获取验证码', true])
    expect(double.toasts()).toEqual(['发送太频繁'])
  })
})

describe('the contacts icon', () => {
  // The last two columns are the text in the field and the number accepted from it. "+86
  // 138-0013-8000" gives the digits 8613800138000; cutting those to 11 without dropping the prefix
  // would leave 86138001380. The landline has 11 digits, so it is shown, but it is no mobile
  // number and gives undefined.
  it.each([
    ['a country code with blanks and dashes', '+86 138-0013-8000', '13800138000', '13800138000'],
    ['0086', '0086 13800138000', '13800138000', '13800138000'],
    ['a landline', '010-62345678', '01062345678', undefined],
    ['no digits', '', '139', undefined],
    ['a cancel', undefined, '139', undefined],
  ])('%s', async (_, picked, shown, value) => {
    const vm = form('139')
    // The device hands back every digit of the first number (none on a cancel).
    double.state.contactNumber = picked?.replace(/\D+/g, '')
    await vm.getContactPhone()
    expect(vm.phoneText).toBe(shown)
    expect(vm.phoneNumber).toBe(value)
  })

  it('is shown only where the device has a picker', async () => {
    let wrapper = await mountScreen(AddAttention, 'add-attention')
    expect(wrapper.find('[data-test="contacts"]').exists()).toBe(true)
    wrapper.unmount()
    // Changed before the second mount, because a mounted controller keeps the value it read at
    // construction.
    double.state.contactsAvailable = false
    wrapper = await mountScreen(AddAttention, 'add-attention')
    expect(wrapper.find('[data-test="contacts"]').exists()).toBe(false)
    await wrapper.find('[data-test="resend"]').trigger('click')
    await flushPromises()
    expect(double.toasts()).toEqual(['无效的手机号码'])
    wrapper.unmount()
  })
})
