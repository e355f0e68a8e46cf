import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { StateParams } from '@/lib/core/params'
import { nav, setLaterStates } from '@/lib/core/navigation'
import { loadOnce } from '@/lib/core/load-once'
import { progress } from '@/lib/core/progress'
import { persistent } from '@/lib/core/storage'
import { installDeviceDouble } from '@/lib/device/double'
import App from './App.vue'
import { addStates, buildRoutes, createAppRouter, knowsAddress } from './app.route'
import { LOAD_FAILED, entryFailed } from './lib/core/screen-failure'
import { LATER_BUNDLES, LATER_STATES } from './app.states-later'

// Every screen but the core's notice is replaced by a probe that records the parameters its
// controller received; a bundle can be told to fail once or to arrive late.
const probes = vi.hoisted(() => ({
  built: [] as { bundle: string; params: StateParams }[],
  failOnce: new Set<string>(),
  late: new Map<string, Promise<void>>(),
}))

// The loaders of both parts of the route table are replaced the same way.
const probeLoaders = vi.hoisted(() => async (real: Record<string, () => Promise<unknown>>) => {
  const { defineComponent: define, h: render } = await import('vue')
  const { useController: use } = await import('@/lib/core/controller')
  class Probe {
    constructor(readonly params: StateParams) {}
  }
  const screen = (bundle: string): Component =>
    define({
      name: `Probe-${bundle}`,
      setup() {
        const vm = use(Probe)
        probes.built.push({ bundle, params: { ...vm.params } })
        return () => render('div', { 'data-bundle': bundle })
      },
    })
  return Object.fromEntries(
    Object.entries(real).map(([bundle, load]) => [
      bundle,
      async () => {
        await probes.late.get(bundle)
        if (probes.failOnce.delete(bundle)) throw new Error(`chunk ${bundle} not fetched`)
        return bundle === 'undelivered' ? load() : screen(bundle)
      },
    ]),
  )
})

vi.mock('./config', async (importOriginal) => {
  const real = await importOriginal<typeof import('./config')>()
  return { ...real, JS_REQUIRES: await probeLoaders(real.JS_REQUIRES) }
})
vi.mock('./app.states-later', async (importOriginal) => {
  const real = await importOriginal<typeof import('./app.states-later')>()
  return { ...real, LATER_BUNDLES: await probeLoaders(real.LATER_BUNDLES) }
})

let router: Router
let wrapper: VueWrapper

async function start(address: string): Promise<void> {
  router = createAppRouter(createMemoryHistory())
  addStates(router, LATER_STATES, LATER_BUNDLES)
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await router.push(address)
  await flushPromises()
}

const shown = () => wrapper.find('[data-bundle]').attributes('data-bundle')
const builds = (bundle: string) => probes.built.filter((b) => b.bundle === bundle)
const current = () => router.currentRoute.value

beforeEach(() => {
  probes.built.length = 0
  probes.failOnce.clear()
  probes.late.clear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  document.title = ''
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('start rule', () => {
  it.each([
    ['/', undefined, 'welcome'],
    ['/no-such-screen/x', undefined, 'welcome'],
    // The frame opens on its first tab.
    ['/', 'seen', 'home.main'],
    // Any stored value counts as present.
    ['/', '', 'home.main'],
    ['/undelivered/', 'seen', 'home.main'],
  ])('%s with didIntro %j opens %s', async (address, didIntro, state) => {
    if (didIntro !== undefined) persistent.set('didIntro', didIntro)
    await start(address)
    expect(current().name).toBe(state)
  })

  it('an address naming a state opens it whatever didIntro holds', async () => {
    await start('/law-use')
    expect(current().name).toBe('law-use')
    expect(document.title).toBe('软件使用协议和隐私协议')
  })
})

describe('opening a state by name', () => {
  it('hands over only the declared parameters, each as text', async () => {
    await start('/law-use')
    await nav.go('flow-detail', {
      importExpress: true,
      expressId: false,
      status: 101,
      companyLogoImg: { a: 1 },
      trackNumber: null,
      junk: 'dropped',
    })
    expect(current().query).toEqual({ importExpress: 'true', expressId: 'false', status: '101', companyLogoImg: '{"a":1}' })
    expect(builds('PremailFlowDetailJS').map((b) => b.params)).toEqual([
      { importExpress: 'true', expressId: 'false', status: '101', companyLogoImg: '{"a":1}' },
    ])
  })

  it('a state without declared parameters receives none', async () => {
    await start('/law-use')
    await nav.go('welcome', { x: 1 })
    expect(current().query).toEqual({})
    expect(builds('WelcomeJS').map((b) => b.params)).toEqual([{}])
  })

  it('the same state with equal parameters does nothing; other parameters build it again', async () => {
    await start('/law-use')
    await nav.go('flow-detail', { trackNumber: '1' })
    document.title = 'kept'
    await nav.go('flow-detail', { trackNumber: '1', junk: 'not declared' })
    await flushPromises()
    expect(builds('PremailFlowDetailJS')).toHaveLength(1)
    expect(document.title).toBe('kept')

    await nav.go('flow-detail', { trackNumber: '2' })
    await flushPromises()
    expect(builds('PremailFlowDetailJS').map((b) => b.params.trackNumber)).toEqual(['1', '2'])
    expect(document.title).toBe('物流详情')
  })

  it('counts only the declared parameters of a screen entered by address as its parameters', async () => {
    await start('/flow-detail?trackNumber=1&trackNumber=9&junk=2')
    document.title = 'kept'
    await nav.go('flow-detail', { trackNumber: '1' })
    await flushPromises()
    expect(builds('PremailFlowDetailJS')).toHaveLength(1)
    expect(document.title).toBe('kept')
  })

  it('sets the title when the transition starts, before the code arrives', async () => {
    await start('/welcome')
    let arrive!: () => void
    probes.late.set('PremailFlowDetailJS', new Promise<void>((resolve) => (arrive = resolve)))
    const going = nav.go('flow-detail')
    await flushPromises()
    expect(document.title).toBe('物流详情')
    expect(shown()).toBe('WelcomeJS')
    arrive()
    await going
    await flushPromises()
    expect(shown()).toBe('PremailFlowDetailJS')
  })

  it.each([['undelivered', '/undelivered/x']])('a state without a title (%s) shows the app name, not the last screen\'s title', async (_, address) => {
    await start('/law-use')
    await router.push(address)
    expect(document.title).toBe('邮驿星河')
  })

  it('a screen whose code fails to load says so and keeps the old screen and its title; the next tap asks the loader again (how a kept failure is retried: chunk-retry.test.ts)', async () => {
    const double = installDeviceDouble()
    await start('/welcome')
    probes.failOnce.add('law/law-use')
    await nav.go('law-use')
    await flushPromises()
    expect(current().name).toBe('welcome')
    expect(shown()).toBe('WelcomeJS')
    expect(document.title).toBe('欢迎页')
    expect(double.toasts()).toEqual(['网络异常，请稍后重试'])

    await nav.go('law-use')
    await flushPromises()
    expect(current().name).toBe('law-use')
    expect(shown()).toBe('law/law-use')
  })

  it('the later of two transitions wins', async () => {
    await start('/welcome')
    let arrive!: () => void
    probes.late.set('PremailFlowDetailJS', new Promise<void>((resolve) => (arrive = resolve)))
    const first = nav.go('flow-detail', { trackNumber: '1' })
    const second = nav.go('law-use')
    await second
    arrive()
    await first
    await flushPromises()
    expect(current().name).toBe('law-use')
    expect(shown()).toBe('law/law-use')
    expect(builds('PremailFlowDetailJS')).toEqual([])
  })

  it('a later request for the screen shown drops a transition still loading', async () => {
    await start('/law-use')
    let arrive!: () => void
    probes.late.set('PremailFlowDetailJS', new Promise<void>((resolve) => (arrive = resolve)))
    const first = nav.go('flow-detail')
    await nav.go('law-use')
    arrive()
    await first
    await flushPromises()
    expect(current().name).toBe('law-use')
    expect(builds('PremailFlowDetailJS')).toEqual([])
  })
})

describe('the rows that load after the start', () => {
  it('are no addresses of the start table, a tab of the frame included, until they are added', () => {
    const early = createAppRouter(createMemoryHistory())
    expect(['/', '/home', '/home/main', '/law-use', '/search'].map((address) => knowsAddress(early, address))).toEqual([true, true, true, true, true])
    expect(['/lottery', '/home/sender', '/login?x=1', '/no-such-screen'].map((address) => knowsAddress(early, address))).toEqual([false, false, false, false])
    addStates(early, LATER_STATES, LATER_BUNDLES)
    expect(['/lottery', '/home/sender', '/login?x=1', '/no-such-screen'].map((address) => knowsAddress(early, address))).toEqual([true, true, true, false])
  })

  it('a move to one of their states waits for them; a failed load says the network is gone, and the next move loads them', async () => {
    const toasts = installDeviceDouble()
    persistent.set('didIntro', 'seen')
    router = createAppRouter(createMemoryHistory())
    wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
    await router.push('/home/main')
    await flushPromises()
    let fail = true
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk not fetched')
      addStates(router, LATER_STATES, LATER_BUNDLES)
    })
    setLaterStates(loadOnce(load))
    try {
      await nav.go('home.sender')
      expect(current().name).toBe('home.main')
      expect(toasts.toasts()).toEqual(['网络异常，请稍后重试'])
      fail = false
      await nav.go('lottery')
      await flushPromises()
      expect([current().name, shown()]).toEqual(['lottery', 'LotteryJS'])
      await nav.go('home.sender')
      await flushPromises()
      expect(current().name).toBe('home.sender')
      expect(load).toHaveBeenCalledTimes(2)
    } finally {
      setLaterStates(async () => undefined)
    }
  })

  it('an address naming one of their states, given before they are in, opens it once they are; another address opens the start', async () => {
    persistent.set('didIntro', 'seen')
    router = createAppRouter(createMemoryHistory())
    let arrive = () => {}
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    setLaterStates(loadOnce(() => arrived.then(() => addStates(router, LATER_STATES, LATER_BUNDLES))))
    try {
      wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
      const opening = router.push('/lottery')
      await flushPromises()
      expect(current().name).toBeUndefined()
      arrive()
      await opening
      await flushPromises()
      expect([current().name, shown()]).toEqual(['lottery', 'LotteryJS'])
      await router.push('/no-such-screen')
      expect(current().name).toBe('home.main')
    } finally {
      setLaterStates(async () => undefined)
    }
  })
})

describe('the tab frame', () => {
  it('opened by name or by address shows its first tab; a child given by address is kept', async () => {
    const rows = [
      { name: 'home', path: '/home', bundle: 'HomeJS' },
      { name: 'home.main', path: '/main', view: 'main', bundle: 'WelcomeJS' },
      { name: 'home.working', path: 'working', view: 'working', bundle: 'WorkingJS' },
      { name: 'law-use', path: '/law-use', bundle: 'law/law-use' },
    ]
    const tabs = createRouter({ history: createMemoryHistory(), routes: buildRoutes(rows) })
    for (const target of [{ name: 'home' }, '/home']) {
      await tabs.push('/law-use')
      await tabs.push(target)
      expect(tabs.currentRoute.value.name).toBe('home.main')
    }
    await tabs.push('/home/working')
    expect(tabs.currentRoute.value.name).toBe('home.working')
  })
})

describe('entering by address', () => {
  it('reduces a repeated key to its first text, a bare key to absent and drops undeclared keys', async () => {
    await start('/flow-detail?trackNumber=a&trackNumber=b&status&junk=1&companyName=%E9%A1%BA%E4%B8%B0')
    expect(builds('PremailFlowDetailJS').map((b) => b.params)).toEqual([{ trackNumber: 'a', companyName: '顺丰' }])
  })

  it('a boolean carried in the address arrives as the same text as one handed over by name', async () => {
    await start('/flow-detail?importExpress=true')
    await nav.go('flow-detail', { importExpress: false })
    expect(builds('PremailFlowDetailJS').map((b) => b.params.importExpress)).toEqual(['true', 'false'])
  })
})

describe('a state name the table lacks', () => {
  // The count outlives its screen: fake timers keep it from reaching the next test's router.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  const noticeText = () => wrapper.find('[data-test="progress"]').text()

  it.each(['setting', 'record.post-house-history'])('opens undelivered with the whole name %s', async (name) => {
    await start('/law-use')
    await nav.go(name, { any: 1 })
    await flushPromises()
    expect(current().name).toBe('undelivered')
    expect(current().params).toEqual({ modulename: name })
    expect(document.title).toBe('邮驿星河')
    expect(noticeText()).toContain(`对不起，"${name}"模块暂未上线。`)
  })

  it('counts 3, 2, 1 a second apart, then removes the notice and opens home', async () => {
    await start('/law-use')
    await nav.go('setting')
    await flushPromises()
    const lines = () => wrapper.findAll('.progress-line').map((line) => line.text())
    expect(lines()).toEqual(['对不起，"setting"模块暂未上线。', '3秒钟后返回主页'])
    await vi.advanceTimersByTimeAsync(999)
    expect(lines()[1]).toBe('3秒钟后返回主页')
    await vi.advanceTimersByTimeAsync(1)
    expect(lines()[1]).toBe('2秒钟后返回主页')
    await vi.advanceTimersByTimeAsync(1000)
    expect(lines()[1]).toBe('1秒钟后返回主页')
    expect(current().name).toBe('undelivered')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(wrapper.find('[data-test="progress"]').exists()).toBe(false)
    expect(current().name).toBe('home.main')
  })

  it('the count still ends at home when the notice is left or replaced before it ends', async () => {
    await start('/law-use')
    await nav.go('setting')
    await vi.advanceTimersByTimeAsync(1000)
    progress.show('加载中...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.progress-line').map((line) => line.text())).toEqual(['加载中...'])
    progress.hide()
    await router.push('/welcome')
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('[data-test="progress"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(current().name).toBe('home.main')
  })

  it('shows a name given by address, decoded, as text and never as markup', async () => {
    const name = '<img src=x onerror="window.__hit=1">设置'
    await start(`/undelivered/${encodeURIComponent(name)}`)
    expect(noticeText()).toContain(`"${name}"`)
    expect(wrapper.find('[data-test="progress"] img').exists()).toBe(false)
  })
})

describe('the screen failure notice', () => {
  it.each([
    ['a refusal', '系统繁忙', undefined, '系统繁忙'],
    ['a lost connection', { status: 0, statusText: '', data: undefined }, undefined, '网络异常，请稍后重试'],
    ['a refusal without a text', undefined, undefined, LOAD_FAILED],
    ['a refusal without a text, with the screen\'s own', undefined, '取消失败', '取消失败'],
  ])('%s stands under the title bar until another screen shows', async (_, failure, own, text) => {
    await start('/law-use')
    entryFailed(failure, own)
    await flushPromises()
    expect(wrapper.get('[data-failure]').text()).toContain(text)
    await router.push('/law-send-mail')
    await flushPromises()
    expect(wrapper.find('[data-failure]').exists()).toBe(false)
  })
})
