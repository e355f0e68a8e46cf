import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { answer } from '@mock/answers'
import { messageRequests } from '@mock/messages'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { refreshBadge } from './badge'

let double: DeviceDouble

beforeEach(() => {
  double = installDeviceDouble()
})

const badgeOps = () =>
  double.calls.filter((c) => c.facility === 'badge' || c.op === 'setBadge' || c.op === 'setApplicationIconBadgeNumber').map((c) => [c.op, ...c.args])
const logIn = () => (document.cookie = 'token=t-1; path=/')
const counts = { success: true, deliveryUnreadNum: 2, orderUnreadNum: '0', systemUnreadNum: '1' }

describe('refreshBadge', () => {
  it('on Android sets the sum of the three counts with the badge facility', async () => {
    logIn()
    server.use(answer('getUnreadNum', { body: counts }))
    await refreshBadge()
    expect(badgeOps()).toEqual([['set', 3]])
  })

  it('elsewhere sets it through push: setBadge, then the application icon number', async () => {
    logIn()
    server.use(answer('getUnreadNum', { body: counts }))
    double.state.platform = 'iOS'
    await refreshBadge()
    expect(badgeOps()).toEqual([
      ['setBadge', 3],
      ['setApplicationIconBadgeNumber', 3],
    ])
  })

  it.each([
    ['a failed request', { status: 500 }],
    ['success false', { body: { success: false, message: '失败' } }],
    ['a lost connection', { network: true }],
    ['a missing count', { body: { success: true, deliveryUnreadNum: 2, orderUnreadNum: 0 } }],
  ])('leaves the badge as it is after %s and shows nothing', async (_, spec) => {
    logIn()
    server.use(answer('getUnreadNum', spec))
    await refreshBadge()
    expect(badgeOps()).toEqual([])
    expect(double.toasts()).toEqual([])
  })

  it('drops a failing badge facility silently', async () => {
    logIn()
    double.facilities.badge.set = () => Promise.reject(new Error('no badge'))
    await expect(refreshBadge()).resolves.toBeUndefined()
  })

  it('drops an answer that arrives after a newer refresh was asked for', async () => {
    logIn()
    server.use(answer('getUnreadNum', { body: { ...counts, systemUnreadNum: 5 }, once: true }))
    server.use(answer('getUnreadNum', { body: counts, delay: 50, once: true }))
    await Promise.all([refreshBadge(), refreshBadge()])
    expect(badgeOps()).toEqual([['set', 7]])
  })

  it('without the token cookie sets the badge to 0 and asks nothing', async () => {
    await refreshBadge()
    expect(messageRequests).toEqual([])
    expect(badgeOps()).toEqual([['set', 0]])
  })

  it('a logout while a count is on its way: the late count does not come back over the 0', async () => {
    logIn()
    server.use(answer('getUnreadNum', { body: counts, delay: 50 }))
    const first = refreshBadge()
    document.cookie = 'token=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT'
    await refreshBadge()
    await first
    expect(badgeOps()).toEqual([['set', 0]])
  })
})
