import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { messageRequests } from '@mock/messages'
import { persistent } from '@/lib/core/storage'

// The frame sets the run's services up once per module instance: each test takes a fresh one.
async function freshHome() {
  vi.resetModules()
  const { useFacilities } = await import('@/lib/device')
  const { deviceDouble } = await import('@/lib/device/double')
  const { nav } = await import('@/lib/core/navigation')
  const { DEBUG } = await import('@/lib/core/debug')
  const { HomeController } = await import('./HomeController')
  // The run's set-up loads these after the start; loaded here, they answer at once.
  await Promise.all([import('./quick-actions'), import('./notification'), import('./push-start')])
  const double = deviceDouble()
  useFacilities(double.facilities)
  const go = vi.spyOn(nav, 'go').mockResolvedValue()
  const enter = async () => {
    new HomeController({}).enter()
    await vi.advanceTimersByTimeAsync(0)
  }
  return { double, go, enter, DEBUG }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('entering the home frame', () => {
  it('records the welcome as seen at every entry', async () => {
    const { enter } = await freshHome()
    await enter()
    expect(persistent.get('didIntro')).toBe('seen')
  })

  it('sets up quick actions and push once, however often it is entered; one notification is dispatched once', async () => {
    const { double, go, enter } = await freshHome()
    await enter()
    await enter()
    await enter()
    expect(double.callsOf('quickActions', 'setItems')).toHaveLength(1)
    expect(double.callsOf('quickActions', 'onPressed')).toHaveLength(1)
    expect(double.callsOf('push', 'onOpenNotification')).toHaveLength(1)
    expect(double.callsOf('push', 'init')).toHaveLength(1)

    double.openAndroidNotification({ message_type: '1', message_id: '101', status: '已揽收' })
    expect(go.mock.calls).toEqual([['wait-sender', { orderId: '101', state: 3 }]])
    await vi.waitFor(() => expect(messageRequests.filter((r) => r.name === 'setMsgRead')).toHaveLength(1))
  })

  it('offers the four quick actions in order', async () => {
    const { double, enter } = await freshHome()
    await enter()
    expect(double.callsOf('quickActions', 'setItems')[0]!.args[0]).toEqual([
      { type: 'send', title: '寄快递', subtitle: '上门取件', iconType: 'Location' },
      { type: 'search', title: '查快递', subtitle: '查询全网包裹', iconType: 'Search' },
      { type: 'my-send', title: '我的寄件', subtitle: '查看寄件记录', iconType: 'Favorite' },
      { type: 'post-house', title: '附近的网点', subtitle: '附近网点导航', iconType: 'MarkLocation' },
    ])
  })

  it.each([
    ['send', 'pre-send-mail'],
    ['search', 'search'],
    ['my-send', 'record'],
    ['post-house', 'home-search-post-house'],
  ])('the quick action %s opens %s without parameters', async (type, state) => {
    const { double, go, enter } = await freshHome()
    await enter()
    double.pressQuickAction({ type })
    expect(go.mock.calls).toEqual([[state]])
  })

  it('an unknown quick action shows its data as JSON half a second later', async () => {
    const { double, go, enter } = await freshHome()
    await enter()
    double.pressQuickAction({ type: 'other', extra: 1 })
    await vi.advanceTimersByTimeAsync(499)
    expect(double.callsOf('alert')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(double.callsOf('alert', 'show').map((c) => c.args[0])).toEqual(['{"type":"other","extra":1}'])
    expect(go).not.toHaveBeenCalled()
  })

  it('outside the device build, or without a push component, starts no push but still offers quick actions', async () => {
    const web = await freshHome()
    web.DEBUG.target = false
    try {
      await web.enter()
      await vi.advanceTimersByTimeAsync(10_000)
      expect(web.double.callsOf('push')).toEqual([])
      expect(web.double.callsOf('quickActions', 'setItems')).toHaveLength(1)
    } finally {
      web.DEBUG.target = true
    }

    const bare = await freshHome()
    bare.double.state.pushAvailable = false
    bare.double.state.quickActionsAvailable = false
    await bare.enter()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(bare.double.calls.filter((c) => c.facility === 'push' || c.facility === 'quickActions')).toEqual([])
  })
})

describe('push start', () => {
  it('inits, sets debug mode 3 s later, asks the id 1 s after that and again every second while it is empty', async () => {
    const { double, enter } = await freshHome()
    double.state.registrationIds.push('', '', 'reg-1')
    await enter()
    const ops = () => double.callsOf('push').map((c) => c.op).filter((op) => op !== 'onOpenNotification')
    expect(ops()).toEqual(['init'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(ops()).toEqual(['init'])
    await vi.advanceTimersByTimeAsync(1)
    expect(double.callsOf('push', 'setDebugMode').map((c) => c.args)).toEqual([[true]])
    await vi.advanceTimersByTimeAsync(999)
    expect(double.callsOf('push', 'getRegistrationID')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(double.callsOf('push', 'getRegistrationID')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(double.callsOf('push', 'getRegistrationID')).toHaveLength(3)
    // An id arrived: no more asking.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(double.callsOf('push', 'getRegistrationID')).toHaveLength(3)
    expect(console.log).toHaveBeenCalledWith('JPushPlugin:registrationID is reg-1')
  })

  it('asks for an id that stays empty once a second for as long as the app runs', async () => {
    const { double, enter } = await freshHome()
    await enter()
    await vi.advanceTimersByTimeAsync(4000)
    expect(double.callsOf('push', 'getRegistrationID')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(double.callsOf('push', 'getRegistrationID')).toHaveLength(601)
  })

  it('stops the steps after a call that fails', async () => {
    const failingDebug = await freshHome()
    failingDebug.double.facilities.push.setDebugMode = () => {
      throw new Error('no debug mode')
    }
    await failingDebug.enter()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(failingDebug.double.callsOf('push', 'getRegistrationID')).toEqual([])

    const failingId = await freshHome()
    failingId.double.state.registrationIds.push('', new Error('no id'))
    await failingId.enter()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(failingId.double.callsOf('push', 'getRegistrationID')).toHaveLength(2)
  })
})

describe('the badge at entry', () => {
  it('is refreshed from the unread counts at every entry', async () => {
    document.cookie = 'token=t-1; path=/'
    const { double, enter } = await freshHome()
    await enter()
    await enter()
    await vi.waitFor(() => expect(double.callsOf('badge', 'set').map((c) => c.args)).toEqual([[3], [3]]))
  })
})
