import { nativePlatform } from './native'
import type { ScanResult, ScannerFacility } from './facilities'

/** The parts of ML Kit's barcode scanner plugin used here. */
export interface BarcodePlugin {
  scan(): Promise<{ barcodes: { rawValue?: string; displayValue?: string }[] }>
  isGoogleBarcodeScannerModuleAvailable?(): Promise<{ available: boolean }>
  installGoogleBarcodeScannerModule?(): Promise<void>
  readBarcodesFromImage?(options: { blob: Blob }): Promise<{ barcodes: { rawValue?: string; displayValue?: string }[] }>
}

/** The text both the Android and the iOS plugin reject a scan with when the user closes the scanner. */
const SCAN_CANCELED = 'scan canceled.'

const isCancel = (error: unknown) => (error instanceof Error ? error.message : String(error)).trim().toLowerCase() === SCAN_CANCELED

/** The first barcode's text: its raw value, else its readable value; absent when none was read. */
function firstText(barcodes: { rawValue?: string; displayValue?: string }[] | undefined): ScanResult {
  const first = barcodes?.[0]
  const text = first?.rawValue ?? first?.displayValue
  return typeof text === 'string' ? { text } : {}
}

/**
 * The phone build's scanner: the plugin's ready-made scanning screen. On Android that screen is
 * a Google Play services module; where it is not yet on the device the first scan starts its
 * download and fails, so the screen says the scan failed and a later scan works.
 */
export function mlkitScanner(load: () => Promise<BarcodePlugin>, available: () => boolean): ScannerFacility {
  return {
    available,
    async scan() {
      const plugin = await load()
      if (plugin.isGoogleBarcodeScannerModuleAvailable) {
        const { available: ready } = await plugin.isGoogleBarcodeScannerModuleAvailable()
        if (!ready) {
          void plugin.installGoogleBarcodeScannerModule?.().catch((error: unknown) => console.log('[device] scanner module', error))
          throw new Error('scanner module not installed yet')
        }
      }
      try {
        return firstText((await plugin.scan()).barcodes)
      } catch (error) {
        if (isCancel(error)) return { cancelled: true }
        throw error
      }
    },
  }
}

/**
 * A browser with a barcode detector: a photo of the code (the camera where the browser offers
 * one) read by the plugin's web form. No photo taken is a cancel; a photo without a code gives
 * no text.
 */
export function photoScanner(
  load: () => Promise<BarcodePlugin>,
  available: () => boolean,
  takePhoto: () => Promise<Blob | undefined>,
): ScannerFacility {
  return {
    available,
    async scan() {
      const photo = await takePhoto()
      if (!photo) return { cancelled: true }
      const plugin = await load()
      if (!plugin.readBarcodesFromImage) throw new Error('no barcode reader')
      return firstText((await plugin.readBarcodesFromImage({ blob: photo })).barcodes)
    },
  }
}

/**
 * The plugin, wrapped (a promise resolved with Capacitor's plugin proxy itself would call its
 * `then`); the scanning module calls exist on Android only, reading a picture in a browser only.
 */
export const loadBarcodePlugin = (): Promise<BarcodePlugin> =>
  import('@capacitor-mlkit/barcode-scanning').then(({ BarcodeScanner }) => {
    const platform = nativePlatform()
    return {
      scan: () => BarcodeScanner.scan(),
      ...(platform === 'android'
        ? {
            isGoogleBarcodeScannerModuleAvailable: () => BarcodeScanner.isGoogleBarcodeScannerModuleAvailable(),
            installGoogleBarcodeScannerModule: () => BarcodeScanner.installGoogleBarcodeScannerModule(),
          }
        : {}),
      ...(platform === 'web' ? { readBarcodesFromImage: (options: { blob: Blob }) => BarcodeScanner.readBarcodesFromImage(options) } : {}),
    }
  })

/** Whether this browser can read barcodes from a picture. */
export const hasBarcodeDetector = (): boolean => typeof window !== 'undefined' && 'BarcodeDetector' in window
