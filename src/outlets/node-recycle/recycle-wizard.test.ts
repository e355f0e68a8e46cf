/*
 * Runs the two points wizards, carton and green, through the steps they share, then through what
 * sets each apart, and last through their mounted screens. A test queues a scanner answer in
 * `double.state.scanResult`, triggers a scan, and reads the outcome from `status`, the toasts and
 * the mock's request log. The scanner answer and any scripted reply must be in place before the
 * scan starts, since one scan on the waybill step also sends the points request. The device double
 * is installed anew before each test, so toasts counted in one test don't come from another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { outletRequests } from '@mock/outlets'
import { OutletSettings } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import type { ScanResult } from '@/lib/device'
import { mountScreen } from '@/test-screen'
import { GreenSendController, NOT_GREEN_LABEL } from '../green-send/GreenSendController'
import GreenSend from '../green-send/GreenSend.vue'
import { outletsStates } from '../routes'
import NodeRecycle from './NodeRecycle.vue'
import { NO_OUTLET_CODE, NodeRecycleController } from './NodeRecycleController'
import { CAP_NOTICE, SCAN_FAILED, type RecycleWizard } from './recycle-wizard'

const MARKER = OutletSettings.GREEN_PACKAGE_MARKER
/**
 * The same name serves both to script a reply with `answer` and to pick the request out of
 * `outletRequests`, so a wizard kind is tied to its endpoint here alone.
 */
const POINTS = { recycle: 'recycleMyPackage', green: 'greenPackage' } as const
type Kind = keyof typeof POINTS

let double: DeviceDouble
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  registerStates(outletsStates)
  double = installDeviceDouble()
})

const wizard = (kind: Kind): RecycleWizard => (kind === 'recycle' ? new NodeRecycleController({}) : new GreenSendController({}))
/**
 * A text that each wizard accepts on step 0; without it the next scan would be read as a first
 * scan again and no waybill would be handled.
 */
const FIRST_SCAN: Record<Kind, string> = { recycle: 'site_code=HP001', green: MARKER }

/** Scans each text (or scanner answer) in turn. */
async function scans(vm: RecycleWizard, ...answers: (string | ScanResult | Error)[]) {
  // One scan is awaited before the next begins, because `onScanClicked` returns at once while an
  // earlier scan is still busy and the later text would be lost.
  for (const next of answers) {
    // A string becomes a successful scan of that text; a cancelled result or an `Error` goes to
    // the double as it is.
    double.state.scanResult = typeof next === 'string' ? { text: next } : next
    await vm.onScanClicked()
  }
}

/**
 * Filtering by the points name leaves out the carton wizard's outlet lookup, so an empty list
 * means that no points were asked, not that nothing was sent.
 */
const asked = (kind: Kind) => outletRequests.filter((r) => r.name === POINTS[kind]).map((r) => r.fields)

describe.each(['recycle', 'green'] as const)('%s wizard', (kind) => {
  // Each row gives the reply, the step it leads to, the toasts and the cap flag. Only a score of 0
  // or "0" holds the waybill step; a missing score counts as success. The cap is judged apart from
  // the score: a day of 99 stays below it, "100" as text reaches it, and a reply without a day
  // total counts as 0.
  it.each([
    ['score 0 as a number', { score: 0, message: '今日积分已满', todayGottenScore: 100 }, 1, ['今日积分已满'], true],
    ['score 0 as text', { score: '0', message: '该单号已用过' }, 1, ['该单号已用过'], false],
    ['score 20 on a day of 99', { score: 20, todayGottenScore: 99 }, 2, [], false],
    ['score 20 on a day of 100', { score: 20, todayGottenScore: 100 }, 2, [], true],
    ['no score, a day of "100"', { todayGottenScore: '100' }, 2, [], true],
  ])('%s', async (_, reply, step, toasts, capped) => {
    server.use(answer(POINTS[kind], { body: { success: true, ...reply } }))
    const vm = wizard(kind)
    await scans(vm, FIRST_SCAN[kind], 'SF001')
    expect(vm.status).toBe(step)
    expect(double.toasts()).toEqual(toasts)
    expect(vm.capReached).toBe(capped)
  })

  it('after score 0 a second waybill is scanned on the same step; the day reaching 100 shows the cap notice', async () => {
    const vm = wizard(kind)
    // `once` uses this reply up on the first waybill, so the second waybill gets the reply
    // scripted further down.
    server.use(answer(POINTS[kind], { once: true, body: { success: true, score: 0, message: '该单号已用过', todayGottenScore: 80 } }))
    await scans(vm, FIRST_SCAN[kind], 'SF001')
    expect(vm.status).toBe(1)
    server.use(answer(POINTS[kind], { once: true, body: { success: true, score: 20, todayGottenScore: 100 } }))
    // Only a waybill is scanned here: the wizard is still on step 1, so the first scan isn't
    // repeated.
    await scans(vm, 'SF002')
    expect(vm.status).toBe(2)
    expect(vm.capReached).toBe(true)
  })

  it('a text of other signs or the empty text is dropped without a word; a refusal shows its text; the step stays', async () => {
    const vm = wizard(kind)
    // The hyphen makes SF-001 fail the plain form, the empty text fails it too, and a cancelled
    // scan brings no text, so none of the three reaches the points request.
    await scans(vm, FIRST_SCAN[kind], 'SF-001', '', { cancelled: true })
    expect(asked(kind)).toEqual([])
    expect(double.toasts()).toEqual([])
    // `success: false` makes the request reject, so the text is shown by the catch branch of the
    // waybill step and `status` is never set to 2.
    server.use(answer(POINTS[kind], { body: { success: false, message: '服务繁忙' } }))
    await scans(vm, 'SF001')
    expect(vm.status).toBe(1)
    expect(double.toasts()).toEqual(['服务繁忙'])
  })

  it('a scanner failure on either step says so and stays', async () => {
    const vm = wizard(kind)
    await scans(vm, new Error('camera'))
    expect(vm.status).toBe(0)
    // The first scan works after the failure before it because the busy flag is cleared in a
    // `finally`; a flag left set would keep the wizard on step 0.
    await scans(vm, FIRST_SCAN[kind], new Error('camera'))
    expect(vm.status).toBe(1)
    expect(double.toasts()).toEqual([SCAN_FAILED, SCAN_FAILED])
  })

  it('"我知道啦" goes back', () => {
    // The stub keeps the click from really navigating; the empty argument list below checks that
    // `back` is called without arguments.
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {})
    wizard(kind).onDoneClicked()
    expect(back).toHaveBeenCalledWith()
  })
})

describe('first scans', () => {
  it('the carton wizard refuses other texts, keeps a failed lookup out and sends the found outlet with the number', async () => {
    const vm = new NodeRecycleController({})
    // The marker has no outlet key, so it is refused as a text. HP002 is known only as a
    // `branch_id` outlet, so with `site_code` the lookup itself fails, and both leave the wizard
    // on step 0.
    await scans(vm, MARKER, 'site_code=HP002')
    expect(vm.status).toBe(0)
    expect(double.toasts()).toEqual([NO_OUTLET_CODE, '网点不存在'])
    await scans(vm, 'branch_id=HP002', 'SF001')
    // The single entry shows that the refused scans sent no points request, and that the id found
    // by the lookup, 5002, is sent instead of the scanned code HP002.
    expect(asked('recycle')).toEqual([{ nodeId: '5002', trackNumber: 'SF001' }])
  })

  it('the green wizard moves on for the marker alone, without a request, and sends the number alone', async () => {
    const vm = new GreenSendController({})
    // The label is compared exactly, so even the marker with a line break after it is refused.
    await scans(vm, 'site_code=HP001', MARKER + '\n')
    expect(double.toasts()).toEqual([NOT_GREEN_LABEL, NOT_GREEN_LABEL])
    await scans(vm, MARKER)
    expect(vm.status).toBe(1)
    // The whole log is checked rather than the points requests alone, which proves that the marker
    // is judged without asking the server.
    expect(outletRequests).toEqual([])
    await scans(vm, 'SF001')
    expect(outletRequests.map((r) => r.query)).toEqual(['?trackNumber=SF001'])
  })
})

describe('the screens', () => {
  it('carton: the band names the outlet on step 1 only; step 2 with the cap notice and the rules', async () => {
    const wrapper = await mountScreen(NodeRecycle, 'node-recycle')
    // The band is in the page from the start but holds no text until an outlet is found.
    expect(wrapper.get('[data-test="band"]').text()).toBe('')
    expect(wrapper.get('[data-test="scan"]').text()).toBe('第一步：扫描网点二维码')
    const rules = wrapper.findAll('.wizard-rules p').map((p) => p.text())
    expect(rules[0]).toBe('1.每回收一个快递纸箱可得20积分，积分可用于抽奖和兑换；')
    expect(rules).toHaveLength(7)
    double.state.scanResult = { text: 'site_code=HP001' }
    await wrapper.get('[data-test="scan"]').trigger('click')
    // The click's promise doesn't cover the scan and the lookup that follow it, so the test polls
    // until the outlet's name appears.
    await vi.waitFor(() => expect(wrapper.get('[data-test="band"]').text()).toBe('南京东路服务网点1号'), { timeout: 5000 })
    expect(wrapper.get('[data-test="scan"]').text()).toBe('第二步：扫描快递单号')
    // Scripted before the second click, since that scan asks for the points at once; a day of
    // exactly 100 is enough for the cap notice.
    server.use(answer('recycleMyPackage', { body: { success: true, score: 20, todayGottenScore: 100 } }))
    double.state.scanResult = { text: 'SF001' }
    await wrapper.get('[data-test="scan"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('恭喜您，包裹回收成功！'), { timeout: 5000 })
    expect(wrapper.get('[data-test="cap"]').text()).toBe(CAP_NOTICE)
    expect(wrapper.get('[data-test="band"]').text()).toBe('')
    wrapper.unmount()
  })

  it('green: no band, its own first button and success text, no cap notice below 100', async () => {
    const wrapper = await mountScreen(GreenSend, 'green-send')
    expect(wrapper.find('[data-test="band"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="scan"]').text()).toBe('第一步：扫描绿色包裹二维码')
    expect(wrapper.findAll('.wizard-rules p').map((p) => p.text())[1]).toBe('2.目前支持回收再利用的包装和新型环保包装，请认准包装上带有“邮驿星河”标识的绿色标签；')
    double.state.scanResult = { text: MARKER }
    await wrapper.get('[data-test="scan"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('[data-test="scan"]').text()).toBe('第二步：扫描快递单号'), { timeout: 5000 })
    double.state.scanResult = { text: 'SF001' }
    await wrapper.get('[data-test="scan"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('恭喜您，使用成功！'), { timeout: 5000 })
    // No reply is scripted in this test, so the mock's own answer counts, and its day total stays
    // below 100.
    expect(wrapper.find('[data-test="cap"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
