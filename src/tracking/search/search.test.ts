/*
 * Drives the search screen's controller, and at the end the mounted component, against the mock
 * server and asserts on three things: the requests logged in `searchRequests`, the toasts of the
 * device double, and the navigation spies. State passes between a test and the controller through
 * the run's cache, where a test plants a number or a picked carrier before `enter` reads it. Most
 * tests open a settled controller with `opened`; those about late answers hold a reply back,
 * change or leave the screen, and then let the reply through. The order of steps inside a test
 * therefore matters: request logs are emptied after opening, and handler overrides go in before
 * the action they answer.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { endpointUrl } from '@mock/endpoint'
import { searchRequests } from '@mock/search'
import { QUERY_HISTORY } from '@mock/fixtures/search'
import { GlobalVariable } from '@/app.constant'
import { cookies } from '@/lib/core/cookies'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { progress } from '@/lib/core/progress'
import { useFacilities } from '@/lib/device'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import type { CompanyIndexEntry } from '@/tracking/types'
import { KEYWORDS_KEY, PICKED_KEY, searchCompanyCache } from './search-company-cache'
import { SearchController } from './SearchController'
import Search from './Search.vue'

const INVALID = '请输入合法的快递单号'
const SF = { expressCompany: 'shunfeng', companyName: '顺丰速运', logo: '../resource/img/ic_delivery_sf.svg' }
/**
 * A different carrier from `SF`, so a test can tell a picked carrier from a guessed one by its
 * code, name and logo.
 */
const PICK: CompanyIndexEntry = { logo_code: 'debang', logo_name: '德邦快递', logo_img: 'logo/db.png', com_group: 'D', flagLetter: 'D' }

let double: DeviceDouble
let go: MockInstance<typeof nav.go>
let back: MockInstance<typeof nav.back>

// The config's `restoreMocks` undoes spies between tests, so both are set again for each one. They
// replace the real navigation: a test stays on its screen and only sees which route was asked for.
beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  back = vi.spyOn(nav, 'back').mockImplementation(() => {})
})


/**
 * Reads the shared request log at the moment of the call, giving the fields of one endpoint in the
 * order sent. Form-encoded fields show up as text, so a number 1 is compared as '1'.
 */
const sent = (name: string) => searchRequests.filter((r) => r.name === name).map((r) => r.fields)
/**
 * Code, name and logo as one value, so that a single comparison shows whether the three changed
 * together.
 */
const carrier = (vm: SearchController) => [vm.expressCompany, vm.companyName, vm.companyLogoImg]

/**
 * The flush after `enter` lets answers that `enter` may not wait for settle, such as the guess of
 * a restored number. Tests that use `heldGuesses` call `enter` without awaiting it instead,
 * because their answers come only on release.
 */
async function opened(): Promise<SearchController> {
  const vm = new SearchController({})
  await vm.enter()
  await flushPromises()
  return vm
}

/** The guess endpoint answered by hand: each request waits until the test releases it. */
function heldGuesses() {
  // Resolvers by tracking number. A second request for the same number would overwrite the first
  // resolver, so within one test each number should be asked only once.
  const held = new Map<string, () => void>()
  server.use(
    http.get(endpointUrl('searchCompanyByTrackNumber'), async ({ request }) => {
      const number = new URL(request.url).searchParams.get('trackNumber') ?? ''
      // Parks the request; the reply below is sent only once the stored resolver is called.
      await new Promise<void>((resolve) => held.set(number, resolve))
      // Every field carries the number asked for, so the controller's state reveals which answer
      // it took: 'SF12' gives 'name-SF12'.
      return HttpResponse.json({ success: true, expressCompany: `code-${number}`, companyName: `name-${number}`, logo: `logo-${number}` })
    }),
  )
  return async (number: string) => {
    // The request reaches the handler some turns after the controller sends it. Releasing without
    // this wait could find no resolver in the map.
    await vi.waitFor(() => expect(held.has(number)).toBe(true))
    held.get(number)!()
    await flushPromises()
  }
}

describe('guessing the carrier as the number changes', () => {
  it.each([
    ['letters and digits', 'SF1234567890', true],
    ['spaces', 'SF 1234', false],
    ['a hyphen', '1234-5', false],
    ['Chinese text', '顺丰1234', false],
  ])('%s', async (_, number, valid) => {
    const vm = await opened()
    // Drops what opening the screen sent. The array is emptied in place because `sent` reads the
    // same imported array, and an import cannot be reassigned.
    searchRequests.length = 0
    // Starts from another, valid text, so the call below is a real change and an invalid number
    // counts as a turn from valid to invalid.
    vm.keywords = 'x'
    await vm.onKeywordsChanged(number)
    await flushPromises()

    // The typed text is cached whether or not it is valid, so an invalid number also comes back
    // when the screen is rebuilt.
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBe(number)
    expect(sent('searchCompanyByTrackNumber')).toEqual(valid ? [{ trackNumber: number }] : [])
    expect(double.toasts()).toEqual(valid ? [] : [INVALID])
    expect(vm.searchable).toBe(valid)
  })

  // `isTrackNumber` accepts the empty text, so validity alone would let it through to the guess.
  // The controller has to treat empty as its own case: no request, no toast, and the carrier of
  // the earlier number cleared.
  it('an emptied field asks nothing, goes back to automatic matching and disables the button', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('SF1234567890')
    expect(vm.canSearch).toBe(true)
    searchRequests.length = 0
    await vm.onKeywordsChanged('')
    expect(sent('searchCompanyByTrackNumber')).toEqual([])
    expect(carrier(vm)).toEqual([undefined, undefined, undefined])
    expect([vm.searchable, vm.canSearch]).toEqual([false, false])
    expect(double.toasts()).toEqual([])
    vm.onSearchClicked()
    expect(go).not.toHaveBeenCalled()
  })

  it('a picked carrier with an empty number never opens the detail', async () => {
    searchCompanyCache().put(PICKED_KEY, PICK)
    const vm = await opened()
    // A pick makes the screen `searchable`, but `canSearch` also needs a number. The click handler
    // has to hold to that itself, since it is called here directly and not through a disabled
    // button.
    expect([vm.searchable, vm.canSearch]).toEqual([true, false])
    vm.onSearchClicked()
    expect(go).not.toHaveBeenCalled()
  })

  // The limit applies to a restored text as well as a typed one, and before the guess is sent.
  // 'SF' plus 40 ones is 42 characters; cut to 32 it is 'SF' plus 30 ones, which is what the
  // request carries.
  it('the field holds at most 32 characters, whatever brings them', async () => {
    const long = 'A'.repeat(40)
    searchCompanyCache().put(KEYWORDS_KEY, long)
    const vm = await opened()
    expect(vm.keywords).toBe('A'.repeat(32))
    await vm.onKeywordsChanged(`SF${'1'.repeat(40)}`)
    expect(vm.keywords).toHaveLength(32)
    // The restored number was guessed on opening, so the last request is the one that belongs to
    // the typed text.
    expect(sent('searchCompanyByTrackNumber').at(-1)).toEqual({ trackNumber: `SF${'1'.repeat(30)}` })
  })

  it('shows the recognised carrier and its logo from the server base address', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('SF1234567890')
    expect(carrier(vm)).toEqual([SF.expressCompany, SF.companyName, SF.logo])
    // The reply's logo is a relative path and is appended to the base address as it stands, with
    // its leading '../' kept.
    expect(vm.logoSrc).toBe(GlobalVariable.SERVER_PATH + SF.logo)
    expect(vm.companyLabel).toBe('顺丰速运')
  })

  it('an unrecognised number clears the carrier without a message and keeps the button enabled', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('SF1234567890')
    // The recognised number comes first so that there is a carrier to clear. Unlike an invalid
    // text, an unrecognised but valid number removes it.
    await vm.onKeywordsChanged('ZZ99')
    expect(carrier(vm)).toEqual([undefined, undefined, undefined])
    expect(vm.companyLabel).toBe('默认自动匹配快递公司')
    expect(vm.logoSrc).toBe('resource/img/icon_deliver_default.svg')
    expect(vm.searchable).toBe(true)
    expect(double.toasts()).toEqual([])
  })

  // Validity is tracked from change to change. 'SF1234-' turns invalid and toasts, '-5' and '-56'
  // stay invalid and are silent, 'SF12345' is valid again, and the trailing space in 'SF12345 '
  // makes a second turn and a second toast.
  it('an invalid change after a guess keeps that carrier and the enabled button; the toast comes once per turn to invalid', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('1234')
    await vm.onKeywordsChanged('SF1234')
    await vm.onKeywordsChanged('SF1234-')
    await vm.onKeywordsChanged('SF1234-5')
    await vm.onKeywordsChanged('SF1234-56')
    expect(double.toasts()).toEqual([INVALID])
    expect(carrier(vm)).toEqual([SF.expressCompany, SF.companyName, SF.logo])
    expect(vm.searchable).toBe(true)
    // Valid again, then invalid again: told again.
    await vm.onKeywordsChanged('SF12345')
    await vm.onKeywordsChanged('SF12345 ')
    expect(double.toasts()).toEqual([INVALID, INVALID])
  })

  // Answers can overtake each other. The newer number is released first and the older one
  // afterwards; without a check for staleness the late 'SF1' would replace the carrier of 'SF12'.
  it('drops an answer that arrives after a newer change of the number', async () => {
    const release = heldGuesses()
    const vm = new SearchController({})
    void vm.enter()
    void vm.onKeywordsChanged('SF1')
    void vm.onKeywordsChanged('SF12')
    await release('SF12')
    expect(vm.companyName).toBe('name-SF12')
    await release('SF1')
    expect(carrier(vm)).toEqual(['code-SF12', 'name-SF12', 'logo-SF12'])
  })

  it('drops an answer whose text was followed by an invalid change', async () => {
    const release = heldGuesses()
    const vm = new SearchController({})
    void vm.enter()
    void vm.onKeywordsChanged('SF1')
    // An invalid text sends no request of its own, yet it must still make the pending guess for
    // 'SF1' stale. Otherwise a carrier would appear for a text that is no longer in the field.
    await vm.onKeywordsChanged('SF1-')
    await release('SF1')
    expect(vm.companyName).toBeUndefined()
    expect(vm.keywords).toBe('SF1-')
  })
})

describe('building the screen from the cache', () => {
  it('a fresh cache: empty field, no guess, disabled button', async () => {
    const vm = await opened()
    expect(vm.keywords).toBeUndefined()
    expect(vm.searchable).toBe(false)
    expect(sent('searchCompanyByTrackNumber')).toEqual([])
    // Opening the screen does not write the cache by itself; the key stays absent until a number
    // is entered.
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBeUndefined()
    expect(overlay.shown).toBe(false)
  })

  // A restored number goes through the same check as a typed one. 'SF/12' stays in the field
  // although it is rejected, so the user can correct it.
  it.each([
    ['a valid number is guessed at once', 'SF1234567890', [{ trackNumber: 'SF1234567890' }], []],
    ['an invalid one is rejected at once', 'SF/12', [], [INVALID]],
  ])('restores the typed number: %s', async (_, number, requests, toasts) => {
    searchCompanyCache().put(KEYWORDS_KEY, number)
    const vm = await opened()
    expect(vm.keywords).toBe(number)
    expect(sent('searchCompanyByTrackNumber')).toEqual(requests)
    expect(double.toasts()).toEqual(toasts)
  })

  // While a picked carrier is in force, changes to the number are neither checked, guessed nor
  // cached: '中通/12' gives no toast, 'E123' no request, and the cache keeps the number from before
  // the pick.
  it('takes a picked carrier once, then stops guessing and writing the cache', async () => {
    const cache = searchCompanyCache()
    cache.put(KEYWORDS_KEY, 'SF1234567890')
    cache.put(PICKED_KEY, PICK)
    const vm = await opened()

    expect(carrier(vm)).toEqual(['debang', '德邦快递', 'logo/db.png'])
    expect(vm.searchable).toBe(true)
    expect(vm.keywords).toBe('SF1234567890')
    // The pick is taken out of the cache when read, so the next rebuild does not find it again.
    expect(cache.get(PICKED_KEY)).toBeUndefined()

    await vm.onKeywordsChanged('中通/12')
    await vm.onKeywordsChanged('E123')
    expect(sent('searchCompanyByTrackNumber')).toEqual([])
    expect(double.toasts()).toEqual([])
    expect(cache.get(KEYWORDS_KEY)).toBe('SF1234567890')
    expect(vm.companyName).toBe('德邦快递')
  })

  // A rebuild starts from the cache, not from the field. 'E999' was typed under a pick and so not
  // cached; the deletion brings back 'SF1234567890', and with the pick already consumed that
  // number is guessed for the first time.
  it('a rebuild after a deletion drops the pick and guesses the number the cache kept', async () => {
    const cache = searchCompanyCache()
    cache.put(KEYWORDS_KEY, 'SF1234567890')
    cache.put(PICKED_KEY, PICK)
    const vm = await opened()
    await vm.onKeywordsChanged('E999')

    await vm.onDeleteClicked(vm.histories[0]!)
    await flushPromises()
    expect(vm.keywords).toBe('SF1234567890')
    expect(carrier(vm)).toEqual([SF.expressCompany, SF.companyName, SF.logo])
    expect(sent('searchCompanyByTrackNumber')).toEqual([{ trackNumber: 'SF1234567890' }])
  })

  // Two answers are pending when the screen is left: the held guess and the history, delayed by 20
  // ms. Neither may change the controller or hide an indicator that now belongs to another screen.
  it('an answer that arrives after the screen was left leaves the next screen alone', async () => {
    const release = heldGuesses()
    searchCompanyCache().put(KEYWORDS_KEY, 'SF1')
    const vm = new SearchController({})
    server.use(answer('getQueryHistory', { delay: 20, body: { success: true, list: [] } }))
    void vm.enter()
    vm.leave()
    expect(overlay.shown).toBe(false)
    // Stands for the next screen's own indicator. A late answer that hid progress without checking
    // would take this one down.
    progress.show()
    await release('SF1')
    // 40 ms outlasts the 20 ms history delay, so both late answers have had their turn before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 40))
    expect(overlay.shown).toBe(true)
    expect(vm.companyName).toBeUndefined()
  })
})

describe('query history', () => {
  it('shows the first five entries in the server order', async () => {
    const vm = await opened()
    expect(vm.histories).toEqual(QUERY_HISTORY.slice(0, 5))
  })

  // A reply without a list counts as an empty history and is not reported. A refusal shows the
  // server's message, a lost connection the general network text, and in each case the progress
  // indicator must be gone.
  it.each([
    ['a reply without a list', { body: { success: true } }, []],
    ['a refusal', { body: { success: false, message: '未登录' } }, ['未登录']],
    ['a lost connection', { network: true }, ['网络异常，请稍后重试']],
  ])('%s gives an empty history, its failure told, no progress', async (_, spec, toasts) => {
    server.use(answer('getQueryHistory', spec))
    const vm = await opened()
    expect(vm.histories).toEqual([])
    expect(double.toasts()).toEqual(toasts)
    expect(overlay.shown).toBe(false)
  })

  it('a row opens the detail without import and leaves the cache alone', async () => {
    searchCompanyCache().put(KEYWORDS_KEY, 'SF1')
    const vm = await opened()
    vm.onHistoryClicked(vm.histories[1]!)
    expect(go).toHaveBeenCalledWith('flow-detail', {
      trackNumber: '75312345678901',
      importExpress: 'false',
      expressCompany: 'zhongtong',
      companyName: '中通快递',
    })
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBe('SF1')
  })

  it('deleting one entry sends its number with type 1, toasts and rebuilds', async () => {
    const vm = await opened()
    await vm.onDeleteClicked(vm.histories[0]!)
    // The service passes the number 1; form encoding turns it into the text '1'.
    expect(sent('deleteQueryHistory')).toEqual([{ trackNumber: 'SF1234567890', type: '1' }])
    expect(double.toasts()).toEqual(['删除成功'])
    // Entries at index 1 to 5 of the fixture: the rebuild fetches the history again, and the
    // window of five moves up by one.
    expect(vm.histories).toEqual(QUERY_HISTORY.slice(1, 6))
    expect(go).not.toHaveBeenCalled()
  })

  it('clearing sends type 0 alone, toasts and rebuilds without the block', async () => {
    const vm = await opened()
    await vm.onClearHistoryClicked()
    // No `trackNumber` goes along: type 0 clears the whole history, so naming an entry would make
    // no sense.
    expect(sent('deleteQueryHistory')).toEqual([{ type: '0' }])
    expect(double.toasts()).toEqual(['清除成功'])
    expect(vm.histories).toEqual([])
  })

  // Deleting and clearing share one guard, which is why the mixed pair is tested too: a clear must
  // also wait for a running delete.
  it.each([
    ['delete, delete', (vm: SearchController) => vm.onDeleteClicked(vm.histories[0]!), (vm: SearchController) => vm.onDeleteClicked(vm.histories[0]!)],
    ['delete, clear', (vm: SearchController) => vm.onDeleteClicked(vm.histories[0]!), (vm: SearchController) => vm.onClearHistoryClicked()],
    ['clear, clear', (vm: SearchController) => vm.onClearHistoryClicked(), (vm: SearchController) => vm.onClearHistoryClicked()],
  ])('a second tap (%s) while the first is under way is ignored', async (_, first, second) => {
    const vm = await opened()
    let asked = 0
    server.use(
      http.post(endpointUrl('deleteQueryHistory'), async () => {
        asked += 1
        // Keeps the first deletion under way long enough for the second tap to fall inside it.
        await new Promise((resolve) => setTimeout(resolve, 30))
        return HttpResponse.json({ success: true })
      }),
    )
    // Both calls start in the same turn, before either can finish. The ignored one must still
    // settle, or this wait would not end.
    await Promise.all([first(vm), second(vm)])
    expect(asked).toBe(1)
    expect(double.toasts()).toHaveLength(1)
    expect(double.toasts()[0]).toMatch(/成功$/)
    // Once the first has ended, a tap works again.
    await second(vm)
    // The guard has to be released when a deletion ends. This handler removes nothing from the
    // mock's history, so there is still a first entry for the further tap.
    expect(asked).toBe(2)
  })

  // The server's own message, '服务器繁忙', is not shown here, unlike a refused history request. With
  // nothing deleted, the list is neither changed nor fetched again.
  it.each([
    ['delete', (vm: SearchController) => vm.onDeleteClicked(vm.histories[0]!), '删除不成功'],
    ['clear', (vm: SearchController) => vm.onClearHistoryClicked(), '清除不成功'],
  ])('a failed %s toasts its own text and keeps the list', async (_, act, text) => {
    const vm = await opened()
    server.use(answer('deleteQueryHistory', { body: { success: false, message: '服务器繁忙' } }))
    searchRequests.length = 0
    await act(vm)
    expect(double.toasts()).toEqual([text])
    expect(vm.histories).toEqual(QUERY_HISTORY.slice(0, 5))
    expect(sent('getQueryHistory')).toEqual([])
  })
})

describe('leaving the screen', () => {
  it('search hands the number, the toggle and the carrier to the detail and empties the cache', async () => {
    // The save toggle switches itself back off without this token, and `importExpress` would then
    // be 'false'.
    cookies.set('token', 't')
    const vm = await opened()
    await vm.onKeywordsChanged('SF1234567890')
    vm.onSaveToggled(true)
    // Put in after opening, so the controller has not taken it: the detail still gets the guessed
    // carrier, and the checks below show that searching clears this key too.
    searchCompanyCache().put(PICKED_KEY, PICK)
    vm.onSearchClicked()
    expect(go).toHaveBeenCalledWith('flow-detail', {
      trackNumber: 'SF1234567890',
      importExpress: 'true',
      expressCompany: 'shunfeng',
      companyLogoImg: SF.logo,
      companyName: '顺丰速运',
    })
    expect(searchCompanyCache().get(PICKED_KEY)).toBeUndefined()
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBeUndefined()
  })

  // A valid number that no carrier matched can still be searched; the carrier fields are then
  // handed over as undefined.
  it('search after a failed guess passes no carrier', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('ZZ1')
    vm.onSearchClicked()
    expect(go).toHaveBeenCalledWith('flow-detail', expect.objectContaining({ trackNumber: 'ZZ1', importExpress: 'false', expressCompany: undefined, companyName: undefined }))
  })

  // Only the pick is dropped before the picker opens, so an old choice cannot pass for a new one.
  // The number stays in the cache for the search screen to restore.
  it('the carrier row drops an earlier pick but keeps the number', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('SF1')
    searchCompanyCache().put(PICKED_KEY, PICK)
    vm.onCompanyClicked()
    expect(searchCompanyCache().get(PICKED_KEY)).toBeUndefined()
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBe('SF1')
    expect(go).toHaveBeenCalledWith('search-company')
  })

  // A deletion normally ends in a rebuild, which would consume the pick and touch the progress
  // indicator. After `leave` both belong to the picker, so the answer must end without a rebuild.
  it('a deletion answer that arrives after the screen was left rebuilds nothing', async () => {
    const cache = searchCompanyCache()
    cache.put(KEYWORDS_KEY, 'SF1')
    const vm = await opened()
    server.use(answer('deleteQueryHistory', { delay: 20, body: { success: true } }))
    searchRequests.length = 0
    const deleting = vm.onDeleteClicked(vm.histories[0]!)
    vm.leave()
    // The picker opened meanwhile holds its own indicator and the user's pick.
    progress.show()
    cache.put(PICKED_KEY, PICK)
    await deleting
    await flushPromises()
    expect(overlay.shown).toBe(true)
    expect(cache.get(PICKED_KEY)).toEqual(PICK)
    expect(sent('getQueryHistory')).toEqual([])
    // Takes down the indicator this test raised itself, so it does not stay shown for later tests.
    progress.hide()
  })

  it('back empties the cache and goes back', async () => {
    const vm = await opened()
    await vm.onKeywordsChanged('SF1')
    vm.onBackClicked()
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBeUndefined()
    expect(back).toHaveBeenCalledOnce()
  })
})

describe('save toggle', () => {
  // No token cookie is set here. The toggle is refused at once, before any login has happened, so
  // it reads off while the login screen opens.
  it('without a login it goes back off and opens login', async () => {
    const vm = await opened()
    vm.onSaveToggled(true)
    expect(vm.isSaveHistory).toBe(false)
    expect(go).toHaveBeenCalledWith('login')
  })

  it('with a login it stays on, and switches off freely', async () => {
    cookies.set('token', 't')
    const vm = await opened()
    vm.onSaveToggled(true)
    expect(vm.isSaveHistory).toBe(true)
    vm.onSaveToggled(false)
    expect(vm.isSaveHistory).toBe(false)
    expect(go).not.toHaveBeenCalled()
  })
})

// `scanWaybill` returns undefined for a cancelled or failed scan and the empty text for a scan
// without text. The first leaves 'E1' in the field, the second empties it. Scans containing a
// slash are dropped silently, whereas the same text typed would toast.
describe('scan', () => {
  it.each([
    ['a valid number replaces the field and is guessed', { text: 'SF1234567890' }, 'SF1234567890', [{ trackNumber: 'SF1234567890' }], []],
    ['a web address is ignored', { text: 'https://a.cn/x,1' }, 'E1', [], []],
    ['a waybill code with a slash is ignored', { text: 'SF12/34' }, 'E1', [], []],
    ['the empty text empties the field', { text: '' }, '', [], []],
    ['a result without text empties the field', {}, '', [], []],
    ['a cancelled scan keeps the field', { text: '', cancelled: true }, 'E1', [], []],
    ['a scanner failure toasts', new Error('camera'), 'E1', [], ['无法识别！']],
  ])('%s', async (_, result, field, requests, toasts) => {
    const vm = await opened()
    // Gives the field a value to keep or lose. Its own guess is then removed from the log, so only
    // requests caused by the scan are compared.
    await vm.onKeywordsChanged('E1')
    searchRequests.length = 0
    // The double hands a plain record back as the scan's result, while an Error makes the scan
    // fail.
    double.state.scanResult = result
    await vm.onScanClicked()
    await flushPromises()
    expect(vm.keywords).toBe(field)
    expect(sent('searchCompanyByTrackNumber')).toEqual(requests)
    expect(double.toasts()).toEqual(toasts)
  })

  it('does nothing where the device has no scanner', async () => {
    // The `scan` of this scanner rejects, so calling it in spite of `available` being false would
    // show up as a failure toast.
    useFacilities({ scanner: { available: () => false, scan: () => Promise.reject(new Error('none')) } })
    const vm = await opened()
    await vm.onScanClicked()
    expect(double.toasts()).toEqual([])
    expect(vm.keywords).toBeUndefined()
  })
})

describe('the screen', () => {
  const mountSearch = () => mountScreen(Search, 'search')

  it('draws the default row, the disabled button and the history; typing guesses', async () => {
    const wrapper = await mountSearch()
    const button = () => wrapper.get('.search-button')
    expect(wrapper.get('.search-company-name').text()).toBe('默认自动匹配快递公司')
    expect(wrapper.get('.search-company-logo img').attributes('src')).toBe('resource/img/icon_deliver_default.svg')
    expect(button().attributes('disabled')).toBeDefined()
    // The two characters are separated by two non-breaking spaces; ordinary spaces would not
    // match.
    expect(button().text()).toBe('查\u00a0\u00a0询')
    expect(wrapper.findAll('.search-history-row').map((row) => row.get('.search-history-number').text())).toEqual(QUERY_HISTORY.slice(0, 5).map((e) => e.trackNumber))
    expect(wrapper.get('.search-history-clear').text()).toBe('清除历史纪录')

    await wrapper.get('.search-input').setValue('SF1234567890')
    // `setValue` waits for the input event's own update only. The carrier's name appears after the
    // guess has been answered and drawn.
    await flushPromises()
    expect(wrapper.get('.search-company-name').text()).toBe('顺丰速运')
    expect(button().attributes('disabled')).toBeUndefined()

    // Deleting an entry must not count as a tap on its row, which would open the detail.
    await wrapper.get('.search-history-delete').trigger('click')
    expect(go).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  // `setValue` changes the text without focusing the field, so the first check has a text but no
  // focus and the icon must be absent.
  it('shows the clear icon only while the field has the focus; it empties the field', async () => {
    const wrapper = await mountSearch()
    const input = wrapper.get('.search-input')
    await input.setValue('SF1')
    expect(wrapper.find('.search-clear').exists()).toBe(false)
    await input.trigger('focus')
    await wrapper.get('.search-clear').trigger('click')
    await flushPromises()
    // Reads the element's live value; the `value` attribute does not follow what is typed or
    // cleared.
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.trigger('blur')
    expect(wrapper.find('.search-clear').exists()).toBe(false)
    wrapper.unmount()
  })
})
