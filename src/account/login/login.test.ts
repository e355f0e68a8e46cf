import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { GOOD_CODE, WRONG_CODE_MESSAGE, tokenFor } from '@mock/fixtures/account'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { cookies } from '@/lib/core/cookies'
import { DEBUG } from '@/lib/core/debug'
import { overlay } from '@/lib/core/overlay'
import { progress } from '@/lib/core/progress'
import { resetDatabase } from '@/lib/core/db'
import { UserService } from '../user/UserService'
import type { UserRow } from '../types'
import { INVALID_PHONE, LoginController, MISSING_CODE, STORE_FAILED } from './LoginController'
import Login from './Login.vue'

const PHONE = '13800138000'

let double: DeviceDouble
let go: MockInstance<typeof nav.go>
let replace: MockInstance<typeof nav.replace>

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  replace = vi.spyOn(nav, 'replace').mockResolvedValue()
  await resetDatabase()
  await UserService.initialize()
})

afterEach(() => {
  DEBUG.target = true
  vi.useRealTimers()
})

function screen(phone = PHONE, code = GOOD_CODE): LoginController {
  const vm = new LoginController({})
  vm.phoneText = phone
  vm.verificationCode = code
  return vm
}

const sent = (name: string) => accountRequests.filter((r) => r.name === name).map((r) => r.fields)

describe('login', () => {
  it('sets the cookie, stores the row, names the device and opens home', async () => {
    const vm = new LoginController({ goBack: 'true' })
    vm.phoneText = PHONE
    vm.verificationCode = GOOD_CODE

    await vm.onLoginClicked()

    expect(sent('appMessageLogin')).toEqual([{ phoneNumber: PHONE, verificationCode: GOOD_CODE }])
    expect(Object.keys(sent('appMessageLogin')[0]!)).toEqual(['phoneNumber', 'verificationCode'])
    expect(cookies.get('token')).toBe(tokenFor(PHONE))
    expect(double.callsOf('push', 'setAlias').map((c) => c.args)).toEqual([[1, PHONE]])
    expect(replace).toHaveBeenCalledWith('home')
    expect(go).not.toHaveBeenCalled()
    expect(await UserService.getCurrentUser()).toEqual({ token: tokenFor(PHONE), id: '1' })
    expect(overlay.shown).toBe(false)
    expect(double.toasts()).toEqual([])
  })

  it('hides progress without waiting for the row, and opens home only once it is stored', async () => {
    let stored!: (row: UserRow) => void
    const add = vi.spyOn(UserService, 'add').mockReturnValue(new Promise((resolve) => (stored = resolve)))
    const done = screen().onLoginClicked()
    expect(overlay.shown).toBe(true)
    await vi.waitFor(() => expect(add).toHaveBeenCalledWith(expect.objectContaining({ token: tokenFor(PHONE) })))
    await flushPromises()
    expect(overlay.shown).toBe(false)
    expect(replace).not.toHaveBeenCalled()
    stored({ token: tokenFor(PHONE), id: '1' })
    await done
    expect(replace).toHaveBeenCalledWith('home')
  })

  it('leaves the push alias alone outside the device build', async () => {
    DEBUG.target = false
    await screen().onLoginClicked()
    expect(double.callsOf('push')).toEqual([])
    expect(replace).toHaveBeenCalledWith('home')
  })

  it('writes neither the token nor the code to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}))
    DEBUG.log = true
    try {
      await screen().onLoginClicked()
    } finally {
      DEBUG.log = false
    }
    const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map((part) => JSON.stringify(part) ?? String(part)).join(' '))).join('\n')
    expect(written).not.toContain(tokenFor(PHONE))
    expect(written).not.toContain(GOOD_CODE)
  })

  it.each([
    ['a refused code', { body: { success: false, message: WRONG_CODE_MESSAGE } }, [WRONG_CODE_MESSAGE]],
    ['a lost connection', { network: true }, ['网络异常，请稍后重试']],
    ['a reply without a token', { body: { success: true } }, []],
  ])('on %s: toasts the failure text, hides progress, stays, keeps the fields', async (_, spec, toasts) => {
    server.use(answer('appMessageLogin', spec))
    const vm = screen()
    await vm.onLoginClicked()
    expect(double.toasts()).toEqual(toasts)
    expect(overlay.shown).toBe(false)
    expect(cookies.has('token')).toBe(false)
    expect(await UserService.getCurrentUser()).toBeUndefined()
    expect(go).not.toHaveBeenCalled()
    expect([vm.phoneText, vm.verificationCode]).toEqual([PHONE, GOOD_CODE])
  })

  it('shows the refusal of the mock server for a wrong code', async () => {
    await screen(PHONE, '000000').onLoginClicked()
    expect(double.toasts()).toEqual([WRONG_CODE_MESSAGE])
  })

  it('tells the user when the row cannot be stored and stays, logged in for the run', async () => {
    vi.spyOn(UserService, 'add').mockRejectedValue(new Error('disk full'))
    await screen().onLoginClicked()
    expect(double.toasts()).toEqual([STORE_FAILED])
    expect(cookies.get('token')).toBe(tokenFor(PHONE))
    expect(go).not.toHaveBeenCalled()
  })

  it('a login left while it runs takes its indicator along and leaves the next screen\'s alone', async () => {
    server.use(answer('appMessageLogin', { delay: 20, body: { success: false, message: WRONG_CODE_MESSAGE } }))
    const vm = screen()
    const done = vm.onLoginClicked()
    expect(overlay.shown).toBe(true)
    vm.leave()
    expect(overlay.shown).toBe(false)
    progress.show()
    await done
    expect(overlay.shown).toBe(true)
    progress.hide()
  })

  it('a second login with another number without logout makes that number the stored login', async () => {
    await screen().onLoginClicked()
    await screen('15912345678').onLoginClicked()
    expect(cookies.get('token')).toBe(tokenFor('15912345678'))
    expect(await UserService.getCurrentUser()).toEqual({ token: tokenFor('15912345678'), id: '1' })
  })
})

describe('the fields', () => {
  it.each([
    ['16012345678', '16012345678'],
    ['12912345678', undefined],
    ['1381234567', undefined],
    ['1381234567a', undefined],
    ['', undefined],
    ['13812345678', '13812345678'],
    ['14812345678', '14812345678'],
    ['15812345678', '15812345678'],
    ['17812345678', '17812345678'],
    ['18812345678', '18812345678'],
    ['138123456789', '13812345678'],
  ])('phone text %j has the value %j', (text, value) => {
    const vm = screen(text)
    expect(vm.phoneNumber).toBe(value)
  })

  it.each(['12012345678', '10012345678', '1381234567', '1381234567a'])('%s: code request and login answer the invalid-number toast, send nothing', async (text) => {
    const vm = screen(text)
    await vm.onGetIdentifyClicked()
    await vm.onLoginClicked()
    expect(double.toasts()).toEqual([INVALID_PHONE, INVALID_PHONE])
    expect(accountRequests).toEqual([])
    expect(vm.countdown).toMatchObject({ label: '获取验证码', enabled: true })
  })

  it('after the delete icon empties the field, no code request goes out', async () => {
    const vm = screen()
    vm.onPhoneDeleteClicked()
    expect(vm.phoneText).toBe('')
    await vm.onGetIdentifyClicked()
    expect(double.toasts()).toEqual([INVALID_PHONE])
    expect(accountRequests).toEqual([])
  })

  it('an empty code answers its toast and sends nothing', async () => {
    await screen(PHONE, '').onLoginClicked()
    expect(double.toasts()).toEqual([MISSING_CODE])
    expect(accountRequests).toEqual([])
  })

  it.each([
    ['138 1234-5678', '13812345678'],
    ['a13812345678', '13812345678'],
    ['１３８12345678', '12345678'],
  ])('the phone field keeps the ASCII digits of %j: %j', (typed, kept) => {
    expect(screen(typed).phoneText).toBe(kept)
  })

  it.each([
    ['1234567', '123456'],
    ['1234', '1234'],
    ['12ab34', '1234'],
    [' 9 8-7 ', '987'],
  ])('code %j is sent as %s', async (typed, code) => {
    await screen(PHONE, typed).onLoginClicked()
    expect(sent('appMessageLogin')[0]?.verificationCode).toBe(code)
  })
})

describe('code request and countdown', () => {
  it('holds the button at the tap, then counts 59 to 1 once a second and gives it back at 60 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const vm = screen()
    const asked = vm.onGetIdentifyClicked()
    expect(vm.countdown).toMatchObject({ label: '60s后重发', enabled: false })
    await asked
    expect(sent('getVerificationCode')).toEqual([{ phoneNumber: PHONE }])

    vi.advanceTimersByTime(1000)
    expect(vm.countdown).toMatchObject({ label: '59s后重发', enabled: false })
    vi.advanceTimersByTime(58_000)
    expect(vm.countdown.label).toBe('1s后重发')
    vi.advanceTimersByTime(999)
    expect(vm.countdown.label).toBe('1s后重发')
    vi.advanceTimersByTime(1)
    expect(vm.countdown).toMatchObject({ label: '获取验证码', enabled: true })
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a refusal', { body: { success: false, message: '发送太频繁' } }, ['发送太频繁']],
    ['a refusal without a message', { body: { success: false } }, []],
    ['a server error', { status: 500 }, ['网络异常，请稍后重试']],
    ['a lost connection', { network: true }, ['网络异常，请稍后重试']],
  ])('after %s gives the button back at once and says what the failure says', async (_, spec, toasts) => {
    server.use(answer('getVerificationCode', spec))
    const vm = screen()
    await vm.onGetIdentifyClicked()
    expect(vm.countdown).toMatchObject({ label: '获取验证码', enabled: true })
    expect(double.toasts()).toEqual(toasts)
  })

  it('ignores taps while the button is held', async () => {
    const vm = screen()
    await vm.onGetIdentifyClicked()
    await vm.onGetIdentifyClicked()
    expect(sent('getVerificationCode')).toHaveLength(1)
    vm.leave()
  })

  it('stops when the screen is left, also for a request still under way', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const running = screen()
    await running.onGetIdentifyClicked()
    running.leave()
    vi.advanceTimersByTime(5000)
    expect(running.countdown.label).toBe('60s后重发')

    const pending = screen()
    const asked = pending.onGetIdentifyClicked()
    pending.leave()
    await asked
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed login leaves the countdown running', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const vm = screen(PHONE, '000000')
    await vm.onGetIdentifyClicked()
    vi.advanceTimersByTime(3000)
    await vm.onLoginClicked()
    vi.advanceTimersByTime(1000)
    expect(vm.countdown.label).toBe('56s后重发')
    vm.leave()
  })
})

describe('the screen', () => {
  const mountLogin = () => mountScreen(Login, 'login')

  it('shows the delete icon only while the phone field has the focus; the icon empties the field', async () => {
    const wrapper = await mountLogin()
    const input = wrapper.get('[data-test="phone"] input')
    expect(input.attributes()).toMatchObject({ type: 'tel', placeholder: '请输入11位手机号码' })
    expect(wrapper.get('[data-test="code"] input').attributes()).toMatchObject({ type: 'tel', placeholder: '请输入验证码' })
    await input.setValue(PHONE + '9')
    expect((input.element as HTMLInputElement).value).toBe(PHONE)
    expect(wrapper.find('[data-test="phone-delete"]').exists()).toBe(false)
    await input.trigger('focus')
    await wrapper.get('[data-test="phone-delete"]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.trigger('blur')
    expect(wrapper.find('[data-test="phone-delete"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('starts ticked; a tap on the row unticks and disables the button; the link opens the agreement', async () => {
    const wrapper = await mountLogin()
    const submit = () => wrapper.get('[data-test="submit"]').attributes('disabled')
    expect(wrapper.get('[data-test="resend"]').text()).toBe('获取验证码')
    expect(submit()).toBeUndefined()
    await wrapper.get('[data-test="agreement"]').trigger('click')
    expect(submit()).toBeDefined()
    await wrapper.get('[data-test="law"]').trigger('click')
    expect(go).toHaveBeenCalledWith('law-use')
    expect(submit()).toBeUndefined()
    wrapper.unmount()
  })
})
