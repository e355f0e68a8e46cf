import { describe, expect, it, vi } from 'vitest'
import { mlkitScanner, photoScanner, type BarcodePlugin } from './scanner'
import { appShortcuts, type ShortcutsPlugin } from './app-shortcuts'
import { appBackButton, type AppPlugin } from './back-button'
import { QUICK_ACTIONS, onQuickActionPressed } from '@/shell/home/quick-actions'
import { nav } from '@/lib/core/navigation'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function fakeScanner(answer: () => Promise<{ barcodes: { rawValue?: string; displayValue?: string }[] }>, moduleReady?: boolean) {
  const plugin: BarcodePlugin = {
    scan: vi.fn(answer),
    ...(moduleReady === undefined
      ? {}
      : { isGoogleBarcodeScannerModuleAvailable: () => Promise.resolve({ available: moduleReady }), installGoogleBarcodeScannerModule: vi.fn(() => Promise.resolve()) }),
  }
  return { plugin, scanner: mlkitScanner(() => Promise.resolve(plugin), () => true) }
}

describe('the phone scanner', () => {
  it.each([
    ['a raw value', [{ rawValue: 'SF1234567890', displayValue: 'SF 1234567890' }], { text: 'SF1234567890' }],
    ['only a readable value', [{ displayValue: '9876' }], { text: '9876' }],
    ['no barcode', [], {}],
  ])('hands back the first code’s text (%s)', async (_, barcodes, result) => {
    const { scanner } = fakeScanner(() => Promise.resolve({ barcodes }), true)
    await expect(scanner.scan()).resolves.toEqual(result)
  })

  it('tells a closed scanner from a failure', async () => {
    await expect(fakeScanner(() => Promise.reject(new Error('scan canceled.'))).scanner.scan()).resolves.toEqual({ cancelled: true })
    await expect(fakeScanner(() => Promise.reject(new Error('camera busy'))).scanner.scan()).rejects.toThrow('camera busy')
  })

  it('without the scanning module on the device, fails the scan and starts the module’s download', async () => {
    const { plugin, scanner } = fakeScanner(() => Promise.resolve({ barcodes: [{ rawValue: 'x' }] }), false)
    await expect(scanner.scan()).rejects.toThrow()
    expect(plugin.scan).not.toHaveBeenCalled()
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
  })

  it('in a browser reads the code from a photo; no photo is a cancel', async () => {
    const read = vi.fn(() => Promise.resolve({ barcodes: [{ rawValue: 'YT0001' }] }))
    const plugin: BarcodePlugin = { scan: vi.fn(), readBarcodesFromImage: read }
    const photo = new Blob(['jpeg'])
    const withPhoto = photoScanner(() => Promise.resolve(plugin), () => true, () => Promise.resolve(photo))
    await expect(withPhoto.scan()).resolves.toEqual({ text: 'YT0001' })
    expect(read).toHaveBeenCalledWith({ blob: photo })
    const cancelled = photoScanner(() => Promise.resolve(plugin), () => true, () => Promise.resolve(undefined))
    await expect(cancelled.scan()).resolves.toEqual({ cancelled: true })
  })
})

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

describe('the app plugin’s back button', () => {
  it('passes each press to the handler and leaves the app on request', async () => {
    let press: (() => void) | undefined
    const plugin: AppPlugin = {
      addListener: vi.fn((_event, handler) => {
        press = handler
        return Promise.resolve({})
      }),
      exitApp: vi.fn(() => Promise.resolve()),
    }
    const button = appBackButton(() => Promise.resolve(plugin), () => true)
    const handler = vi.fn()
    button.onPressed(handler)
    await settle()
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function))
    press?.()
    press?.()
    expect(handler).toHaveBeenCalledTimes(2)
    button.exitApp()
    await settle()
    expect(plugin.exitApp).toHaveBeenCalledTimes(1)
  })

  it('a failing plugin is written out, not thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    appBackButton(() => Promise.reject(new Error('no plugin')), () => true).exitApp()
    await settle()
    expect(log).toHaveBeenCalledWith('[device] exitApp failed', expect.any(Error))
  })
})
