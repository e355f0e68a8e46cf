/*
 * Mounts a bare component that uses `useScrollReset` with a ref as its reload count, then compares
 * the scroll position before and after the count goes up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollReset } from './scroll-reset'

describe('a reloaded list', () => {
  it('scrolls back to the top each time its reload count changes, and only then', async () => {
    const count = ref(0)
    const wrapper = mount(
      defineComponent({
        setup() {
          useScrollReset('area', () => count.value)
          return () => h('div', { ref: 'area' })
        },
      }),
    )
    const area = wrapper.element as HTMLElement
    area.scrollTop = 300
    await nextTick()
    expect(area.scrollTop).toBe(300)
    count.value++
    // The watcher runs after the change, not during it, hence the wait.
    await nextTick()
    expect(area.scrollTop).toBe(0)
    wrapper.unmount()
  })
})
