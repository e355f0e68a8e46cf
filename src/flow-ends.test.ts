import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createWebHashHistory, type Router } from 'vue-router'
import { GOOD_CODE } from '@mock/fixtures/account'
import { nav } from '@/lib/core/navigation'
import { resetDatabase } from '@/lib/core/db'
import { installDeviceDouble } from '@/lib/device/double'
import { LoginController } from '@/account/login/LoginController'
import { WelcomeController } from '@/shell/welcome/WelcomeController'
import App from './App.vue'
import { addStates, createAppRouter } from './app.route'
import { LATER_BUNDLES, LATER_STATES } from './app.states-later'

// The screens that end a flow take their own place in the history: back from home returns to
// the screen before them, never to them. Every screen is shown by an empty stand-in.
const standIns = vi.hoisted(() => async (bundles: Record<string, unknown>) => {
  const { defineComponent, h } = await import('vue')
  const { useController } = await import('@/lib/core/controller')
  const { undeliveredController } = await import('@/lib/core/undelivered/undeliveredController')
  const stand = (bundle: string) =>
    defineComponent({
      setup() {
        if (bundle === 'undelivered') useController(undeliveredController)
        return () => h('div', { 'data-bundle': bundle })
      },
    })
  return Object.fromEntries(Object.keys(bundles).map((bundle) => [bundle, async () => stand(bundle)]))
})
vi.mock('./config', async (importOriginal) => {
  const real = await importOriginal<typeof import('./config')>()
  return { ...real, JS_REQUIRES: await standIns(real.JS_REQUIRES) }
})
vi.mock('./app.states-later', async (importOriginal) => {
  const real = await importOriginal<typeof import('./app.states-later')>()
  return { ...real, LATER_BUNDLES: await standIns(real.LATER_BUNDLES) }
})

let router: Router
let wrapper: VueWrapper

async function settle(): Promise<void> {
  // A history move reaches the router through the browser's popstate.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function start(address: string): Promise<void> {
  window.history.replaceState(null, '', `/#${address}`)
  router = createAppRouter(createWebHashHistory())
  addStates(router, LATER_STATES, LATER_BUNDLES)
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await router.isReady()
  await flushPromises()
}

const shown = () => router.currentRoute.value.name

async function back(): Promise<void> {
  nav.back()
  await settle()
}

beforeEach(async () => {
  installDeviceDouble()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await resetDatabase()
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('back after a flow ends', () => {
  it('the welcome\'s last button: back from home returns before the slides', async () => {
    await start('/law-use')
    await nav.go('welcome')
    new WelcomeController({}).onStartClicked()
    await settle()
    expect(String(shown())).toMatch(/^home/)
    await back()
    expect(shown()).toBe('law-use')
  })

  it('a login: back from home returns to the screen that opened login', async () => {
    await start('/law-use')
    await nav.go('login')
    const login = new LoginController({})
    login.phoneText = '13800138000'
    login.verificationCode = GOOD_CODE
    await login.onLoginClicked()
    await settle()
    expect(String(shown())).toMatch(/^home/)
    await back()
    expect(shown()).toBe('law-use')
  })

  /** law-use, search, then a state the table lacks: the notice is up. */
  async function noticeOverSearch(): Promise<void> {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await start('/law-use')
    await nav.go('search')
    await nav.go('module-not-built')
    expect(shown()).toBe('undelivered')
  }

  it('the not-yet-online notice: back from home returns to the screen before it, which stays', async () => {
    await noticeOverSearch()
    vi.advanceTimersByTime(3000)
    await settle()
    expect(String(shown())).toMatch(/^home/)
    await back()
    expect(shown()).toBe('search')
    // No loop: the notice is not shown again, and nothing sends the user home again.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(shown()).toBe('search')
    await back()
    expect(shown()).toBe('law-use')
  })

  it('a notice left before its count ends: home opens over the screen shown, which back returns to', async () => {
    await noticeOverSearch()
    await back()
    expect(shown()).toBe('search')
    vi.advanceTimersByTime(3000)
    await settle()
    expect(String(shown())).toMatch(/^home/)
    await back()
    expect(shown()).toBe('search')
  })
})
