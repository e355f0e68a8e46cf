import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type LocationQueryRaw } from 'vue-router'
import type { Component } from 'vue'

/**
 * Mounts one screen the way the router shows it: at its state, with the given query, attached to
 * the document (so overlays and focus work), after its first requests have settled.
 */
export async function mountScreen(component: Component, name: string, query: LocationQueryRaw = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/' + name, name, component }] })
  await router.push({ name, query })
  await router.isReady()
  const wrapper = mount(component, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
