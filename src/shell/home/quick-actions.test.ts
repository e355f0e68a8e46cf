import { describe, expect, it, vi } from 'vitest'
import { appShortcuts, type ShortcutsPlugin } from '@/lib/device/app-shortcuts'
import { nav } from '@/lib/core/navigation'
import { QUICK_ACTIONS, onQuickActionPressed } from './quick-actions'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function fakeShortcuts() {
  const clicks: ((event: { shortcutId: string }) => void)[] = []
  const plugin: ShortcutsPlugin = {
    set: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_event, handler) => {
      clicks.push(handler)
      return Promise.resolve({})
    }),
  }
  return { plugin, click: (shortcutId: string) => clicks.forEach((handler) => handler({ shortcutId })) }
}

describe('home-screen quick actions', () => {
  it('offers the four actions in their order, each with its title, subtitle and icon', async () => {
    const { plugin } = fakeShortcuts()
    appShortcuts(() => Promise.resolve(plugin), () => true).setItems(QUICK_ACTIONS)
    await settle()
    expect(plugin.set).toHaveBeenCalledWith({
      shortcuts: [
        { id: 'send', title: '寄快递', description: '上门取件', androidIcon: 'ic_menu_mylocation', iosIcon: 4 },
        { id: 'search', title: '查快递', description: '查询全网包裹', androidIcon: 'ic_menu_search', iosIcon: 5 },
        { id: 'my-send', title: '我的寄件', description: '查看寄件记录', androidIcon: 'btn_star_big_on', iosIcon: 11 },
        { id: 'post-house', title: '附近的网点', description: '附近网点导航', androidIcon: 'ic_dialog_map', iosIcon: 10 },
      ],
    })
  })

  it('a pressed shortcut is dispatched by its type to its screen', async () => {
    const { plugin, click } = fakeShortcuts()
    const go = vi.spyOn(nav, 'go').mockResolvedValue()
    appShortcuts(() => Promise.resolve(plugin), () => true).onPressed(onQuickActionPressed)
    await settle()
    click('my-send')
    expect(go).toHaveBeenCalledWith('record')
  })

  it('where the plugin is missing nothing is asked of it', async () => {
    const { plugin } = fakeShortcuts()
    const load = vi.fn(() => Promise.resolve(plugin))
    const quick = appShortcuts(load, () => false)
    quick.setItems(QUICK_ACTIONS)
    quick.onPressed(() => {})
    await settle()
    expect(load).not.toHaveBeenCalled()
  })
})
