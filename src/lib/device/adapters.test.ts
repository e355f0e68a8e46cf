/*
 * Tests the scanner and back-button adapters against hand-made plugins, with no phone involved.
 * Each adapter takes a function that resolves to its plugin, so a test can supply a fake one, or a
 * rejection, and then look at the results and recorded calls. Operations that return no promise
 * are followed by a short wait before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mlkitScanner, photoScanner, type BarcodePlugin } from './scanner'
import { appBackButton, type AppPlugin } from './back-button'

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the adapter finish
 * loading its plugin and calling it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Leaving out moduleReady builds a plugin without the two module methods; passing true or false
 * adds them, with that value as the reported availability.
 */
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
    // The first row carries two different texts, and the expected result shows that rawValue wins
    // over displayValue. An empty list gives an object without a text, not a cancel.
    const { scanner } = fakeScanner(() => Promise.resolve({ barcodes }), true)
    await expect(scanner.scan()).resolves.toEqual(result)
  })

  it('tells a closed scanner from a failure', async () => {
    // Both plugins reject with an Error and differ only in its message: the cancel wording
    // resolves as a cancelled scan, while the other error reaches the caller.
    await expect(fakeScanner(() => Promise.reject(new Error('scan canceled.'))).scanner.scan()).resolves.toEqual({ cancelled: true })
    await expect(fakeScanner(() => Promise.reject(new Error('camera busy'))).scanner.scan()).rejects.toThrow('camera busy')
  })

  it('without the scanning module on the device, fails the scan and starts the module’s download', async () => {
    const { plugin, scanner } = fakeScanner(() => Promise.resolve({ barcodes: [{ rawValue: 'x' }] }), false)
    await expect(scanner.scan()).rejects.toThrow()
    // The fake would have returned a barcode, so this shows that the missing module stops the scan
    // before the plugin is asked.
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

describe('the app plugin’s back button', () => {
  it('passes each press to the handler and leaves the app on request', async () => {
    // Holds the callback that the adapter registers with the plugin, so the test can act as the
    // phone's back button.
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
    // onPressed hands back nothing to await, and the listener is added only once the plugin
    // promise has resolved; without this wait press could still be undefined.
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
    // The plugin promise rejects after exitApp has returned, so the adapter itself has to catch
    // the failure; the log line is the only sign of it.
    appBackButton(() => Promise.reject(new Error('no plugin')), () => true).exitApp()
    await settle()
    expect(log).toHaveBeenCalledWith('[device] exitApp failed', expect.any(Error))
  })
})
