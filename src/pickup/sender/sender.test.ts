/*
 * Mounts the send tab and checks what a logged-in user and a guest see and where their taps lead.
 * Each test first sets the cookie and the server's answer, then calls `mounted`, because the
 * controller reads the token when it is built and loads on entry. `mounted` also runs the clock
 * past the reveal delay, so the assertions see the settled list area.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { pickupRequests } from '@mock/pickup'
import { mountScreen } from '@/test-screen'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { REVEAL_MS } from './SenderController'
import Sender from './Sender.vue'

let double: DeviceDouble
let go: MockInstance
let wrapper: VueWrapper | undefined

beforeEach(() => {
  double = installDeviceDouble()
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: `s${i}`, orderNumber: `N${i}`, logoImg: '', expressCompanyPhone: '', status: '已签收', receiverName: '李华', receiverAddress: '上海' }))

/**
 * Fake timers go in before the mount, so the controller's reveal timeout is created on the fake
 * clock. `shouldAdvanceTime` keeps that clock moving with real time, so delays elsewhere do not
 * hang. The promises are flushed first because the reveal timeout starts only after the load has
 * ended.
 */
async function mounted(): Promise<VueWrapper> {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  wrapper = await mountScreen(Sender, 'home.sender')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(REVEAL_MS)
  await flushPromises()
  return wrapper
}

describe('the send tab', () => {
  // The button needs more than four rows: 4 is not enough, 5 is. It does not shorten the list,
  // since all `n` rows are shown either way.
  it.each([
    [4, false],
    [5, true],
    [10, true],
  ])('a first page of %i rows shows them all; 获取更多... %s', async (n, more) => {
    document.cookie = 'token=t-1'
    server.use(answer('myOrders', { body: { success: true, list: rows(n) } }))
    const tab = await mounted()
    expect(tab.findAll('[data-test="order-row"]')).toHaveLength(n)
    expect(tab.find('[data-test="sender-more"]').exists()).toBe(more)
    if (more) {
      await tab.find('[data-test="sender-more"]').trigger('click')
      expect(go).toHaveBeenCalledWith('record')
    }
  })

  it('asks page 1 once with the paging query and never a second page', async () => {
    document.cookie = 'token=t-1'
    const tab = await mounted()
    expect(tab.findAll('[data-test="order-row"]')).toHaveLength(10)
    expect(pickupRequests.filter((r) => r.name === 'myOrders').map((r) => r.fields)).toEqual([{ pageNumber: '1', pageSize: '10', source: '1' }])
  })

  // The same status opens nothing from the order history; the 'sendTab' column makes the
  // difference.
  it('a 已签收 row opens state 3 from here', async () => {
    document.cookie = 'token=t-1'
    server.use(answer('myOrders', { body: { success: true, list: rows(1) } }))
    const tab = await mounted()
    await tab.find('[data-test="order-row"]').trigger('click')
    expect(go.mock.calls).toEqual([['wait-sender', { orderId: 's0', state: 3 }]])
  })

  // The refusal carries no message of its own, so the toast falls back to 加载失败.
  it.each([
    [{ status: 500 }, '网络异常，请稍后重试'],
    [{ body: { success: false } }, '加载失败'],
  ])('a failed load (%j) says its text and leaves the failure notice, no list', async (spec, text) => {
    document.cookie = 'token=t-1'
    server.use(answer('myOrders', spec))
    const tab = await mounted()
    expect(double.toasts()).toEqual([text])
    expect(tab.find('[data-test="sender-orders"]').exists()).toBe(false)
    expect(tab.text()).toContain('加载失败，下拉刷新重试')
  })

  // No token cookie is set here, so `enter` asks for nothing.
  it('a guest: no request, the login notice, and the tiles still open their screens', async () => {
    const tab = await mounted()
    expect(pickupRequests).toEqual([])
    expect(tab.find('[data-test="login-panel"]').text()).toBe('使用手机号登录，查询跟踪全网包裹使用手机号登录，查询跟踪全网包裹去登录')
    await tab.find('.main-login-button').trigger('click')
    // The names below follow the order of the tiles on the page. 时效查询 adds none, because its
    // handler is empty.
    for (const tile of tab.findAll('.sender-tile, .main-tool')) await tile.trigger('click')
    expect(go.mock.calls.map(([name]) => name)).toEqual(['login', 'pre-send-mail', 'home-search-post-house', 'freightestimate', 'contraband-goods', 'express-phone'])
  })
})
