/*
 * Mounts the lottery screen against the mock server and a device double, then reads counters,
 * controls, dialog and toasts back from the page. A test first sets the server's answer and the
 * cookies, since the list is asked for on opening, then opens the screen, draws, and compares what
 * a user would see. Navigation is replaced by a spy, so a screen change shows up as a call with
 * its arguments. The widget is one shared object, so some tests also check that it no longer runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test-screen'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { drawNext, setLotteryCounters } from '@mock/points'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { nav } from '@/lib/core/navigation'
import { NETWORK_FAILURE_TEXT, SESSION_EXPIRED } from '@/lib/core/http'
import { DRAW_FAILED, NOTHING_WON, counter, prizePoints } from './LotteryController'
import { lottery } from './lottery'
import Lottery from './Lottery.vue'

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The wheel jumps to its target, so a draw is answered and stops at once; the widget's own
  // timing is tested with the widget.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
  double = installDeviceDouble()
  // Resolves at once without changing screens, so the tests can assert the target and its
  // parameters.
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  document.cookie = 'token=t-1'
})

// Real timers must come back here because one test fakes them; `draw` waits on `setTimeout` and
// would hang in the next test.
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a test which fails before mounting cannot read the previous test's screen.
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function opened(): Promise<VueWrapper> {
  wrapper = await mountScreen(Lottery, 'lottery')
  return wrapper
}

/**
 * A function, not a value: the wrapper is replaced for each test, so it has to be read at the time
 * of the call.
 */
const w = () => wrapper!
const text = (test: string) => w().find(`[data-test="${test}"]`).text()
const shown = (test: string) => w().find(`[data-test="${test}"]`).exists()
/**
 * `isVisible` throws on an element that was not found, hence the check with `shown` first.
 */
const visible = (test: string) => shown(test) && w().find(`[data-test="${test}"]`).isVisible()
const counters = () => [text('lottery-left'), text('lottery-score')]
/**
 * Returns whichever of the two controls exist, so comparing with a one-element array also proves
 * that the other is absent.
 */
const controls = () => ['lottery-start', 'lottery-grey'].filter(shown)
/** The ring cell whose cover is lit. */
const litCell = () => document.querySelector('.lottery-unit-opacity.active')?.closest('.lottery-unit')
/**
 * Undefined stands for a closed dialog, whether its text is gone from the page or merely hidden.
 */
const dialog = () => (visible('lottery-message-text') ? [text('lottery-message-text'), text('lottery-message-button')] : undefined)

async function draw(): Promise<void> {
  // The click lands on the inner span, as a finger would; the widget has to find `#begin` upwards
  // from the event target.
  await w().find('[data-test="lottery-start"] span').trigger('click')
  await flushPromises()
  // The outcome comes 300 ms after the stop.
  await new Promise((resolve) => setTimeout(resolve, 350))
  await flushPromises()
}

async function tapGrey(): Promise<void> {
  await w().find('[data-test="lottery-grey"]').trigger('click')
}

async function closeMessage(): Promise<void> {
  await w().find('[data-test="lottery-message-button"]').trigger('click')
}

describe('entry', () => {
  it('shows the counters, the eight prizes in ring order with the top-left cell lit, and the start', async () => {
    await opened()
    expect(counters()).toEqual(['5', '120'])
    // Cells are looked up by the ring number the widget wrote, not by their place in the document:
    // number 3 is the middle-right cell and 4 the bottom-right one.
    const names = [0, 1, 2, 3, 4, 5, 6, 7].map((ring) => document.querySelector(`[lottery-unit-index="${ring}"] .lottery-prize-name`)?.textContent)
    expect(names).toEqual(['10积分', '谢谢参与', '环保购物袋', '20积分', '保温杯', '谢谢参与', '50积分', '顺丰2元优惠券'])
    expect(litCell()?.getAttribute('lottery-unit-index')).toBe('0')
    expect(controls()).toEqual(['lottery-start'])
  })

  it('before the reply a user sees no control; a failed list is told and leaves the counters empty', async () => {
    server.use(answer('awardsList', { status: 500 }))
    await opened()
    expect(controls()).toEqual([])
    // Empty strings, not zeros: without a reply the screen must not claim that no draws are left.
    expect(counters()).toEqual(['', ''])
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('the centre control and its messages', () => {
  // A draw costs one go and 20 points, so 1 and 25 become 0 and 5, and 3 and 20 become 2 and 0. In
  // the first row both draws and points fall short afterwards, which pins down that the message
  // about draws wins.
  it.each([
    // left, score: after a draw that wins nothing
    { left: 1, score: 25, counters: ['0', '5'], button: '明天再来吧', grey: '今日5次抽奖机会已用完，明天再来吧~', greyButton: '明天再来吧' },
    { left: 3, score: 20, counters: ['2', '0'], button: '我知道了', grey: '您的积分不足，先去赚积分吧~', greyButton: '我知道了' },
  ])('$left draws and $score points: "$button", then the greyed control says why', async (c) => {
    setLotteryCounters(c.left, c.score)
    await opened()
    await draw()
    expect(counters()).toEqual(c.counters)
    expect(dialog()).toEqual([NOTHING_WON, c.button])
    await closeMessage()
    expect(controls()).toEqual(['lottery-grey'])
    await tapGrey()
    expect(dialog()).toEqual([c.grey, c.greyButton])
  })

  it('with draws and points left the dialog offers another go and the start stays', async () => {
    await opened()
    await draw()
    expect(dialog()).toEqual([NOTHING_WON, '再来一次'])
    await closeMessage()
    expect(controls()).toEqual(['lottery-start'])
    expect(go).not.toHaveBeenCalled()
  })

  // The first two rows have 100 points, enough for a draw, so the unusable draw count alone greys
  // the control. In the last two the draws suffice and the points are what is lacking.
  it.each([
    ['no number', { leftLotteryCount: 'x', unUserScore: 100 }, ['0', '100'], '今日5次抽奖机会已用完，明天再来吧~', '明天再来吧'],
    ['a negative count', { leftLotteryCount: -2, unUserScore: 100 }, ['0', '100'], '今日5次抽奖机会已用完，明天再来吧~', '明天再来吧'],
    ['missing points', { leftLotteryCount: 2 }, ['2', '0'], '您的积分不足，先去赚积分吧~', '我知道了'],
    ['negative points', { leftLotteryCount: 2, unUserScore: -30 }, ['2', '0'], '您的积分不足，先去赚积分吧~', '我知道了'],
  ])('counters with %s count as 0: one control, and message and label agree', async (_case, body, shownCounters, message, button) => {
    server.use(answer('awardsList', { body: { success: true, ...body, list: [] } }))
    await opened()
    expect(counters()).toEqual(shownCounters)
    expect(controls()).toEqual(['lottery-grey'])
    await tapGrey()
    expect(dialog()).toEqual([message, button])
  })

  it.each([
    ['no cookie at all', ''],
    ['identity "1"', 'identity=1'],
  ])('a guest (%s) gets the greyed control, and its button opens the login', async (_case, cookie) => {
    document.cookie = 'token=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    if (cookie) document.cookie = cookie
    await opened()
    expect(controls()).toEqual(['lottery-grey'])
    await tapGrey()
    expect(dialog()).toEqual(['您尚未登录，请先登录后参与抽奖~', '立即登录参与抽奖'])
    await closeMessage()
    // The guest's way to the login carries `goBack`; the 401 of a draw, tested next, is expected
    // without it.
    expect(go).toHaveBeenCalledWith('login', { goBack: true })
    await vi.waitFor(() => expect(dialog()).toBeUndefined())
  })

  it('a logged-out visitor with other cookies gets the start; the draw\'s 401 opens the login as a failed draw', async () => {
    document.cookie = 'token=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    document.cookie = 'visit=1'
    server.use(answer('lottery', { status: 401 }))
    await opened()
    expect(controls()).toEqual(['lottery-start'])
    await draw()
    expect(go).toHaveBeenCalledWith('login')
    expect(double.toasts()).toEqual([SESSION_EXPIRED])
    // The refused draw costs nothing: no go and no points are taken off.
    expect(counters()).toEqual(['5', '120'])
    expect(controls()).toEqual(['lottery-start'])
  })
})

describe('outcomes', () => {
  // The points come from the digits at the start of the name: "5x积分" gives 5, and a name without
  // digits gives 0. A picture is expected for 10, 20 and 50 alone.
  it.each([
    ['10积分', 10, 'lottery_points_10.svg'],
    ['20积分', 20, 'lottery_points_20.svg'],
    ['50积分', 50, 'lottery_points_50.svg'],
    ['5x积分', 5, undefined],
    ['100积分', 100, undefined],
    ['积分大礼', 0, undefined],
  ])('a points prize "%s" adds %i points and shows its picture', async (name, points, picture) => {
    server.use(answer('lottery', { body: { success: true, awardId: 1, isWin: '4', awardName: name, pic: 'p.svg', winId: 7 } }))
    await opened()
    await draw()
    expect(text('lottery-points-text')).toBe(`恭喜您抽中${name}！`)
    const pic = w().find('[data-test="lottery-points-pic"]')
    expect(pic.exists() ? pic.attributes('src') : undefined).toBe(picture && `resource/img/${picture}`)
    // 120 points less the price of 20 leave 100, to which the prize is added: "50积分" ends at 150.
    expect(counters()).toEqual(['4', String(100 + points)])
  })

  it('an answer with awardId 5 stops on the bottom-right cell, which shows entry 4', async () => {
    drawNext(4)
    await opened()
    await draw()
    // The cover is repainted in an animation frame, which may come after the outcome, so the lit
    // cell is polled.
    await vi.waitFor(() => expect(litCell()?.getAttribute('lottery-unit-index')).toBe('4'))
    const rows = document.querySelectorAll('.lottery-group')
    expect(rows[2]!.querySelectorAll('.lottery-unit')[2]).toBe(litCell())
    expect(litCell()?.textContent).toContain('保温杯')
  })

  // `isWin` comes as a number or a string and must reach the feedback screen unchanged.
  it.each([1, '2', 3])('a goods prize (isWin %s) opens the feedback screen with the win', async (isWin) => {
    server.use(answer('lottery', { body: { success: true, awardId: 3, isWin, awardName: '环保购物袋', pic: 'bag.svg', winId: 'w-9' } }))
    await opened()
    await draw()
    expect(go).toHaveBeenCalledWith('lucky-feedback', { luckyId: 'w-9', luckyLevel: isWin, luckyImageUrl: 'bag.svg', luckyName: '环保购物袋' })
    expect(counters()).toEqual(['4', '100'])
  })

  // The eight ring cells are numbered 0 to 7. For a target outside them the reduced-motion jump
  // leaves `index` alone but still stops the widget, so the outcome follows with cell 0 lit.
  it('an answer whose awardId is no ring cell is still a draw: counters and outcome follow, the wheel stays', async () => {
    server.use(answer('lottery', { body: { success: true, awardId: 9, isWin: 0, awardName: '谢谢参与', winId: 1 } }))
    await opened()
    await draw()
    expect(counters()).toEqual(['4', '100'])
    expect(dialog()).toEqual([NOTHING_WON, '再来一次'])
    expect(litCell()?.getAttribute('lottery-unit-index')).toBe('0')
  })
})

describe('a failed draw', () => {
  it.each([
    ['a refusal with its text', { body: { success: false, message: '活动已结束' } }, '活动已结束'],
    ['a refusal without text', { body: { success: false } }, DRAW_FAILED],
    ['a lost connection', { network: true }, NETWORK_FAILURE_TEXT],
    ['a server error', { status: 502 }, NETWORK_FAILURE_TEXT],
  ])('%s: the wheel stops, no outcome, the counters stay, the start comes back', async (_case, spec, toastText) => {
    server.use(answer('lottery', spec))
    await opened()
    await draw()
    expect(double.toasts()).toEqual([toastText])
    expect(counters()).toEqual(['5', '120'])
    expect(controls()).toEqual(['lottery-start'])
    expect(dialog()).toBeUndefined()
    expect(go).not.toHaveBeenCalled()
    // A widget left running would ignore the next click on the start.
    expect(lottery.options.isRunning).toBe(false)
  })

  it('no answer 10 s after the request fails the draw, and the late answer is dropped', async () => {
    await opened()
    // Faked after opening, so that mounting and the first reply run on the real clock. `draw`
    // cannot be used from here on, as its own wait would never end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(answer('lottery', { delay: 15_000 }))
    await w().find('[data-test="lottery-start"] span').trigger('click')
    await vi.advanceTimersByTimeAsync(9_990)
    expect(double.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(double.toasts()).toEqual([DRAW_FAILED])
    expect(lottery.options.isRunning).toBe(false)
    // The clock is now at 20,010 ms, past the 15,000 ms of the delayed answer.
    await vi.advanceTimersByTimeAsync(10_000)
    await flushPromises()
    expect(counters()).toEqual(['5', '120'])
    expect(dialog()).toBeUndefined()
    expect(controls()).toEqual(['lottery-start'])
  })
})

it('leaving mid-draw ends the wheel; the later answer shows and opens nothing', async () => {
  server.use(answer('lottery', { delay: 100, body: { success: true, awardId: 3, isWin: 1, awardName: '环保购物袋', pic: 'bag.svg', winId: 5 } }))
  await opened()
  await w().find('[data-test="lottery-start"] span').trigger('click')
  wrapper!.unmount()
  // Keeps `afterEach` from unmounting the same screen twice.
  wrapper = undefined
  // Outlasts the 100 ms of the answer plus the 300 ms before an outcome, so a leftover reaction
  // would have shown by now.
  await new Promise((resolve) => setTimeout(resolve, 600))
  expect(go).not.toHaveBeenCalled()
  expect(double.toasts()).toEqual([])
  expect(lottery.options.isRunning).toBe(false)
})

it('reads counters and points prizes as the server writes them', () => {
  // Numeric strings count, negative or unreadable values become 0, and fractions are kept
  // unrounded.
  expect([3, '3', '', null, 'x', -1, '-4', 2.5].map(counter)).toEqual([3, 3, 0, 0, 0, 0, 0, 2.5])
  expect(prizePoints(undefined)).toBe(0)
})
