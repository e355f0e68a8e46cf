import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test-screen'
import Home from './Home.vue'

describe('the home frame', () => {
  it('draws its tab icons without Vue warning that a component was made reactive', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const home = await mountScreen(Home, 'home.main')
    expect(home.findAll('.home-tab-icon')).toHaveLength(4)
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('reactive object'))).toEqual([])
    home.unmount()
  })
})
