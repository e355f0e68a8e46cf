/*
 * Checks the carbon text on its own and then drives `MyIntegralController` against the mock
 * server, with no screen mounted. Most tests enter through `entered`, call the handlers a tap,
 * pull or scroll would call, and compare the rows with the requests logged in `pointsRequests`.
 * Both the order and the number of requests matter, since paging is checked by the exact list of
 * pages asked. An answer set with `server.use` has to be in place before the call whose request it
 * should meet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pointsRequests } from '@mock/points'
import { cacheOf } from '@/lib/core/cache'
import { cookies } from '@/lib/core/cookies'
import { nav } from '@/lib/core/navigation'
import { overlay } from '@/lib/core/overlay'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { carbonText } from './figures'
import { MyIntegralController, NO_MORE_HISTORY } from './MyIntegralController'

/**
 * Replaced before each test, so toasts read through it belong to the double that test installed.
 */
let double: DeviceDouble
beforeEach(() => {
  double = installDeviceDouble()
})

/**
 * Filtering keeps the log's order, so comparing the result checks order and number at once. The
 * field values are strings, as they travel in the query: page 1 reads '1'.
 */
const asked = (name: string) => pointsRequests.filter((r) => r.name === name).map((r) => r.fields)
/**
 * Shortens each history request to "type:page"; '2:1' is page 1 of the spend history.
 */
const pages = () => asked('scoreMsg').map((f) => `${f.scoreType}:${f.pageNumber}`)

/**
 * The token is set before `enter()` because a login decides there whether anything is sent. The
 * returned controller has finished its first loads, so a test can read figures and rows straight
 * away.
 */
async function entered(params: Record<string, string> = {}, loggedIn = true) {
  if (loggedIn) cookies.set('token', 't-1')
  const vm = new MyIntegralController(params)
  await vm.enter()
  return vm
}

describe('carbon figure', () => {
  it.each([
    [650, '650g'],
    [999, '999g'],
    [1000, '1.0kg'],
    [1150, '1.2kg'],
    [1250, '1.3kg'],
    [1234567, '1,234.6kg'],
    [undefined, '0g'],
    ['1250', '1.3kg'],
  ])('%j grams read %s', (grams, text) => {
    // 1150 is the telling row: plain `(1.15).toFixed(1)` gives 1.1, as the binary value lies just
    // under 1.15, while the text must read 1.2. 999 and 1000 sit on either side of the change of
    // unit, and '1250' shows that text from the server counts as a number.
    expect(carbonText(grams)).toBe(text)
  })
})

describe('points tab', () => {
  it('a logged-in entry asks the figures and page 1 at once under one indicator', async () => {
    const vm = await entered()
    expect(vm.figures).toEqual({ total: '1280', carbon: '1.3kg', unused: '120' })
    // The whole list is compared, so a second history request on entry would fail here too.
    expect(asked('scoreMsg')).toEqual([{ scoreType: '1', pageNumber: '1', pageSize: '10' }])
    expect(vm.history.rows).toHaveLength(10)
    expect(overlay.shown).toBe(false)
  })

  it.each([
    ['myScore', 'slow'],
    ['scoreMsg', 'slow'],
    ['myScore', 'failing'],
    ['scoreMsg', 'failing'],
  ])('with %s %s the indicator stays until both have ended', async (name, how) => {
    cookies.set('token', 't-1')
    // Only the named request is overridden; the other keeps its usual answer. The slow body suits
    // both: it holds no figures for `myScore` and an empty page for `scoreMsg`.
    server.use(answer(name, how === 'slow' ? { delay: 200, body: { success: true, list: [] } } : { network: true }))
    const vm = new MyIntegralController({})
    // Kept unawaited so that the indicator can be looked at while the slow request is still open.
    const entry = vm.enter()
    if (how === 'slow') {
      // The other request has answered by now; the slow one has not.
      await new Promise((resolve) => setTimeout(resolve, 60))
      expect(overlay.shown).toBe(true)
    }
    await entry
    expect(overlay.shown).toBe(false)
    // Blank, not '0': zeros would claim an answer that never came.
    if (how === 'failing' && name === 'myScore') expect(vm.figures).toEqual({ total: '', carbon: '', unused: '' })
  })

  it('a guest sees zeros and sends nothing; a tab tap sends one request', async () => {
    const vm = await entered({}, false)
    expect([vm.guest, vm.figures.total, vm.figures.carbon, pointsRequests]).toEqual([true, '0', '0g', []])
    await vm.onTabClicked(2)
    expect(pages()).toEqual(['2:1'])
    expect(overlay.shown).toBe(false)
  })

  it('a guest is sent to login (goBack) by the panel and the tiles; the rules open for everyone', async () => {
    // The stub keeps the screen from really changing and records the calls, whose order is
    // compared below.
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    const vm = await entered({}, false)
    vm.onGuestPanelClicked()
    vm.onTileClicked(vm.tiles[0]!)
    vm.onRuleClicked()
    expect(go.mock.calls).toEqual([['login', { goBack: true }], ['login', { goBack: true }], ['integral-rule']])
  })

  it('the tab kept in choose-tab comes back, and scrolling asks its page 2', async () => {
    cacheOf('choose-tab').put('choose-tab', 2)
    const vm = await entered()
    await vm.onLoadMore()
    expect(pages()).toEqual(['2:1', '2:2'])
    // A page holds at most ten rows, so thirteen means page 2 was added below page 1 and did not
    // replace it.
    expect(vm.history.rows).toHaveLength(13)
  })

  it('a short page still offers more; the empty one after it ends the paging', async () => {
    const vm = await entered()
    await vm.onLoadMore()
    await vm.onLoadMore()
    // 10 + 10 + 5 rows: the short third page leaves `more` true, and only the empty fourth one
    // turns it off.
    expect([vm.history.rows?.length, vm.history.more]).toEqual([25, true])
    await vm.onLoadMore()
    expect([vm.history.rows?.length, vm.history.more]).toEqual([25, false])
    expect(pages()).toEqual(['1:1', '1:2', '1:3', '1:4'])
  })

  it('a pull after pages 1 to 3 shows page 1 again, and the next scroll asks page 2', async () => {
    const vm = await entered()
    await vm.onLoadMore()
    await vm.onLoadMore()
    await vm.onRefresh()
    await vm.onLoadMore()
    expect(pages()).toEqual(['1:1', '1:2', '1:3', '1:1', '1:2'])
    // Page 1 replaced the 25 rows held before the pull and page 2 was added: 10 + 10. Had the pull
    // appended, there would be 45.
    expect(vm.history.rows).toHaveLength(20)
  })

  it('a failed later page toasts the history text and keeps rows and paging', async () => {
    const vm = await entered()
    // Set after the entry, so page 1 loads as usual and only the next page fails.
    server.use(answer('scoreMsg', { body: { success: false } }))
    await vm.onLoadMore()
    expect(double.toasts()).toEqual([NO_MORE_HISTORY])
    // `more` stays true so that another scroll can ask again.
    expect([vm.history.rows?.length, vm.history.more, vm.history.failed]).toEqual([10, true, true])
  })

  it('a tab tap while the other tab loads: that tab\'s rows never land', async () => {
    const vm = await entered()
    // With `once`, only the first tap's request gets the late answer; the tap on tab 2 gets the
    // usual one.
    server.use(answer('scoreMsg', { delay: 40, once: true, body: { success: true, list: [{ desc: 'earn-late' }] } }))
    const slow = vm.onTabClicked(1)
    await vm.onTabClicked(2)
    // Waits until the late answer has come in; checking earlier would prove nothing about where
    // its rows go.
    await slow
    expect(vm.tab).toBe(2)
    expect(vm.history.rows?.every((row) => row.desc === '积分抽奖')).toBe(true)
  })

  it('leaving keeps the tab for the run', async () => {
    const vm = await entered()
    await vm.onTabClicked(2)
    vm.leave()
    expect(cacheOf('choose-tab').get('choose-tab')).toBe(2)
  })

  it.each([
    [{}, false],
    [{ isPage: 'true' }, true],
    [{ isPage: 'false' }, true],
    [{ isPage: '' }, true],
  ])('params %j: back button %s', (params, back) => {
    // The presence of `isPage` decides, not its value: 'false' and an empty text give a back
    // button as well.
    expect(new MyIntegralController(params).hasBack).toBe(back)
  })
})
