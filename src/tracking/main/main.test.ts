import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { accountRequests } from '@mock/account'
import { mainRequests } from '@mock/main'
import { parcelRequests } from '@mock/parcels'
import { searchRequests } from '@mock/search'
import { BAD_TOKEN_MESSAGE } from '@mock/fixtures/account'
import { mountScreen } from '@/test-screen'
import { GlobalVariable } from '@/app.constant'
import { UserService } from '@/account/user/UserService'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { platformOfAgent } from '@/lib/device/platform'
import { confirmDialog } from '@/lib/core/dialog'
import { NETWORK_FAILURE_TEXT, SESSION_EXPIRED } from '@/lib/core/http'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { progress } from '@/lib/core/progress'
import { perRun } from '@/lib/core/storage'
import { cacheOf } from '@/lib/core/cache'
import { registerStates } from '@/lib/core/states'
import { trackingStates } from '../routes'
import { GUESS_FAILED, MainController, REFRESHED, RESCAN } from './MainController'
import { MARKETINGS_KEY, bannerSrc } from './marketings'
import { UPDATE_DECLINED_KEY, checkForUpdate } from './update-offer'
import Main from './Main.vue'

// Vitest moves this call above the imports, so the dynamic `import()` inside `checkForUpdate` gets
// the mocked dialog too. The two functions are created once for the file, which is why
// `confirmDialog` is reset before each test.
vi.mock('@/lib/core/dialog', () => ({ confirmDialog: vi.fn(), alertDialog: vi.fn() }))

const TOKEN = 'mock-token-13800138000'
/**
 * The row carries an `id` as well, so the success test can show that only the token is posted.
 */
const STORED = { token: TOKEN, id: '1' }

let double: DeviceDouble
let go: MockInstance
let stored: MockInstance
let wrapper: VueWrapper | undefined
/**
 * Controllers entered by the running test. They are left in `afterEach`, so one is cleaned up even
 * when its test fails halfway.
 */
const screens: MainController[] = []

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  // `home.main` means the page already sits inside the frame, so a successful login has no need to
  // open `home`. Tests of the page on its own answer `wx-main` instead.
  vi.spyOn(nav, 'current').mockReturnValue('home.main')
  stored = vi.spyOn(UserService, 'getCurrentUser').mockResolvedValue(STORED)
  // The default answer is "取消". The reset also drops calls and queued one-time answers left by an
  // earlier test, which would upset the call counts.
  vi.mocked(confirmDialog).mockReset().mockResolvedValue(false)
  registerStates(trackingStates)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // `splice(0)` empties the list while handing back its items, so no controller is left a second
  // time after the next test.
  for (const vm of screens.splice(0)) vm.leave()
})

// The endpoint names the page asked for, in order (whoever answered them).
const asked: string[] = []
/**
 * Keeps the last path segment, without the query, since `pathname` excludes it. `void` drops the
 * number that `push` returns.
 */
const onRequest = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname.split('/').pop() ?? '')
beforeEach(() => {
  asked.length = 0
  server.events.on('request:start', onRequest)
})
// Removal needs the same function object that was added. Without it the listeners would pile up
// and one request would be counted several times.
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
})
const calls = (name: string) => asked.filter((n) => n === name).length

/**
 * Returns right after `enter`, without waiting, so a caller can look at the state before any reply
 * has arrived.
 */
function entered(): MainController {
  const vm = new MainController({})
  screens.push(vm)
  vm.enter()
  return vm
}

/** Enters the page and waits until its indicator is gone. */
async function settled(): Promise<MainController> {
  const vm = entered()
  // The indicator is not up while the stored login is still being read, so waiting for
  // `overlay.shown` to be false straight away could succeed before loading began. Waiting for the
  // read and flushing first lets the page get past that point.
  await vi.waitFor(() => expect(stored).toHaveBeenCalled())
  await flushPromises()
  await vi.waitFor(() => expect(overlay.shown).toBe(false))
  await flushPromises()
  return vm
}

/**
 * Builds a parcel reply with the given number of pending and signed rows, with distinct ids:
 * `lists(10, 5)` gives r0 to r9 and s0 to s4, 15 rows in all.
 */
const lists = (pending: number, signed: number) => ({
  success: true,
  receiveList: Array.from({ length: pending }, (_, i) => ({ expressId: `r${i}`, trackNumber: `R${i}`, status: '运输中' })),
  receivedList: Array.from({ length: signed }, (_, i) => ({ expressId: `s${i}`, trackNumber: `S${i}`, status: '已签收' })),
})

describe('automatic login', () => {
  // The columns are the arrangement, the login posts the mock recorded, `isLogin`, `failed` and
  // the toasts. Arrangements are functions because `stored` is only assigned in `beforeEach`,
  // after this table is built. The 401 and "no answer" rows expect no recorded post, as an
  // override answers them. "No answer" alone keeps `isLogin` true, so that a later pull can try
  // the login again.
  it.each([
    ['no stored row', () => stored.mockResolvedValue(undefined), [], false, false, []],
    ['an unreadable store', () => stored.mockRejectedValue(new Error('no engine')), [], false, false, []],
    ['a refusal', () => stored.mockResolvedValue({ token: 'expired', id: '1' }), ['appMessageLogin'], false, false, [BAD_TOKEN_MESSAGE]],
    ['a 401', () => server.use(answer('appMessageLogin', { status: 401 })), [], false, false, [SESSION_EXPIRED]],
    ['no answer', () => server.use(answer('appMessageLogin', { network: true })), [], true, true, [NETWORK_FAILURE_TEXT]],
  ])('%s: nothing is loaded for the user, banners still come, the indicator goes', async (_, arrange, posted, isLogin, failed, toasts) => {
    arrange()
    const vm = await settled()
    expect(accountRequests.map((r) => r.name)).toEqual(posted)
    expect(mainRequests.map((r) => r.name)).toEqual(['getMarketings'])
    expect(calls('myInfo') + calls('hasUnreadMessages')).toBe(0)
    expect(parcelRequests).toEqual([])
    expect([vm.isLogin, vm.failed]).toEqual([isLogin, failed])
    expect(double.toasts()).toEqual(toasts)
  })

  it('success: the stored token alone is posted, home opened, and unread mark, level and parcels asked once each', async () => {
    server.use(answer('myInfo', { body: { success: true, authorized: '2' } }))
    const add = vi.spyOn(UserService, 'add')
    const vm = await settled()
    expect(accountRequests).toEqual([{ name: 'appMessageLogin', fields: { token: TOKEN } }])
    // Inside the frame already: no move that could cancel one of the user's.
    expect(go).not.toHaveBeenCalledWith('home')
    for (const name of ['hasUnreadMessages', 'myInfo', 'expresses']) expect(calls(name)).toBe(1)
    expect(parcelRequests[0]!.fields).toEqual({ pageNumber: '1', pageSize: '15', type: '0' })
    // A login with the stored token must not write the user row again.
    expect(add).not.toHaveBeenCalled()
    expect([vm.isLogin, vm.hasUnRead, vm.isRealName, vm.parcels.rowCount, vm.hasMore]).toEqual([true, true, '2', 15, true])
    expect(double.toasts()).toEqual([REFRESHED])
  })

  it('from the page alone, once the frame has opened nothing more is asked here', async () => {
    // Only the first read of the current state answers `wx-main`; later reads answer `home.main`,
    // as if the mocked `go` had really opened the frame.
    vi.mocked(nav.current).mockReturnValueOnce('wx-main').mockReturnValue('home.main')
    entered()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('home'))
    await flushPromises()
    expect(calls('hasUnreadMessages') + calls('myInfo') + calls('expresses')).toBe(0)
  })

  it('from the page alone, a move the user made while the login was answered wins: no frame, nothing more asked', async () => {
    vi.mocked(nav.current).mockReturnValue('wx-main')
    // Stands for a move by the user during the login request. The login itself is still sent, but
    // its success must then neither open the frame nor load anything.
    vi.spyOn(nav, 'movedSince').mockReturnValue(true)
    entered()
    await vi.waitFor(() => expect(accountRequests).toHaveLength(1))
    await flushPromises()
    expect(go).not.toHaveBeenCalledWith('home')
    expect(calls('hasUnreadMessages') + calls('myInfo') + calls('expresses')).toBe(0)
  })

  it('after no answer, a pull logs in again and then loads the parcels', async () => {
    // `once` fails the first login only; the pull's second login reaches the ordinary mock, hence
    // the two calls counted below.
    server.use(answer('appMessageLogin', { network: true, once: true }))
    const vm = await settled()
    expect(vm.parcels.receiveList).toBeUndefined()
    // Set by hand, as the pull control would do, so that the check below proves the refresh clears
    // it.
    vm.refreshing = true
    vm.onRefresh()
    await vi.waitFor(() => expect(vm.parcels.rowCount).toBe(15))
    expect(calls('appMessageLogin')).toBe(2)
    expect([vm.failed, vm.refreshing]).toEqual([false, false])
  })
})

describe('the indicator goes once unread mark, banners and parcels have all answered', () => {
  it('is not up while the stored login waits for the database engine: the tools and tabs take a tap', async () => {
    let found: (row: typeof STORED) => void = () => undefined
    // The promise's executor runs at once, so `found` is already the real resolver when the page
    // enters. The stored row then stays unanswered until `found(STORED)`.
    stored.mockReturnValue(new Promise((resolve) => (found = resolve)))
    entered()
    await vi.waitFor(() => expect(stored).toHaveBeenCalled())
    await flushPromises()
    expect(overlay.shown).toBe(false)
    found(STORED)
    await vi.waitFor(() => expect(calls('myInfo')).toBe(1))
    await vi.waitFor(() => expect(overlay.shown).toBe(false), { timeout: 5000 })
  })

  // Each of the three is delayed in turn, with a reply that holds nothing but `success`. Even a
  // reply without its expected fields has to set its completion mark, or the indicator would stay
  // up.
  it.each(['hasUnreadMessages', 'getMarketings', 'expresses'])('%s answering last', async (slow) => {
    // Slow enough that a loaded machine still sees the others answer first.
    server.use(answer(slow, { delay: 1200, body: { success: true } }))
    entered()
    await vi.waitFor(() => expect(calls('myInfo')).toBe(1))
    // Gives the two fast replies time to arrive while the slow one, at 1200 ms, is still open. The
    // indicator must still be up at that moment.
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(overlay.shown).toBe(true)
    // The default `waitFor` limit of one second is shorter than the 1200 ms delay, hence the
    // longer timeout.
    await vi.waitFor(() => expect(overlay.shown).toBe(false), { timeout: 5000 })
  })
})

describe('parcel load', () => {
  it('15 rows in all set "获取更多..."; a refresh with 14 clears it', async () => {
    // The page size is 15, so 10 + 5 rows fill a page and more may follow, while 9 + 5 = 14 rows
    // mean the end. Each override serves one request: the first goes to the entry, the second to
    // the refresh.
    server.use(answer('expresses', { body: lists(10, 5), once: true }))
    const vm = await settled()
    expect(vm.hasMore).toBe(true)
    server.use(answer('expresses', { body: lists(9, 5), once: true }))
    vm.onRefresh()
    await vi.waitFor(() => expect(vm.parcels.rowCount).toBe(14))
    expect(vm.hasMore).toBe(false)
    expect(double.toasts()).toEqual([REFRESHED, REFRESHED])
  })

  it('a reply without both lists keeps the shown lists and clears "more"', async () => {
    const vm = await settled()
    // `receivedList` is absent, so the answer counts neither as rows nor as a failure.
    // `loadLatestParcels` then clears `hasMore`, and `failed` stays false because lists are
    // already shown.
    server.use(answer('expresses', { body: { success: true, receiveList: [] }, once: true }))
    vm.onRefresh()
    await vi.waitFor(() => expect(vm.hasMore).toBe(false))
    expect([vm.parcels.rowCount, vm.failed]).toEqual([15, false])
  })

  it('a failed refresh keeps the lists, tells the failure and never says 已刷新', async () => {
    const vm = await settled()
    server.use(answer('expresses', { status: 500 }))
    vm.refreshing = true
    vm.onRefresh()
    // `refreshing` is cleared at the end of a load, so its fall marks the moment when the other
    // fields can be compared. The single 已刷新 in the toasts comes from the first load.
    await vi.waitFor(() => expect(vm.refreshing).toBe(false))
    expect([vm.parcels.rowCount, vm.hasMore, vm.failed]).toEqual([15, false, false])
    expect(double.toasts()).toEqual([REFRESHED, NETWORK_FAILURE_TEXT])
  })

  it('a failed first load shows the notice; a pull tries again', async () => {
    // With no lists shown yet, the same failure that a refresh would only toast also sets
    // `failed`. The override serves once, so the pull gets the ordinary 15 rows.
    server.use(answer('expresses', { body: { success: false, message: '服务器繁忙' }, once: true }))
    const vm = await settled()
    expect([vm.listed, vm.failed]).toEqual([false, true])
    expect(double.toasts()).toEqual(['服务器繁忙'])
    vm.onRefresh()
    await vi.waitFor(() => expect(vm.failed).toBe(false))
    expect(vm.parcels.rowCount).toBe(15)
  })

  it('a deletion answered after the page was left hides no indicator of the next screen', async () => {
    const vm = await settled()
    server.use(answer('deleteExpress', { delay: 50, body: { success: true, message: '删除成功' } }))
    // Deliberately not awaited: the page is left while the deletion is under way, and
    // `progress.show()` then plays the next screen's indicator. Awaiting afterwards lets the
    // deletion finish before the check that this indicator is still up.
    const deleting = vm.onDeleteClicked(vm.parcels.receiveList![0]!)
    vm.leave()
    progress.show()
    await deleting
    expect(overlay.shown).toBe(true)
  })
})

describe('banners', () => {
  it('a stored list, an empty one too, shows at once and asks nothing', async () => {
    perRun.set(MARKETINGS_KEY, '[]')
    const vm = entered()
    expect(vm.marketings).toEqual([])
    // Enters a second controller, so the zero count covers two entries made with the stored empty
    // list.
    await settled()
    expect(calls('getMarketings')).toBe(0)
  })

  it('a malformed stored text asks again and keeps the new list', async () => {
    perRun.set(MARKETINGS_KEY, '{oops')
    const vm = entered()
    expect(vm.marketings).toBeUndefined()
    await vi.waitFor(() => expect(vm.marketings).toHaveLength(3))
    expect(perRun.getJSON(MARKETINGS_KEY)).toHaveLength(3)
  })

  it('a failed request shows none and keeps nothing', async () => {
    // `fetchMarketings` settles with an empty list on failure but writes nothing. Storing `[]`
    // here would look like a real empty list and stop later requests in the run.
    server.use(answer('getMarketings', { network: true }))
    const vm = await settled()
    expect(vm.marketings).toEqual([])
    expect(perRun.get(MARKETINGS_KEY)).toBeUndefined()
  })

  it.each([
    ['marketing/a.png', GlobalVariable.SERVER_PATH + 'marketing/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', undefined],
    [null, undefined],
  ])('picture %j -> %j', (img, src) => {
    expect(bannerSrc(img)).toBe(src)
  })
})

describe('update offer', () => {
  const files: URL[] = []
  // A second recorder, which hides the outer `onRequest` within this block. It keeps whole URLs
  // because the tests below read the query, which `asked` drops.
  const onRequest = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('Version.json')) files.push(url)
  }
  beforeEach(() => {
    files.length = 0
    server.events.on('request:start', onRequest)
  })
  afterEach(() => {
    server.events.removeListener('request:start', onRequest)
  })
  const fileNames = () => files.map((url) => url.pathname.split('/').pop())

  // `version` is `unknown` so that the table can send a number too. `extra` is spread last and can
  // therefore replace the download address.
  const offer = (version: unknown, extra: Record<string, unknown> = {}) =>
    server.use(answer('apkVersion.json', { body: { version, apkdownloadurl: 'https://apps.example.com/yyxh.apk', ...extra } }))

  it.each([
    ['1.2.9', true],
    ['1.3.0', true],
    ['1.2.10', true],
    ['2.0', true],
    ['1.2.8.1', true],
    ['1.2.8', false],
    ['1.1.9', false],
    ['1.2.7', false],
    ['1.2', false],
    ['1.2.8.0', false],
    ['1.x', false],
    [129, false],
  ])('against 1.2.8, %j offers: %s', async (version, offered) => {
    offer(version)
    await checkForUpdate(() => true)
    expect(vi.mocked(confirmDialog).mock.calls.length).toBe(offered ? 1 : 0)
  })

  it('reads the file with the time in the query, and offers the version in its text', async () => {
    offer('1.3.0')
    await checkForUpdate(() => true)
    expect(fileNames()).toEqual(['apkVersion.json'])
    // Thirteen digits are a present-day time in milliseconds.
    expect(files[0]!.searchParams.get('time')).toMatch(/^\d{13}$/)
    expect(confirmDialog).toHaveBeenCalledWith({ title: '有新版本上线', message: '是否更新到最新版本1.3.0！' })
  })

  it('a body that is not JSON offers nothing', async () => {
    server.use(answer('apkVersion.json', { text: '<html>' }))
    await checkForUpdate(() => true)
    expect(confirmDialog).not.toHaveBeenCalled()
  })

  it('"取消" ends the checks for the run; "确定" does not', async () => {
    offer('1.3.0')
    // The first check is answered "确定" and the second falls back to the default "取消", which writes
    // the key. The third check returns before its request, so two files are read and not three.
    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    await checkForUpdate(() => true)
    await checkForUpdate(() => true)
    expect(perRun.get(UPDATE_DECLINED_KEY)).toBe('true')
    await checkForUpdate(() => true)
    expect(fileNames()).toEqual(['apkVersion.json', 'apkVersion.json'])
  })

  it.each([
    ['Android', 'apkVersion.json', [['navigateTop', 'https://apps.example.com/yyxh.apk']]],
    ['iOS', 'iosVersion.json', [['openInApp', 'https://apps.example.com/ios']]],
    ['web', 'apkVersion.json', []],
  ])('"确定" on %s reads %s and opens %j', async (platform, file, opened) => {
    double.state.platform = platform
    // Both addresses are in both files, so picking the wrong one for a platform would show in the
    // comparison. On the web the user can confirm, yet nothing opens.
    const body = { version: '1.3.0', apkdownloadurl: 'https://apps.example.com/yyxh.apk', iosdownloadurl: 'https://apps.example.com/ios' }
    server.use(answer('apkVersion.json', { body }), answer('iosVersion.json', { body }))
    vi.mocked(confirmDialog).mockResolvedValue(true)
    await checkForUpdate(() => true)
    expect(fileNames()).toEqual([file])
    expect(double.callsOf('browser').map((c) => [c.op, c.args[0]])).toEqual(opened)
  })

  it.each(['javascript:alert(1)', 'http://apps.example.com/yyxh.apk'])('the address %s is not followed', async (address) => {
    offer('1.3.0', { apkdownloadurl: address })
    vi.mocked(confirmDialog).mockResolvedValue(true)
    await checkForUpdate(() => true)
    expect(double.callsOf('browser')).toEqual([])
  })

  it('a page left before the file answered offers nothing', async () => {
    offer('1.3.0')
    // The version is newer, so `stillShown` answering false is the only thing that holds the
    // dialog back.
    await checkForUpdate(() => false)
    expect(confirmDialog).not.toHaveBeenCalled()
  })
})

describe('waybill scan', () => {
  // The columns are the scanner's result, the numbers sent to the carrier search and the toasts.
  // An empty or absent text is still sent, as an empty number, and fails there; a dash or blank is
  // turned down before any request. A cancel stays silent. The `asked` parameter hides the
  // module's list of the same name.
  it.each([
    ['two capitals and ten digits', { text: 'SF1234567890' }, ['SF1234567890'], []],
    ['an empty text', { text: '' }, [''], [GUESS_FAILED]],
    ['no text', {}, [''], [GUESS_FAILED]],
    ['a dash', { text: 'SF-123' }, [], [RESCAN]],
    ['a blank', { text: 'SF 123' }, [], [RESCAN]],
    ['a failure', new Error('camera'), [], [RESCAN]],
    ['a cancel', { cancelled: true }, [], []],
  ])('%s', async (_, result, asked, toasts) => {
    // Without a stored login no parcels load, so no 已刷新 toast mixes with those of the scan.
    stored.mockResolvedValue(undefined)
    const vm = await settled()
    double.state.scanResult = result
    await vm.onScanClicked()
    expect(searchRequests.map((r) => r.fields.trackNumber)).toEqual(asked)
    expect(double.toasts()).toEqual(toasts)
  })

  it('hands the guess to the detail, without keeping the parcel', async () => {
    stored.mockResolvedValue(undefined)
    server.use(answer('searchCompanyByTrackNumber', { body: { success: true, expressCompany: 'shunfeng', companyName: '顺丰速运', logo: 'x.png' } }))
    const vm = await settled()
    double.state.scanResult = { text: 'SF1234567890' }
    await vm.onScanClicked()
    // The reply's `logo` is not passed on, and `importExpress: false` is what tells the detail not
    // to keep the parcel.
    expect(go).toHaveBeenLastCalledWith('flow-detail', { importExpress: false, trackNumber: 'SF1234567890', expressCompany: 'shunfeng', companyName: '顺丰速运' })
  })

  it('a failed guess opens the search and says so', async () => {
    stored.mockResolvedValue(undefined)
    server.use(answer('searchCompanyByTrackNumber', { body: { success: false } }))
    const vm = await settled()
    double.state.scanResult = { text: 'SF1234567890' }
    await vm.onScanClicked()
    expect(go).toHaveBeenLastCalledWith('search')
    expect(double.toasts()).toEqual([GUESS_FAILED])
  })

  it('without a scanner the icon does nothing', async () => {
    stored.mockResolvedValue(undefined)
    const vm = await settled()
    double.facilities.scanner.available = () => false
    await vm.onScanClicked()
    // An empty record shows that the scanner was not even called, rather than called and ignored.
    expect(double.callsOf('scanner')).toEqual([])
  })
})

describe('controls', () => {
  it.each([
    ['onRealNameClicked', false, ['login']],
    ['onCouponsClicked', false, ['login']],
    ['onRealNameClicked', true, ['wx-real-name', { isRealName: '0' }]],
    ['onCouponsClicked', true, ['my-coupon']],
  ] as const)('%s with the token cookie %s', (handler, token, target) => {
    if (token) document.cookie = 'token=t; path=/'
    // The controller is never entered, so the level `'0'` passed on below is its value before
    // `myInfo` has answered. Comparing all of `go`'s calls with one target also rules out a second
    // move.
    new MainController({})[handler]()
    expect(go.mock.calls).toEqual([target])
  })

  it('the search box clears the search cache before opening the search', () => {
    const cache = cacheOf('search-company')
    // Both keys are filled first, since an empty cache would pass the check without any clearing.
    cache.put('search-company', { logo_code: 'x' })
    cache.put('search-company-keywords', 'SF1')
    new MainController({}).onSearchClicked()
    expect([cache.get('search-company'), cache.get('search-company-keywords')]).toEqual([undefined, undefined])
    expect(go).toHaveBeenCalledWith('search')
  })

  it('a row opens its detail with its carrier code and status', () => {
    // The carrier code sits one level down in the row, under `expressCompany.expressCompany`, and
    // is handed over as plain text.
    new MainController({}).onRowClicked({ expressId: 'p1', trackNumber: 'SF1', expressCompany: { expressCompany: 'shunfeng' }, status: '派送中' })
    expect(go).toHaveBeenCalledWith('flow-detail', { expressId: 'p1', trackNumber: 'SF1', expressCompany: 'shunfeng', status: '派送中' })
  })
})

describe('the page as drawn', () => {
  // Slightly longer than the one second the parcels wait after the banners, so a single call
  // passes that wait when the banners answer quickly.
  const reveal = () => new Promise((resolve) => setTimeout(resolve, 1050))

  it('header, tools and skeletons at once; the parcels a second after the banners', async () => {
    // Banners at 400 ms put the parcels at about 1400 ms. The first wait ends near 1050 ms, with
    // the skeletons still up, and the second near 2100 ms, with the rows drawn.
    server.use(answer('getMarketings', { delay: 400, body: { success: true, list: [] } }))
    wrapper = await mountScreen(Main, 'home.main')
    expect(wrapper.find('[data-test="main-header"]').text()).toContain('输入查询单号查询全网包裹')
    expect(wrapper.find('[data-test="main-tools"]').text()).toBe('上门取件网点导航实名码优惠券')
    expect(wrapper.find('.banner-placeholder').exists()).toBe(true)
    expect(wrapper.find('[data-test="parcel-skeletons"]').exists()).toBe(true)
    await reveal()
    await flushPromises()
    expect(wrapper.find('[data-test="parcel-skeletons"]').exists()).toBe(true)
    await reveal()
    await flushPromises()
    expect(wrapper.findAll('[data-test="parcel-row"]')).toHaveLength(15)
    expect(wrapper.find('[data-test="unread-dot"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="parcel-more"]').text()).toBe('获取更多...')
  })

  it('the login panel without a stored login', async () => {
    stored.mockResolvedValue(undefined)
    wrapper = await mountScreen(Main, 'home.main')
    await flushPromises()
    expect(wrapper.find('[data-test="login-panel"]').text()).toContain('去登录')
    expect(wrapper.find('[data-test="parcel-skeletons"]').exists()).toBe(false)
  })

  it('empty lists: "包裹列表" and "暂无包裹"; a failed first load: the notice', async () => {
    server.use(answer('expresses', { body: lists(0, 0), once: true }))
    wrapper = await mountScreen(Main, 'home.main')
    await reveal()
    await flushPromises()
    expect(wrapper.find('[data-test="parcel-area"]').text()).toContain('包裹列表')
    expect(wrapper.find('[data-test="parcel-empty"]').text()).toBe('暂无包裹')
    // The first page must go before the variable is reused, because `afterEach` unmounts only the
    // wrapper held last.
    wrapper.unmount()
    server.use(answer('expresses', { network: true, once: true }))
    wrapper = await mountScreen(Main, 'home.main')
    await reveal()
    await flushPromises()
    expect(wrapper.find('[data-test="parcel-failed"]').text()).toBe('加载失败，下拉刷新重试')
  })
})

describe('platform from the user agent', () => {
  // The iPhone and iPad agents contain "Mac OS X" as well, so that phrase cannot tell a Mac from
  // them. The UCBrowser row says "Adr" instead of "Android" and must still count as Android.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iOS'],
    ['Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; en-us)', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'Android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0.4; zh-cn) UCBrowser', 'Android'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15', 'web'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'web'],
  ])('%s -> %s', (agent, platform) => {
    expect(platformOfAgent(agent)).toBe(platform)
  })
})
