/*
 * Mounts the hub and the two guide pages and checks which states their taps ask for, in what
 * order. Navigation is stubbed, so a page stays mounted after a tap and the next element can be
 * clicked. The outlet states are registered first because the pages are mounted by state name.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { nav } from '@/lib/core/navigation'
import { registerStates } from '@/lib/core/states'
import { mountScreen } from '@/test-screen'
import NodeGuideDetailPage from '../home-node-guide-page/NodeGuideDetailPage.vue'
import NodeGuidePage from '../home-node-guide-page/NodeGuidePage.vue'
import { outletsStates } from '../routes'
import PostHouseMain from './PostHouseMain.vue'

let go: MockInstance<typeof nav.go>
beforeEach(() => {
  registerStates(outletsStates)
  go = vi.spyOn(nav, 'go').mockResolvedValue()
})

describe('hub and guide pages', () => {
  it('the hub: history, then sending through an outlet, the outlet list and the favourites', async () => {
    const wrapper = await mountScreen(PostHouseMain, 'post-house-main')
    expect(wrapper.find('.title-bar, .van-nav-bar').exists()).toBe(false)
    await wrapper.get('[data-test="history"]').trigger('click')
    const tiles = wrapper.findAll('[data-test="tile"]')
    expect(tiles.map((tile) => tile.text())).toEqual(['网点寄件家门口寄不用等', '搜索网点搜索家门口的网点', '网点收藏查看收藏过的网点'])
    // The tiles are clicked in page order and one at a time, so the recorded calls also fix the
    // order of the tiles.
    for (const tile of tiles) await tile.trigger('click')
    expect(go.mock.calls.map((call) => call[0])).toEqual(['post-house-history', 'house-send-mail', 'home-search-post-house', 'post-house-collection'])
    wrapper.unmount()
  })

  it('the guide page at its state: the banner opens the detail, 进入网点 the outlet list; so does the detail', async () => {
    const guide = await mountScreen(NodeGuidePage, 'home.home-node-guide-page')
    await guide.get('[data-test="banner"]').trigger('click')
    await guide.get('[data-test="enter"]').trigger('click')
    guide.unmount()
    const detail = await mountScreen(NodeGuideDetailPage, 'home-node-guide-page-detail')
    expect(detail.text()).toContain('网点详情')
    await detail.get('[data-test="enter"]').trigger('click')
    // One spy collects the calls of both pages: the first two come from the guide page and the
    // last from the detail.
    expect(go.mock.calls.map((call) => call[0])).toEqual(['home-node-guide-page-detail', 'home-search-post-house', 'home-search-post-house'])
    detail.unmount()
  })
})
