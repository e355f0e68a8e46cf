/*
 * Pins down how scanned texts and tag lists are read, and how the outlet and points services talk
 * to the server. The readers are called directly with edge cases, while the services go through
 * the mock server, whose log shows the fields sent. The wizards and other outlet screens depend on
 * these results: `undefined` from a reader means the text is refused, and a refused request
 * rejects with the server's own text.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { ALREADY_RECYCLED, DAILY_CAP_REACHED, NO_SUCH_OUTLET, outletRequests, setTodayScore } from '@mock/outlets'
import { OutletSettings } from '@/app.constant'
import { failureText } from '@/lib/core/http'
import { DotService } from './DotService'
import { RecyclePackageService } from './RecyclePackageService'
import { isGreenLabel, readBindingId, readOutletCode, readWaybill } from './scanned-text'
import { serviceTags } from './service-tags'

describe('scanned texts', () => {
  // The key must match exactly, in case and without a leading space, and decides the type:
  // `site_code` gives 2, `branch_id` gives 1. The code ends at a second "=". The `toString` row
  // guards against finding a name that every JavaScript object inherits.
  it.each([
    ['site_code=HP001', { nodeCode: 'HP001', nodeType: 2 }],
    ['branch_id=HP002', { nodeCode: 'HP002', nodeType: 1 }],
    ['site_code=HP001=extra', { nodeCode: 'HP001', nodeType: 2 }],
    ['site_code=', { nodeCode: '', nodeType: 2 }],
    // A valid key without "=": the lookup goes without a code.
    ['site_code', { nodeCode: undefined, nodeType: 2 }],
    ['SITE_CODE=HP001', undefined],
    [' site_code=HP001', undefined],
    ['shop_id=HP001', undefined],
    ['toString=x', undefined],
    ['', undefined],
  ])('outlet QR %j reads %j', (text, read) => {
    // `toEqual` treats a property set to `undefined` like a missing one, so the row without "="
    // accepts either form.
    expect(readOutletCode(text)).toEqual(read)
  })

  // Unlike the outlet code, the key before "=" doesn't matter here and may be empty; only the
  // piece between the first and second "=" is taken.
  it.each([
    ['node=123', '123'],
    ['anything=123=456', '123'],
    ['=123', '123'],
    ['123', undefined],
  ])('binding QR %j gives %j', (text, id) => {
    expect(readBindingId(text)).toBe(id)
  })

  // The form decides how strict the reading is. `comma` takes the second piece and needs a comma,
  // `plain` accepts the whole text only if it is ASCII letters and digits, and `host` passes on
  // anything but the empty text, spaces and hyphens included.
  it.each([
    ['comma', 'SF,123456,x', '123456'],
    ['comma', ',123456', '123456'],
    ['comma', 'SF,123456', '123456'],
    // An empty piece is no number: nothing is asked for it.
    ['comma', 'SF,', undefined],
    ['comma', 'SF123456', undefined],
    ['comma', '', undefined],
    ['plain', 'SF1234567890', 'SF1234567890'],
    ['plain', 'SF-123', undefined],
    ['plain', 'SF 123', undefined],
    ['plain', '单号123', undefined],
    ['plain', '', undefined],
    ['host', 'SF-1 23', 'SF-1 23'],
    ['host', '', undefined],
  ] as const)('%s waybill %j gives %j', (form, text, number) => {
    expect(readWaybill(text, form)).toBe(number)
  })

  it('the green label is the 18-character marker, exactly', () => {
    const marker = OutletSettings.GREEN_PACKAGE_MARKER
    expect(marker).toHaveLength(18)
    expect(isGreenLabel(marker)).toBe(true)
    // Each text is a near miss of its own kind: same length with another last character, other
    // case, one line break too many, empty, and an outlet code. Trimming or ignoring case in the
    // check would let some of them through.
    for (const other of [marker.slice(0, 17) + '#', marker.toLowerCase(), marker + '\n', '', 'site_code=HP001']) expect(isGreenLabel(other)).toBe(false)
  })
})

describe('service tags', () => {
  // Only a JSON array yields tags, and entries that aren't strings are dropped one by one. Missing
  // text, broken JSON and a JSON object all end in an empty list instead of an error, so a row
  // with bad tags can still be drawn.
  it.each([
    ['["寄件","取件"]', ['寄件', '取件']],
    ['[]', []],
    ['', []],
    [undefined, []],
    ['寄件', []],
    ['{"a":1}', []],
    ['["寄件",3,null]', ['寄件']],
  ])('%j gives %j', (text, tags) => {
    expect(serviceTags(text)).toEqual(tags)
  })
})

describe('outlet lookup', () => {
  it.each([
    ['by id', { nodeId: 5001 }, { nodeId: '5001' }],
    ['by code and type', { nodeCode: 'HP002', nodeType: 1 as const }, { nodeCode: 'HP002', nodeType: '1' }],
  ])('%s sends those fields and answers the outlet without a distance', async (_, lookup, sent) => {
    const reply = await DotService.getDotDetail(lookup)
    // The log holds the fields as they travel in the query, so the numbers 5001 and 1 appear as
    // text.
    expect(outletRequests.map((r) => r.fields)).toEqual([sent])
    expect(reply.data.nodeName).toMatch(/服务网点/)
    expect(reply.data).not.toHaveProperty('distance')
  })

  it('an unknown outlet is refused with its text; a code of the wrong type is unknown', async () => {
    await expect(DotService.getDotDetail({ nodeId: 1 })).rejects.toBe(NO_SUCH_OUTLET)
    // HP002 exists with type 1, as the test above shows, so the refusal here comes from the type
    // alone.
    await expect(DotService.getDotDetail({ nodeCode: 'HP002', nodeType: 2 })).rejects.toBe(NO_SUCH_OUTLET)
    // Without a code (the key alone was scanned) the field is left out and the answer handled as any other.
    await expect(DotService.getDotDetail({ nodeCode: undefined, nodeType: 2 })).rejects.toBe(NO_SUCH_OUTLET)
    // The third request is the one without a code: the key is left out entirely rather than sent
    // as an empty or "undefined" value.
    expect(outletRequests[2]!.query).toBe('?nodeType=2')
  })
})

describe('points for a returned box', () => {
  it('posts the outlet and the number in that order; 20 points a box up to 100 a day', async () => {
    // Starting at 80, the first box brings the day to exactly 100 and still earns its full 20; the
    // next one earns 0.
    setTodayScore(80)
    const first = await RecyclePackageService.recyclePackage(5001, 'SF001')
    expect(first.data).toMatchObject({ score: 20, todayGottenScore: 100 })
    // A fresh number is used so that the score of 0 comes from the day's cap and not from a
    // repeated waybill.
    const capped = await RecyclePackageService.recyclePackage(5001, 'SF002')
    expect(capped.data).toMatchObject({ score: 0, todayGottenScore: 100, message: DAILY_CAP_REACHED })
    expect(outletRequests.map((r) => r.fields)).toEqual([
      { nodeId: '5001', trackNumber: 'SF001' },
      { nodeId: '5001', trackNumber: 'SF002' },
    ])
  })

  it('a number already recycled gives score 0 and a message', async () => {
    await RecyclePackageService.recyclePackage(5001, 'SF001')
    // Another outlet is given on purpose: the number counts as used wherever it was recycled, and
    // the day's total stays at the first box's 20.
    const again = await RecyclePackageService.recyclePackage(5002, 'SF001')
    expect(again.data).toMatchObject({ score: 0, todayGottenScore: 20, message: ALREADY_RECYCLED })
  })

  it('a refusal fails with its message, a lost connection with the network text', async () => {
    await expect(RecyclePackageService.recyclePackage(1, 'SF001')).rejects.toBe(NO_SUCH_OUTLET)
    server.use(answer('recycleMyPackage', { network: true }))
    // The catch turns the rejection into a value, since a lost connection brings no server text
    // and `failureText` has to supply one.
    const failure = await RecyclePackageService.recyclePackage(5001, 'SF001').catch((e: unknown) => e)
    expect(failureText(failure)).toBe('网络异常，请稍后重试')
  })
})
