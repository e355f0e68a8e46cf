/*
 * Runs the hand-over controller through its three configurations, then checks what is particular
 * to some of them and how the Vue screen draws the result. Shared tests are written against a
 * `Road`, which hides whether a scan comes from the device or from the partner app's `scanCodeCB`
 * callback. A typical test opens a controller, feeds it an outlet and a waybill, and compares its
 * fields with the requests logged by the mock. The trip to the carrier chooser is played by hand:
 * save, leave, put a pick in the cache, open a new controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { outletRequests } from '@mock/outlets'
import { searchRequests } from '@mock/search'
import { serviceOrders } from '@mock/hand-over'
import { COMMA_WAYBILLS, OUTLET_TEXTS } from '@mock/fixtures/hand-over'
import { GlobalVariable } from '@/app.constant'
import { chooseAddressCache } from '@/account/address/address-choice'
import { setClock } from '@/lib/core/dates'
import { serverImageSrc } from '@/lib/core/image-url'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { perRun } from '@/lib/core/storage'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { installPartnerHostDouble, type PartnerHostDouble } from '@/lib/platform/partner-host'
import { COMPANY_LIST_KEY, DEFAULT_COMPANY_ICON } from '@/shell/home/HomeService'
import { SERVICE_COMPANIES } from '@mock/fixtures/shell'
import { mountScreen } from '@/test-screen'
import { outletsStates } from '../routes'
import { getCurrentTime } from './HouseSendMailService'
import { RecyclePackageOuterService } from './RecyclePackageOuterService'
import { RecyclePackageService } from '../RecyclePackageService'
import { HOUSE_SEND_MAIL, RECYCLE_PACKAGE, RECYCLE_PACKAGE_OUTER, INVALID_CODE, UNREADABLE, type HandOverConfig } from './hand-over'
import { HandOverController, RESCAN, SCAN } from './HandOverController'
import HandOver from './HandOver.vue'

/**
 * Months count from zero in the `Date` constructor, so 2 is March, which gives the 03 in
 * `NOW_TEXT`.
 */
const NOW = new Date(2026, 2, 4, 5, 6, 7)
const NOW_TEXT = '2026-03-04 05:06:07'
const SF = 'SF1234567890'
const logo = (path: string) => serverImageSrc(GlobalVariable.SERVER_PATH, path)

let double: DeviceDouble
let host: PartnerHostDouble | undefined
let restoreClock: () => void

beforeEach(() => {
  registerStates(outletsStates)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  double = installDeviceDouble()
  vi.spyOn(nav, 'back').mockImplementation(() => {})
  // The carrier chooser is never really opened. Tests put its result into the cache themselves.
  vi.spyOn(nav, 'go').mockResolvedValue(undefined as never)
  restoreClock = setClock(() => NOW)
  // With the carrier list already kept for the run, icon lookups need no request. The tests about
  // fetching the list remove this entry first.
  perRun.setJSON(COMPANY_LIST_KEY, SERVICE_COMPANIES)
})

afterEach(() => {
  restoreClock()
  host?.restore()
  host = undefined
  // Some tests assign this global callback themselves, and it would otherwise still be there for
  // the next test.
  delete (globalThis as Record<string, unknown>).scanCodeCB
})

/**
 * `lookUp` hides the progress indicator in its `finally`, after the reply has been applied. A
 * hidden overlay therefore means the controller's fields are ready to be read.
 */
const settled = () => vi.waitFor(() => expect(overlay.shown).toBe(false))
const guesses = () => searchRequests.filter((r) => r.name === 'searchCompanyByTrackNumber').map((r) => r.fields.trackNumber)
const lookups = () => outletRequests.filter((r) => r.name === 'expressServiceNode').map((r) => r.fields)

/** One configuration and how its scans arrive: the device scanner, or the partner host's answer. */
interface Road {
  name: string
  config: HandOverConfig
  /**
   * Returns a controller that has already been entered, so a saved form waiting in the cache has
   * been restored by then.
   */
  open(): HandOverController
  outlet(vm: HandOverController, text: string): Promise<void>
  waybill(vm: HandOverController, text: string): Promise<void>
  /** A waybill text as this screen's scanner delivers it. */
  face(number: string): string
}

/**
 * For the two screens that use the device scanner. The click handlers resolve after the lookup, so
 * awaiting them is enough and `settled` is not needed.
 */
function deviceRoad(name: string, config: HandOverConfig): Road {
  return {
    name,
    config,
    open() {
      const vm = new HandOverController(config, {})
      vm.enter()
      return vm
    },
    async outlet(vm, text) {
      double.state.scanResult = { text }
      await vm.onScanPostClicked()
    },
    async waybill(vm, text) {
      double.state.scanResult = { text }
      await vm.onScanFaceClicked()
    },
    // The device screens read the waybill number from the piece after the first comma, so the
    // number is wrapped between two other pieces.
    face: (number) => `YD,${number},021`,
  }
}

const hostRoad: Road = {
  name: 'recycle-package-outer',
  config: RECYCLE_PACKAGE_OUTER,
  open() {
    // A test may open several controllers in a row, and they share one host double. `afterEach`
    // restores and clears it, so the next test installs its own.
    host ??= installPartnerHostDouble()
    const vm = new HandOverController(RECYCLE_PACKAGE_OUTER, {})
    vm.enter()
    return vm
  },
  async outlet(vm, text) {
    // On this road the tap only records which button was used and asks the host to scan. The text
    // arrives separately through the callback, so the tap has to come before the reply.
    await vm.onScanPostClicked()
    await flushPromises()
    host!.reply('scanCodeCB', text)
    // `reply` hands over no promise for the lookup it starts, hence the wait on the overlay.
    await settled()
  },
  async waybill(vm, text) {
    await vm.onScanFaceClicked()
    await flushPromises()
    host!.reply('scanCodeCB', text)
    await settled()
  },
  // The partner app delivers the bare number, without the comma form of the device scans.
  face: (number) => number,
}

const ROADS: Road[] = [deviceRoad('house-send-mail', HOUSE_SEND_MAIL), deviceRoad('recycle-package', RECYCLE_PACKAGE), hostRoad]

/** The posted hand-over: the raw form body of `newServiceOrder`, or the fields of `recycleMyPackage`. */
function posted(config: HandOverConfig): unknown[] {
  // The raw body is compared for this screen because it also pins the order of the form fields:
  // `nodeId`, `trackNumber`, `nodeName`, `companyName`.
  if (config === HOUSE_SEND_MAIL) return serviceOrders.map((order) => order.body)
  return outletRequests.filter((r) => r.name === 'recycleMyPackage').map((r) => r.fields)
}

describe.each(ROADS)('$name', (road) => {
  it.each([
    ['outlet first', ['outlet', 'waybill']],
    ['waybill first', ['waybill', 'outlet']],
  ] as const)('enables "完成" only after both lookups (%s), and keeps it enabled', async (_, order) => {
    const vm = road.open()
    for (const [at, scan] of order.entries()) {
      if (scan === 'outlet') await road.outlet(vm, OUTLET_TEXTS.first)
      else await road.waybill(vm, road.face(SF))
      // `isAgree` is true while the button is disabled. After the first scan (`at` is 0) it must
      // still be true, and after the second it must be false, whichever of the two came first.
      expect(vm.isAgree).toBe(at === 0)
    }
    expect(vm.nodeDetail?.nodeName).toBe('南京东路服务网点1号')
    expect(vm.serviceTags).toEqual(['寄件', '取件'])
    expect([vm.trackNumber, vm.companyName, vm.orderTime]).toEqual([SF, '顺丰速运', NOW_TEXT])
    expect([vm.scanNodeTitle, vm.scanFaceTitle]).toEqual([RESCAN, RESCAN])
    // A failed rescan of the outlet keeps everything, "完成" included.
    await road.outlet(vm, OUTLET_TEXTS.unknown)
    expect(double.toasts()).toEqual(['网点不存在'])
    // The failed lookup never reaches the code that sets the fields, so outlet 5001 stays and the
    // button remains enabled.
    expect([vm.isAgree, vm.nodeDetail?.nodeId]).toEqual([false, 5001])
  })

  // Number, carrier, picture and time are set together once a guess succeeds. If the number were
  // replaced before that, the new number could be sent with the old carrier.
  it('keeps the earlier number with its carrier when a second guess fails, and sends those', async () => {
    const vm = road.open()
    await road.outlet(vm, OUTLET_TEXTS.first)
    await road.waybill(vm, road.face(SF))
    const picture = vm.picture
    await road.waybill(vm, road.face('XX0000000000'))
    expect(guesses()).toEqual([SF, 'XX0000000000'])
    expect(double.toasts()).toEqual(['未能识别快递公司'])
    expect([vm.trackNumber, vm.companyName, vm.picture, vm.orderTime]).toEqual([SF, '顺丰速运', picture, NOW_TEXT])
    await vm.onSubmitClicked()
    // Both forms carry outlet 5001 and the first number, not the rejected one. The recycling
    // request has no outlet name or carrier.
    expect(posted(road.config)).toEqual([
      road.config === HOUSE_SEND_MAIL
        ? `nodeId=5001&trackNumber=${SF}&nodeName=${encodeURIComponent('南京东路服务网点1号')}&companyName=${encodeURIComponent('顺丰速运')}`
        : { nodeId: '5001', trackNumber: SF },
    ])
    expect(double.toasts().at(-1)).toBe(road.config.doneText)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('refuses a waybill text that gives no number before any guess', async () => {
    const vm = road.open()
    // The device screens get one text without a comma and one whose number piece is empty. The
    // host screen gets an empty text, since a bare non-empty text would count as a number there.
    const texts = road.config.scanner === 'host' ? [''] : [COMMA_WAYBILLS.noComma, COMMA_WAYBILLS.emptyPiece]
    for (const text of texts) await road.waybill(vm, text)
    expect(guesses()).toEqual([])
    // The partner app's empty text is dropped without a word.
    expect(double.toasts()).toEqual(road.config.scanner === 'host' ? [] : [UNREADABLE, UNREADABLE])
    expect([vm.trackNumber, vm.faceDetail]).toEqual([undefined, undefined])
  })

  it('refuses a text that is no outlet code before any lookup', async () => {
    const vm = road.open()
    // The outlet code is read locally first, so a foreign text costs no request and only gives the
    // hint.
    await road.outlet(vm, OUTLET_TEXTS.other)
    expect(lookups()).toEqual([])
    expect(double.toasts()).toEqual([INVALID_CODE])
  })

  it('brings the scans back with the picked carrier, sending the earlier number with its name', async () => {
    const vm = road.open()
    await road.outlet(vm, OUTLET_TEXTS.second)
    await road.waybill(vm, road.face(SF))
    vm.onChooseCompanyClicked()
    expect(nav.go).toHaveBeenCalledWith('choose-company', { type: road.config.chooserType })
    // Leaving removes any pick from the cache, so the pick has to be put there after this call, as
    // the chooser would do while the first screen is closed.
    vm.leave()
    chooseAddressCache().put(road.config.pickKey, { ...SERVICE_COMPANIES[2] })

    const back = road.open()
    // The new controller takes number, time and outlet from the saved form, but the carrier name
    // from the pick. The button is enabled because the saved flag was false.
    expect([back.trackNumber, back.orderTime, back.companyName, back.isAgree]).toEqual([SF, NOW_TEXT, '申通快递', false])
    expect(back.nodeDetail?.nodeId).toBe(5002)
    // The same pick gives two pictures: the app's own icon for the carrier name on `app-icon`
    // screens, and the logo path under the server address on the others.
    expect(back.picture).toBe(road.config.picture === 'app-icon' ? 'resource/img/ic_delivery_st.svg' : logo('logo/st.png'))
    // The saved form is kept under the screen's own key and flag name.
    expect(chooseAddressCache().get<Record<string, unknown>>(road.config.formKey)?.[road.config.agreeFlag]).toBe(false)
    back.leave()
    // Leaving the restored screen uses up the pick, so it cannot slip into a later visit.
    expect(chooseAddressCache().get(road.config.pickKey)).toBeUndefined()

    // A second full round, because the first restore marked the saved form as used and that
    // controller has been left. This round goes on to submit.
    const again = road.open()
    await road.outlet(again, OUTLET_TEXTS.second)
    await road.waybill(again, road.face(SF))
    again.onChooseCompanyClicked()
    again.leave()
    chooseAddressCache().put(road.config.pickKey, { ...SERVICE_COMPANIES[2] })
    const picked = road.open()
    await picked.onSubmitClicked()
    // The corrected carrier reaches the server only on house-send-mail, where 申通快递 replaces the
    // guessed name. The recycling body is the same as it would be without a pick.
    expect(posted(road.config).at(-1)).toEqual(
      road.config === HOUSE_SEND_MAIL
        ? `nodeId=5002&trackNumber=${SF}&nodeName=${encodeURIComponent('外滩服务网点2号')}&companyName=${encodeURIComponent('申通快递')}`
        : { nodeId: '5002', trackNumber: SF },
    )
  })

  it('brings the scans back without a pick once, and opens empty on a later entry', async () => {
    const vm = road.open()
    await road.outlet(vm, OUTLET_TEXTS.first)
    await road.waybill(vm, road.face(SF))
    const picture = vm.picture
    vm.onChooseCompanyClicked()
    vm.leave()

    const back = road.open()
    expect([back.nodeDetail?.nodeId, back.trackNumber, back.companyName, back.picture, back.isAgree]).toEqual([5001, SF, '顺丰速运', picture, false])
    // The button titles are not part of the saved form, so they start again at the first-scan text
    // although both scans are back.
    expect([back.scanNodeTitle, back.scanFaceTitle]).toEqual([SCAN, SCAN])
    back.leave()

    // The previous entry set `returning` to false in the cache. The form is still stored there,
    // but this entry ignores it and keeps the initial values.
    const later = road.open()
    expect([later.nodeDetail, later.faceDetail, later.trackNumber, later.isAgree]).toEqual([undefined, undefined, undefined, true])
  })

  // A pick is only looked at after a saved form has been restored. Without one it changes nothing,
  // and leaving clears it away.
  it('drops a pick left in the cache when the screen was not opened from the edit mark', () => {
    chooseAddressCache().put(road.config.pickKey, { ...SERVICE_COMPANIES[2] })
    const vm = road.open()
    expect([vm.companyName, vm.faceDetail]).toEqual([undefined, undefined])
    vm.leave()
    expect(chooseAddressCache().get(road.config.pickKey)).toBeUndefined()
  })
})

describe('the waybill card picture', () => {
  it('is the app icon of the carrier name on house-send-mail, the default one for a name beyond the first seven', async () => {
    const vm = deviceRoad('house-send-mail', HOUSE_SEND_MAIL).open()
    double.state.scanResult = { text: COMMA_WAYBILLS.zt }
    await vm.onScanFaceClicked()
    expect(vm.picture).toBe('resource/img/ic_delivery_zt.svg')
    // The guess succeeds and the name is shown, but this carrier has no icon of its own here, so
    // the default picture is used.
    double.state.scanResult = { text: 'YD,JDVA01234567890' }
    await vm.onScanFaceClicked()
    expect([vm.companyName, vm.picture]).toEqual(['京东物流', DEFAULT_COMPANY_ICON])
  })

  it('fetches the carrier list when the run has none, and shows the default icon and the failure when it cannot', async () => {
    perRun.remove(COMPANY_LIST_KEY)
    const vm = deviceRoad('house-send-mail', HOUSE_SEND_MAIL).open()
    double.state.scanResult = { text: COMMA_WAYBILLS.ems }
    await vm.onScanFaceClicked()
    // The icon is loaded beside the scan handler and not awaited by it, so the picture can still
    // change after `onScanFaceClicked` has resolved.
    await vi.waitFor(() => expect(vm.picture).toBe('resource/img/ic_delivery_ems.svg'))
    expect(perRun.getJSON(COMPANY_LIST_KEY)).toEqual(SERVICE_COMPANIES)

    // The list fetched a moment ago is now kept for the run, so it has to be removed again before
    // the failing request can be provoked.
    perRun.remove(COMPANY_LIST_KEY)
    server.use(answer('queryServiceCompany', { network: true }))
    double.state.scanResult = { text: COMMA_WAYBILLS.sf }
    await vm.onScanFaceClicked()
    await vi.waitFor(() => expect(double.toasts()).toEqual(['网络异常，请稍后重试']))
    // A failed carrier list costs only the icon: the guess was a separate request, so the carrier
    // name is still set.
    expect([vm.companyName, vm.picture]).toEqual(['顺丰速运', DEFAULT_COMPANY_ICON])
  })

  it('is the guess logo under the server address on the recycling screens', async () => {
    const vm = deviceRoad('recycle-package', RECYCLE_PACKAGE).open()
    double.state.scanResult = { text: COMMA_WAYBILLS.sf }
    await vm.onScanFaceClicked()
    // The path comes from the guess itself, so these screens need no carrier list for their
    // picture.
    expect(vm.picture).toBe(logo('../resource/img/ic_delivery_sf.svg'))
  })
})

describe('scanner failures', () => {
  it.each([
    ['house-send-mail', HOUSE_SEND_MAIL, INVALID_CODE],
    ['recycle-package', RECYCLE_PACKAGE, UNREADABLE],
  ])('%s says its own text for the outlet scan and "无法识别" for the waybill', async (_, config, outletText) => {
    const vm = new HandOverController(config, {})
    vm.enter()
    // An `Error` as the scan result makes the scanner fail instead of returning a text. Each
    // button then shows its message, and neither a lookup nor a guess is sent.
    double.state.scanResult = new Error('camera')
    await vm.onScanPostClicked()
    await vm.onScanFaceClicked()
    expect(double.toasts()).toEqual([outletText, UNREADABLE])
    expect([lookups(), guesses()]).toEqual([[], []])
  })
})

describe('the partner-app screen', () => {
  // With `ready` false the host has not yet reported itself, so the test decides through
  // `raiseReady` when that happens.
  function open(ready = true): HandOverController {
    host = installPartnerHostDouble({ ready })
    const vm = new HandOverController(RECYCLE_PACKAGE_OUTER, {})
    vm.enter()
    return vm
  }

  // The last button starts out as the waybill one, which is why an answer nobody asked for is read
  // as a number. That first answer needs no tap, so `runs` holds just the one from the outlet
  // button.
  it('reads an answer before any tap as the waybill, and one after the outlet button as the outlet', async () => {
    const vm = open()
    host!.reply('scanCodeCB', SF)
    await settled()
    expect(vm.trackNumber).toBe(SF)
    await vm.onScanPostClicked()
    await flushPromises()
    expect(host!.runs).toEqual(['scanCode()'])
    host!.reply('scanCodeCB', OUTLET_TEXTS.first)
    await settled()
    expect(vm.nodeDetail?.nodeId).toBe(5001)
    expect(vm.isAgree).toBe(false)
  })

  it('asks the host only once it is ready, and nothing happens while it never is', async () => {
    const vm = open(false)
    await vm.onScanFaceClicked()
    // Two taps before the host is ready only set the same flag, so a single scan request goes out
    // once it is.
    await vm.onScanFaceClicked()
    expect(host!.runs).toEqual([])
    host!.raiseReady()
    expect(host!.runs).toEqual(['scanCode()'])
    void vm
  })

  it('changes nothing for an answer after the screen was left', async () => {
    const vm = open()
    // The function is kept before leaving, because `leave` takes it off the global object. Calling
    // it afterwards imitates an answer that arrives too late, and the controller drops it.
    const answerFunction = (globalThis as Record<string, unknown>).scanCodeCB as (text: string) => void
    vm.leave()
    expect((globalThis as Record<string, unknown>).scanCodeCB).toBeUndefined()
    answerFunction(SF)
    await flushPromises()
    expect([vm.trackNumber, guesses()]).toEqual([undefined, []])
  })

  // The callback is a single global slot, and whoever assigned it last gets the answers. The
  // screen takes it on entering, and a later assignment takes it away, so the number stays at the
  // first answer.
  it('replaces an earlier page callback, and is replaced by a later one', async () => {
    const earlier = vi.fn()
    ;(globalThis as Record<string, unknown>).scanCodeCB = earlier
    const vm = open()
    host!.reply('scanCodeCB', SF)
    await settled()
    expect(earlier).not.toHaveBeenCalled()
    expect(vm.trackNumber).toBe(SF)
    const later = vi.fn()
    ;(globalThis as Record<string, unknown>).scanCodeCB = later
    host!.reply('scanCodeCB', 'E123456789CN')
    expect(later).toHaveBeenCalledWith('E123456789CN')
    expect(vm.trackNumber).toBe(SF)
  })

  it('takes the same recycling operations under its own service name', () => {
    expect(RecyclePackageOuterService.recyclePackage).toBe(RecyclePackageService.recyclePackage)
  })
})

describe('the screen', () => {
  it('draws the outlet rows and every tag, repeats included; an outlet without a tag list shows none', async () => {
    // Applies to one lookup only; the second scan in this test gets the mock's ordinary answer.
    // The tags come as a JSON string with a repeated entry, which must be drawn twice.
    server.use(
      answer('expressServiceNode', {
        once: true,
        body: { success: true, nodeId: 1, nodeName: '甲网点', address: '甲路1号', serviceTimeDesc: '9-18', phoneNumber: '021-1、139', serviceTags: '["寄件","寄件","取件"]' },
      }),
    )
    const wrapper = await mountScreen(HandOver, 'house-send-mail')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我要寄件')
    // A disabled button has the attribute with an empty value, so the test asks whether it is
    // defined rather than whether it is truthy.
    expect(wrapper.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    double.state.scanResult = { text: OUTLET_TEXTS.first }
    await wrapper.find('[data-test="scan-outlet"]').trigger('click')
    await settled()
    await flushPromises()
    expect(wrapper.find('[data-test="node-phone"]').text()).toBe('021-1、139')
    expect(wrapper.findAll('[data-test="service-tag"]').map((tag) => tag.text())).toEqual(['寄件', '寄件', '取件'])
    expect(wrapper.find('[data-test="scan-outlet"]').text()).toBe(RESCAN)
    double.state.scanResult = { text: 'branch_id=HP004' }
    await wrapper.find('[data-test="scan-outlet"]').trigger('click')
    await settled()
    await flushPromises()
    expect(wrapper.find('[data-test="node-name"]').text()).toBe('豫园服务网点4号')
    // The second outlet has no tag list, so the three tags of the first one must disappear instead
    // of staying under the new name.
    expect(wrapper.findAll('[data-test="service-tag"]')).toHaveLength(0)
    wrapper.unmount()
  })

  it('has no title bar inside the partner app and shows the recycle time row', async () => {
    host = installPartnerHostDouble()
    const wrapper = await mountScreen(HandOver, 'recycle-package-outer')
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    // No tap is needed: the waybill is what an answer means by default, and the card with its time
    // row appears once the guess is in.
    host.reply('scanCodeCB', SF)
    await settled()
    await flushPromises()
    expect(wrapper.find('[data-test="waybill-card"]').text()).toContain('回收时间：' + NOW_TEXT)
    wrapper.unmount()
  })
})

it('formats the current time zero-padded on a 24-hour clock', () => {
  // Single-digit parts show the padding: month index 0 becomes 01 and hour 3 becomes 03. The
  // second date has hour 23, which a 12-hour clock would print as 11.
  setClock(() => new Date(2026, 0, 2, 3, 4, 5))
  expect(getCurrentTime()).toBe('2026-01-02 03:04:05')
  setClock(() => new Date(2026, 10, 12, 23, 59, 9))
  expect(getCurrentTime()).toBe('2026-11-12 23:59:09')
})
