/*
 * Checks the carrier picker from its pure list functions up to the mounted screen. The first
 * groups feed fixture entries through sorting, header marking, filtering and sectioning, and
 * compare the results as short lists of codes and headers. The picker group then runs the
 * controller against mocked `queryHasCompany` replies, with a device double recording toasts and
 * `nav.back` stubbed, and reads the picked carrier from the shared search cache.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { indexOf } from '@mock/fixtures/search'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { KEYWORDS_KEY, PICKED_KEY, searchCompanyCache } from '@/tracking/search/search-company-cache'
import type { CompanyIndexEntry } from '@/tracking/types'
import { exchangeSort, filterCompanies, markHeaders } from './company-index'
import { LETTERS } from './company-index'
import { letterSections } from './letter-sections'
import { SearchCompanyController } from './SearchCompanyController'
import SearchCompany from './SearchCompany.vue'

const codes = (list: readonly CompanyIndexEntry[]) => list.map((entry) => entry.logo_code)
/**
 * An entry without a header reads as an empty text, which keeps the expected lists aligned with
 * the codes.
 */
const headers = (list: readonly CompanyIndexEntry[]) => list.map((entry) => entry.flagLetter ?? '')

// Mixed groups in no order; within S and B the server order differs from what the sort yields.
const MIXED = indexOf('S:sf', '#:x1', 'B:bs', '1:17', 'S:st', 'B:bb', 'Z:zt', '#:x2', 'E:ems', 'S:sn')

describe('ordering the index', () => {
  // The first pass carries A1 to the slot of B1, and B1 on to the slot of C1. C1 lands in front,
  // and later passes move it back behind the others. Equal groups are never exchanged, so the last
  // group keeps its order.
  it('a grouped list: the first carrier of every group but the last moves to the end of its group', () => {
    const sorted = exchangeSort(indexOf('A:A1', 'A:A2', 'A:A3', 'B:B1', 'B:B2', 'C:C1', 'C:C2'))
    expect(codes(sorted)).toEqual(['A2', 'A3', 'A1', 'B2', 'B1', 'C1', 'C2'])
  })

  // An arriving entry does not shift the others along; it takes the first slot of the next greater
  // group and pushes that entry to the end of its own group. When x2 arrives, it displaces 17, 17
  // displaces bs, and bs lands behind bb.
  it('mixed groups come out by code unit ("#" and digits first) in the exchange order, with headers', () => {
    const marked = markHeaders(exchangeSort(MIXED))
    expect(codes(marked)).toEqual(['x1', 'x2', '17', 'bb', 'bs', 'ems', 'st', 'sf', 'sn', 'zt'])
    expect(headers(marked)).toEqual(['#', '', '#', 'B', '', 'E', 'S', '', '', 'Z'])
  })

  // Group "1" comes first and keeps its digit, while "7" opens later and turns into "#". The
  // Chinese group sorts after "S" because its code units are greater than those of the Latin
  // letters.
  it('the first header shows its own group; every later group outside A-Z opens with "#"', () => {
    const marked = markHeaders(exchangeSort(indexOf('S:sf', '其他:qt', '1:17', '7:qq', 'S:st')))
    expect(codes(marked)).toEqual(['17', 'qq', 'sf', 'st', 'qt'])
    expect(headers(marked)).toEqual(['1', '#', 'S', '', '#'])
  })

  // Sorting exchanges within a copied array and marking writes to copied entries, so neither the
  // order nor the `flagLetter` of the input may change.
  it('leaves the given list as it was', () => {
    const given = indexOf('B:b', 'A:a')
    markHeaders(exchangeSort(given))
    expect(codes(given)).toEqual(['b', 'a'])
    expect(given.every((entry) => entry.flagLetter === undefined)).toBe(true)
  })
})

describe('the anchors of the letter bar', () => {
  // What the list draws: an anchor "A" (band) or "a" (empty), a band "[#]", a row by code.
  const drawn = (list: readonly CompanyIndexEntry[]) =>
    letterSections(list, LETTERS).map((s) => (s.kind === 'anchor' ? (s.entry ? s.letter : s.letter.toLowerCase()) : s.kind === 'band' ? `[${s.text}]` : s.entry.logo_code))

  // In the first case both "#" headers become bands, since the bar has no such letter, and the
  // empty "a" appears only when B is reached. In the second, st opened S and is filtered out, so
  // sf has no header and all 26 empty anchors follow its row.
  it.each<[string, CompanyIndexEntry[], string]>([
    ['one anchor per letter in order; empty ones where their band would stand', markHeaders(exchangeSort(MIXED)), '[#] x1 x2 [#] 17 a B bb bs c d E ems f g h i j k l m n o p q r S st sf sn t u v w x y Z zt'],
    ['a filtered-out opener leaves its letter empty', filterCompanies(markHeaders(exchangeSort(MIXED)), 'sf'), 'sf a b c d e f g h i j k l m n o p q r s t u v w x y z'],
    ['an empty list: 26 empty anchors', [], LETTERS.join(' ').toLowerCase()],
  ])('%s', (_, list, expected) => {
    expect(drawn(list).join(' ')).toBe(expected)
  })
})

describe('filtering', () => {
  // The sort gives ems, SF, s1, shunfeng and then the entry without a code. The first pass
  // exchanges shunfeng with the W entry at the end, which is why it comes last within S.
  const all = markHeaders(
    exchangeSort([
      { logo_code: 'shunfeng', logo_name: '顺丰速运', logo_img: 'a', com_group: 'S' },
      { logo_code: 'SF', logo_name: 'SF国际', logo_img: 'b', com_group: 'S' },
      { logo_code: 'ems', logo_name: 'EMS', logo_img: 'c', com_group: 'E' },
      { logo_code: 's1', logo_name: 's1快递', logo_img: 'd', com_group: 'S' },
      { logo_name: '无代码', logo_img: 'e', com_group: 'W' } as CompanyIndexEntry,
    ]),
  )

  // The filter text alone decides the field: "sf" is letters only and searches codes, while the
  // digit in "s1" switches the search to names.
  it.each([
    ['the empty text shows everything', '', ['ems', 'SF', 's1', 'shunfeng', undefined]],
    ['lower-case letters find capital codes', 'sf', ['SF']],
    ['capital letters find lower-case codes, never names', 'EMS', ['ems']],
    ['mixed case matches codes', 'sHuN', ['shunfeng']],
    ['a letter and a digit match names', 's1', ['s1']],
    ['Chinese text matches names', '顺丰', ['shunfeng']],
    ['names match Latin letters whatever their case', 'sf国际', ['SF']],
    ['a code-less entry never passes the code test', 'w', []],
    ['nothing matches', 'xyz', []],
  ])('%s', (_, filter, kept) => {
    expect(codes(filterCompanies(all, filter))).toEqual(kept)
  })

  // Headers are set before filtering and are not worked out again. SF carries the "S", so shunfeng
  // stays without one when it is the only entry left.
  it('keeps the headers of the full list: a filtered-out group opener takes its header along', () => {
    expect(headers(all)).toEqual(['E', 'S', '', '', 'W'])
    const kept = filterCompanies(all, 'shunfeng')
    expect(kept.map((entry) => [entry.logo_code, entry.flagLetter])).toEqual([['shunfeng', undefined]])
  })
})

describe('the picker', () => {
  let double: DeviceDouble
  let back: MockInstance<typeof nav.back>

  // Stubbing `nav.back` keeps the test in place after a pick, so the cache can still be read and
  // the calls counted.
  beforeEach(() => {
    double = installDeviceDouble()
    back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  })

  // Waiting for `enter` means its `finally` has run, so the progress is already hidden when a test
  // looks at the overlay.
  async function opened(): Promise<SearchCompanyController> {
    const vm = new SearchCompanyController({})
    await vm.enter()
    return vm
  }

  it('loads the nested list, sorted and marked', async () => {
    server.use(answer('queryHasCompany', { body: { success: true, list: { list: MIXED } } }))
    const vm = await opened()
    expect(codes(vm.companyList)).toEqual(['x1', 'x2', '17', 'bb', 'bs', 'ems', 'st', 'sf', 'sn', 'zt'])
    expect(vm.letterArr).toEqual('ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''))
    expect(overlay.shown).toBe(false)
    // Filtering starts from the whole index each time, so the empty text brings back all ten
    // entries after a narrower filter.
    vm.onFilterChanged('s')
    expect(codes(vm.companyList)).toEqual(['bs', 'ems', 'st', 'sf', 'sn'])
    vm.onFilterChanged('')
    expect(vm.companyList).toHaveLength(10)
  })

  // The server's own text can only arrive through the `catch` in `enter`, because the branch for a
  // missing list passes the fixed text. A flat list ends in that branch: an array has no inner
  // `list`.
  it.each([
    ['a refusal', { body: { success: false, message: '服务器繁忙' } }, '服务器繁忙'],
    ['a refusal without a text', { body: { success: false } }, '出错啦'],
    ['a flat list', { body: { success: true, list: MIXED } }, '出错啦'],
    ['no list', { body: { success: true } }, '出错啦'],
    ['a lost connection', { network: true }, '网络异常，请稍后重试'],
    ['a page that is not JSON', { text: '<html>' }, '网络异常，请稍后重试'],
  ])('%s: its text, an empty list, no progress', async (_, spec, text) => {
    server.use(answer('queryHasCompany', spec))
    const vm = await opened()
    expect(double.toasts()).toEqual([text])
    expect(vm.companyList).toEqual([])
    expect(overlay.shown).toBe(false)
  })

  // The cache receives a copy of the entry, hence the comparison by content. The typed number lies
  // under a separate key and must survive the pick.
  it('a tap hands the whole entry back through the cache and leaves the number alone', async () => {
    searchCompanyCache().put(KEYWORDS_KEY, 'SF1')
    const vm = await opened()
    const entry = vm.companyList[0]!
    vm.onCompanyClicked(entry)
    expect(searchCompanyCache().get(PICKED_KEY)).toEqual(entry)
    expect(searchCompanyCache().get(KEYWORDS_KEY)).toBe('SF1')
    expect(back).toHaveBeenCalledOnce()
  })

  // The test before this one fills the same key, so this check needs a cache that starts empty.
  it('"默认选择" goes back without writing', async () => {
    const vm = await opened()
    vm.onDefaultClicked()
    expect(searchCompanyCache().get(PICKED_KEY)).toBeUndefined()
    expect(back).toHaveBeenCalledOnce()
  })

  // The reply order sf, st, ems becomes ems, st, sf: ems changes places with sf, which makes st
  // the opener of S.
  it('draws a band above each group opener; a tap on the band or the row picks the entry', async () => {
    server.use(answer('queryHasCompany', { body: { success: true, list: { list: indexOf('S:sf', 'S:st', 'E:ems') } } }))
    const wrapper = await mountScreen(SearchCompany, 'search-company')

    expect(wrapper.findAll('.search-company-band').map((band) => band.text())).toEqual(['E', 'S'])
    expect(wrapper.findAll('.search-company-row-name').map((row) => row.text())).toEqual(['默认选择', 'ems', 'st', 'sf'])
    expect(wrapper.findAll('.van-index-bar__index').map((letter) => letter.text())).toHaveLength(26)

    // The second band belongs to S, so tapping it must pick st, the entry directly beneath it.
    await wrapper.findAll('.search-company-band')[1]!.trigger('click')
    expect(searchCompanyCache().get<CompanyIndexEntry>(PICKED_KEY)?.logo_code).toBe('st')
    // Row 0 is the default choice, so index 3 is sf; this second pick overwrites the one made
    // through the band.
    await wrapper.findAll('.search-company-row')[3]!.trigger('click')
    expect(searchCompanyCache().get<CompanyIndexEntry>(PICKED_KEY)?.logo_code).toBe('sf')
    wrapper.unmount()
  })
})
