/*
 * Drives the partner app's search controller without mounting a screen, through its guesses, a
 * picked carrier and scans by the host. Doubles stand in for the device and the partner host, and
 * `nav.go` is stubbed, so toasts, host calls and navigation can be inspected. The mock server's
 * log tells which texts were sent for a guess. Screen state passes between visits through the
 * search cache, so a test that needs a restored number or pick fills the cache before it opens the
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { endpointUrl } from '@mock/endpoint'
import { searchRequests } from '@mock/search'
import { AppSettings } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { installPartnerHostDouble, partnerHost, type PartnerHostDouble } from '@/lib/platform/partner-host'
import { DEFAULT_COMPANY_ICON } from '@/shell/home/HomeService'
import type { CompanyIndexEntry } from '@/tracking/types'
import { KEYWORDS_KEY, PICKED_KEY, searchCompanyCache } from '../search/search-company-cache'
import { SearchOuterController } from './SearchOuterController'

/**
 * The controller takes the name and code from this entry; it does not read `logo_img`, since the
 * picture is looked up by name in the kept carrier list.
 */
const PICK: CompanyIndexEntry = { logo_code: 'debang', logo_name: '德邦快递', logo_img: 'logo/db.png', com_group: 'D' }
/**
 * The logo path is relative, and the expected picture address is the partner image base with this
 * text appended unchanged.
 */
const SF_LOGO = '../resource/img/ic_delivery_sf.svg'

let double: DeviceDouble
let host: PartnerHostDouble
let go: MockInstance<typeof nav.go>

beforeEach(() => {
  double = installDeviceDouble()
  host = installPartnerHostDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})
// Takes the host double away again, so that its scan answers and recorded runs do not reach the
// next test.
afterEach(() => host.restore())

const guesses = () => searchRequests.filter((r) => r.name === 'searchCompanyByTrackNumber').map((r) => r.fields.trackNumber)
/**
 * Puts the three carrier fields into one array, so a single comparison shows whether they were set
 * or cleared together.
 */
const carrier = (vm: SearchOuterController) => [vm.expressCompany, vm.companyName, vm.imageUrl]

/**
 * `enter()` is awaited to its end, which includes the guess for a number restored from the cache.
 */
async function opened(): Promise<SearchOuterController> {
  const vm = new SearchOuterController({})
  await vm.enter()
  return vm
}

describe('guessing', () => {
  it('asks for any text, a hyphen too, without a toast; the button waits for a guess', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('SF12-3')
    expect(guesses()).toEqual(['SF12-3'])
    expect(vm.searchable).toBe(true)
    expect(carrier(vm)).toEqual(['shunfeng', '顺丰速运', AppSettings.PARTNER_IMAGE_BASE + SF_LOGO])
    expect(double.toasts()).toEqual([])
  })

  it('a failed guess shows its text, clears the carrier shown and keeps the button as it was', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('XYZ123')
    // The very first guess fails here, so no earlier success has enabled the button and it stays
    // off.
    expect(vm.searchable).toBe(false)
    await vm.onKeywordsChanged('SF1')
    await vm.onKeywordsChanged('SF1-x')
    // The override comes after two successful guesses, so a carrier is on display when the network
    // failure arrives and there is something to clear.
    server.use(answer('searchCompanyByTrackNumber', { network: true }))
    await vm.onKeywordsChanged('SF1-xy')
    expect(double.toasts()).toEqual(['未能识别快递公司', '网络异常，请稍后重试'])
    expect(carrier(vm)).toEqual([undefined, undefined, undefined])
    expect(vm.searchable).toBe(true)
    vm.onSearchClicked()
    // The button stays on after the failure, so the search leaves with the new text but without
    // the carrier guessed for 'SF1-x'.
    expect(go).toHaveBeenCalledWith('flow-detail-outer', { trackNumber: 'SF1-xy', importExpress: 'false', expressCompany: undefined, companyName: undefined })
  })

  it('drops a late answer for an older text', async () => {
    // Holds one release function per tracking number: a request waits in the handler until the
    // test calls its function, which lets the answers arrive in a chosen order.
    const release = new Map<string, () => void>()
    server.use(
      http.get(endpointUrl('searchCompanyByTrackNumber'), async ({ request }) => {
        const number = new URL(request.url).searchParams.get('trackNumber') ?? ''
        await new Promise<void>((resolve) => release.set(number, resolve))
        return HttpResponse.json({ success: true, expressCompany: `c-${number}`, companyName: `n-${number}`, logo: `l-${number}` })
      }),
    )
    const vm = await opened()
    const older = vm.onKeywordsChanged('A1')
    const newer = vm.onKeywordsChanged('A12')
    // Both requests must be parked before either is released; otherwise the lookup for 'A12' could
    // still find no function.
    await vi.waitFor(() => expect(release.size).toBe(2))
    release.get('A12')!()
    await newer
    // The older answer arrives last. Its ticket was replaced when 'A12' was typed, so `n-A1` must
    // not overwrite `n-A12`.
    release.get('A1')!()
    await older
    expect(vm.companyName).toBe('n-A12')
  })
})

describe('a picked carrier', () => {
  it('stays in the cache, asks no guess on edits, and goes with the search', async () => {
    // Both keys are filled before opening because `enter()` reads the cache once, at the start.
    searchCompanyCache().put(KEYWORDS_KEY, 'SF1234567890')
    searchCompanyCache().put(PICKED_KEY, PICK)
    const vm = await opened()
    expect(searchCompanyCache().get(PICKED_KEY)).toEqual(PICK)
    expect([vm.keywords, vm.companyName, vm.expressCompany, vm.searchable]).toEqual(['SF1234567890', '德邦快递', 'debang', true])
    // No carrier list kept yet: the default picture, while the list is fetched for later.
    expect(vm.imageUrl).toBe(DEFAULT_COMPANY_ICON)
    await vm.onKeywordsChanged('SF12345678901')
    // The empty log covers the restored number as well as the edit: with a pick in place,
    // `changed()` stores the text and returns before it asks.
    expect(guesses()).toEqual([])
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBe('SF12345678901')

    vm.onSearchClicked()
    expect(go).toHaveBeenCalledWith('flow-detail-outer', { trackNumber: 'SF12345678901', importExpress: 'false', expressCompany: 'debang', companyName: '德邦快递' })
    // Searching clears the pick and the number, so the next visit starts with an empty form.
    expect([searchCompanyCache().get(PICKED_KEY), searchCompanyCache().get(KEYWORDS_KEY)]).toEqual([undefined, undefined])
  })

  it('the button stays off until a guess or a pick', async () => {
    const vm = await opened()
    vm.onSearchClicked()
    expect(go).not.toHaveBeenCalled()
  })
})

describe('scanning through the partner app', () => {
  // The last column is the number left in the field. A result that is not text, or holds more than
  // letters and digits, leaves 'typed' in place.
  it.each([
    ['letters and digits', 'SF1234567890', 'SF1234567890'],
    ['a text with a blank', 'SF 123', 'typed'],
    ['a hyphen', '123-45', 'typed'],
    ['not a text', 42, 'typed'],
  ])('%s', async (_, scanned, shown) => {
    const vm = await opened()
    await vm.onKeywordsChanged('typed')
    vm.onScanClicked()
    expect(host.runs).toEqual(['scanCode()'])
    host.reply('scanCodeCB', scanned)
    // The host callback does not hand back the promise of the change it starts, so the test
    // flushes before it looks.
    await flushPromises()
    expect(vm.keywords).toBe(shown)
  })

  it('answers only this screen while it is shown, whichever screen installed its answer before', async () => {
    // This answer is installed first and throws when called, so the reply below succeeds only if
    // `enter()` has replaced it.
    partnerHost.answer('scanCodeCB', () => {
      throw new Error('an earlier screen answered')
    })
    const vm = await opened()
    host.reply('scanCodeCB', 'SF1')
    await flushPromises()
    expect(vm.keywords).toBe('SF1')
    vm.leave()
    // `false` shows that no answer is registered after `leave()`.
    expect(host.reply('scanCodeCB', 'SF2')).toBe(false)
    expect(vm.keywords).toBe('SF1')
  })

  it('outside the partner app a scan asks nothing', async () => {
    // Restored before the screen opens, so both `enter()` and the scan run without a host. The
    // cleanup then calls `restore()` a second time.
    host.restore()
    const vm = await opened()
    vm.onScanClicked()
    expect(host.runs).toEqual([])
  })
})
