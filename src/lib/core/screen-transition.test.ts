/*
 * Drives a real router through pushes, a replace and a history step back, and reads the transition
 * name left after each. The name lives in one module-level ref shared by both tests, so each
 * starts by building a router, whose first navigation sets it to empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRouter, createWebHashHistory } from 'vue-router'
import { screenTransition, trackScreenTransitions } from './screen-transition'

const blank = { template: '<div />' }

async function router(look: 'ios' | 'android') {
  // The page's own history, which keeps the position of each entry as the app's router does.
  const r = createRouter({ history: createWebHashHistory(), routes: ['/', '/a', '/b', '/c'].map((path) => ({ path, component: blank })) })
  // Tracking starts before the first push, so that push is seen coming from a location with no
  // matched routes and gets no transition.
  trackScreenTransitions(r, look)
  await r.push('/a')
  await r.isReady()
  return r
}

describe('screen transitions', () => {
  it('the first screen appears without one; later screens go forward, history back goes back', async () => {
    const r = await router('ios')
    expect(screenTransition.value).toBe('')
    await r.push('/b')
    expect(screenTransition.value).toBe('ios-forward')
    await r.push('/c')
    r.back()
    // back() returns nothing to await; the route changes later, on the browser's history event.
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/b'))
    expect(screenTransition.value).toBe('ios-back')
    // A replace keeps the entry's position, and an equal position is not lower, so it counts as
    // forward.
    await r.replace('/a')
    expect(screenTransition.value).toBe('ios-forward')
  })

  it('a change that is cancelled keeps the name of the last one; reduced motion names none', async () => {
    const r = await router('android')
    await r.push('/b')
    // Returning false for /c makes the navigation fail, and the tracker then leaves both the name
    // and its last position alone.
    r.beforeEach((to) => to.path !== '/c')
    await r.push('/c')
    expect(screenTransition.value).toBe('android-forward')
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    await r.push('/a')
    expect(screenTransition.value).toBe('')
    vi.unstubAllGlobals()
  })
})
