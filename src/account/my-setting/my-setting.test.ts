/*
 * Drives the settings controller against a mock server, a device double and the app's own database
 * layer, with only the dialogs replaced outright. Each test builds a controller, calls its
 * handlers as the screen would, and then checks what the user saw (toasts, dialogs, switches) and
 * what was left behind (rows, cookies, device calls, requests). Several handlers start work they
 * do not return, so the tests flush pending promises before they look at the outcome.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { alertDialog, confirmDialog } from '@/lib/core/dialog'
import { cookies } from '@/lib/core/cookies'
import { DB, resetDatabase } from '@/lib/core/db'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { UserService } from '../user/UserService'
import { CHANGED, LOGGED_OUT, LOGOUT_FAILED, MySettingController, UPDATE_UNAVAILABLE, VERSION_UNREADABLE } from './MySettingController'

// Vitest hoists this call above the imports, so the controller receives the same two mocks that
// the tests inspect.
vi.mock('@/lib/core/dialog', () => ({ confirmDialog: vi.fn(), alertDialog: vi.fn() }))

let double: DeviceDouble
let replace: MockInstance<typeof nav.replace>

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The reset drops the calls and answers of the previous test. The default answer is then "yes",
  // so a version test goes on to the update unless it says otherwise.
  vi.mocked(confirmDialog).mockReset().mockResolvedValue(true)
  vi.mocked(alertDialog).mockReset().mockResolvedValue()
  double = installDeviceDouble()
  replace = vi.spyOn(nav, 'replace').mockResolvedValue()
  await resetDatabase()
  await UserService.initialize()
})

/**
 * Reads the table directly instead of through the service, because getPushSetting would itself
 * insert a missing row and hide that nothing was stored.
 */
const rows = async () => DB.fetchAll(await DB.execute('SELECT id, is_push, is_delay_push FROM push_setting'))

/**
 * enter() resolves before the first visit's insert has settled; the flush lets that row land, so a
 * test can read or update it.
 */
async function entered(): Promise<MySettingController> {
  const vm = new MySettingController({})
  await vm.enter()
  await flushPromises()
  return vm
}

describe('the switches', () => {
  it('a first visit creates the table, shows push on and quiet off, and stores the row', async () => {
    const vm = await entered()
    expect([vm.pushOn, vm.quietOn]).toEqual([true, false])
    expect(await rows()).toEqual([{ id: '1', is_push: 1, is_delay_push: 0 }])
    // A second visit must find the stored row and not insert another.
    await entered()
    expect(await rows()).toHaveLength(1)
  })

  it.each([
    [false, 'stopPush', 0],
    [true, 'resumePush', 1],
  ] as const)('push switched to %s calls %s and stores %d', async (on, call, stored) => {
    const vm = await entered()
    vm.onPushChanged(on)
    // onPushChanged returns nothing to await, so the update and its toast are only there after a
    // flush.
    await flushPromises()
    expect(double.callsOf('push').map((c) => c.op)).toEqual([call])
    expect((await rows())[0]!.is_push).toBe(stored)
    expect(double.toasts()).toEqual([CHANGED])
  })

  it('do-not-disturb on: the server learns it, then the row holds 1', async () => {
    const vm = await entered()
    await vm.onQuietChanged(true)
    await flushPromises()
    // The controller passes the number 1, but it travels as a query parameter and is therefore
    // recorded as the text "1".
    expect(accountRequests.filter((r) => r.name === 'setNotDisturb').map((r) => r.fields)).toEqual([{ notDisturb: '1' }])
    expect(double.toasts()).toEqual([CHANGED])
    expect(vm.quietOn).toBe(true)
    expect((await rows())[0]!.is_delay_push).toBe(1)
  })

  // The controller sets is_delay_push to 1 on its record before it asks the server. The push
  // update writes both columns from that same record, so without the rollback the later push tap
  // would store the refused 1.
  it('a refused do-not-disturb puts the switch and the record back, so a later push tap stores 0', async () => {
    server.use(answer('setNotDisturb', { body: { success: false, message: '设置失败' } }))
    const vm = await entered()
    await vm.onQuietChanged(true)
    expect(vm.quietOn).toBe(false)
    expect(double.toasts()).toEqual(['设置失败'])
    vm.onPushChanged(false)
    await flushPromises()
    expect(await rows()).toEqual([{ id: '1', is_push: 0, is_delay_push: 0 }])
  })

  // The rejected table setup leaves the controller without a record. The push tap still reaches
  // the device, but neither handler has a row to change, and do-not-disturb returns before its
  // request.
  it('unreadable settings: both off, a tap flips the switch only and sends nothing', async () => {
    vi.spyOn(DB, 'initTables').mockRejectedValue(new Error('no database'))
    const vm = await entered()
    expect([vm.pushOn, vm.quietOn]).toEqual([false, false])
    vm.onPushChanged(true)
    await vm.onQuietChanged(true)
    expect([vm.pushOn, vm.quietOn]).toEqual([true, true])
    expect(double.callsOf('push', 'resumePush')).toHaveLength(1)
    expect(accountRequests.filter((r) => r.name === 'setNotDisturb')).toEqual([])
  })
})

describe('the installed version', () => {
  // The agents overlap: the Android ones also contain "Linux", and the iPhone one contains "Mac OS
  // X". The last row shows that "Linux" alone does not make a device Android, and the "Adr" row
  // covers an agent that never spells the name out.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'Android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.4; zh-cn) UCBrowser/11.0', 'Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'web'],
  ])('%s reads as %s', async (agent, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    const { devicePlatform } = await import('@/lib/device/platform')
    expect(devicePlatform.name()).toBe(platform)
  })
})

describe('the version check', () => {
  const file = (version: unknown) => ({ body: { version, apkdownloadurl: 'https://d.example.com/a.apk', iosdownloadurl: 'https://d.example.com/ios' } })

  it.each([
    ['1.2.9', file('1.2.9'), 'update', []],
    ['1.2.10', file('1.2.10'), 'update', []],
    ['1.2.8.1', file('1.2.8.1'), 'update', []],
    ['1.2.8', file('1.2.8'), 'latest', []],
    ['1.2.7', file('1.2.7'), 'latest', []],
    ['a version it cannot read', file('1.2.x'), 'toast', [VERSION_UNREADABLE]],
    ['no version', file(undefined), 'toast', [VERSION_UNREADABLE]],
    ['a file that is not JSON', { text: '<html>' }, 'toast', [VERSION_UNREADABLE]],
    ['a server error', { status: 500, text: 'down' }, 'toast', ['网络异常，请稍后重试']],
    ['a lost connection', { network: true }, 'toast', ['网络异常，请稍后重试']],
  ])('%s against 1.2.8: %s', async (_, spec, shown, toasts) => {
    server.use(answer('apkVersion.json', spec))
    await new MySettingController({}).onVersionCheckClicked()
    // Rows without a body give undefined here, which does no harm because the version is only used
    // for the "update" rows.
    const version = (spec as { body?: { version?: unknown } }).body?.version
    expect(vi.mocked(confirmDialog).mock.calls.map((c) => c[0].message)).toEqual(shown === 'update' ? [`是否更新到最新版本${String(version)}！`] : [])
    expect(vi.mocked(alertDialog).mock.calls.map((c) => c[0].message)).toEqual(shown === 'latest' ? ['已是最新版本！'] : [])
    expect(double.toasts()).toEqual(toasts)
  })

  // The dialog is accepted in every row, so only the platform and the address decide the outcome.
  // Android leaves the page for the file, while iOS opens its address inside the app. A plain http
  // address opens nothing, and neither does the web platform even with https; both end in the
  // toast.
  it.each([
    ['Android', 'apkVersion.json', 'https://d.example.com/a.apk', [['browser', 'navigateTop', 'https://d.example.com/a.apk']]],
    ['iOS', 'iosVersion.json', 'https://d.example.com/ios', [['browser', 'openInApp', 'https://d.example.com/ios']]],
    ['Android', 'apkVersion.json', 'http://d.example.com/a.apk', []],
    ['web', 'apkVersion.json', 'https://d.example.com/a.apk', []],
  ])('on %s the file %s with %s updates by %j, or says it cannot', async (platform, name, address, calls) => {
    double.state.platform = platform
    server.use(answer(name, { body: { version: '1.3.0', apkdownloadurl: address, iosdownloadurl: address } }))
    await new MySettingController({}).onVersionCheckClicked()
    expect(double.calls.filter((c) => c.facility === 'browser').map((c) => [c.facility, c.op, ...c.args])).toEqual(calls)
    expect(double.toasts()).toEqual(calls.length ? [] : [UPDATE_UNAVAILABLE])
  })

  it('"暂时不要" updates nothing and says nothing', async () => {
    vi.mocked(confirmDialog).mockResolvedValue(false)
    server.use(answer('apkVersion.json', file('1.3.0')))
    await new MySettingController({}).onVersionCheckClicked()
    expect(double.callsOf('browser')).toEqual([])
    // Proves that the question was asked, so the silence comes from the answer and not from a
    // check that stopped early.
    expect(vi.mocked(confirmDialog)).toHaveBeenCalledTimes(1)
    expect(double.toasts()).toEqual([])
  })
})

describe('logout', () => {
  beforeEach(async () => {
    // The cookie has to be set before a controller is built, because loggedIn is read from it
    // once, at construction.
    cookies.set('token', 't')
    await UserService.add({ token: 't' })
  })

  it('deletes the stored login, removes the alias and the cookie, and opens home', async () => {
    const vm = await entered()
    expect(vm.loggedIn).toBe(true)
    await vm.onLogoutClicked()
    // The alias removal is not awaited by the logout, so its device call may come only after the
    // handler has resolved.
    await flushPromises()
    expect(await UserService.getCurrentUser()).toBeUndefined()
    expect(cookies.has('token')).toBe(false)
    expect(double.callsOf('push', 'deleteAlias').map((c) => c.args)).toEqual([[1]])
    expect(double.toasts()).toEqual([LOGGED_OUT])
    expect(replace).toHaveBeenCalledWith('home')
    expect(overlay.shown).toBe(false)
    // Logout is local: it makes no account request.
    expect(accountRequests).toEqual([])
  })

  // The stored login goes first, and a failure there returns before the later steps. The user
  // stays logged in as a whole, and the progress overlay is still taken down.
  it('a failed deletion says "退出失败" and keeps the cookie and the alias', async () => {
    vi.spyOn(UserService, 'delete').mockRejectedValue(new Error('locked'))
    const vm = await entered()
    await vm.onLogoutClicked()
    expect(double.toasts()).toEqual([LOGOUT_FAILED])
    expect(cookies.has('token')).toBe(true)
    expect(double.callsOf('push', 'deleteAlias')).toEqual([])
    expect(replace).not.toHaveBeenCalled()
    expect(overlay.shown).toBe(false)
  })

  it('is not offered without a login', async () => {
    // The stored user from the setup stays in place, which shows that the cookie alone decides.
    cookies.remove('token')
    expect((await entered()).loggedIn).toBe(false)
  })
})
