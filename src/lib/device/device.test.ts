/*
 * Covers devices that lack a plugin, and the reading of the native shell from the page's
 * `Capacitor` global. The first group calls the browser's and the phone build's facilities alike
 * and expects neutral answers with nothing logged. The second swaps the global for several shapes
 * and reads it back through the three helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PushFacility } from './facilities'
import { absentPush, absentQuickActions, browserFacilities } from './browser'
import { nativePush, nativeQuickActions } from './native-facilities'
import { hasNativePlugin, isNative, nativePlatform } from './native'

async function everyPushCall(push: PushFacility) {
  push.init()
  push.setDebugMode(true)
  push.stopPush()
  push.resumePush()
  push.setBadge(3)
  push.setApplicationIconBadgeNumber(3)
  push.onOpenNotification(() => {})
  // The two awaits make a rejection from either call fail the test; `setAlias` resolves without a
  // value, hence the expected undefined.
  return { id: await push.getRegistrationID(), alias: await push.setAlias(1, '13800000000') }
}

describe('push where no push component exists', () => {
  it.each([
    ['the browser build', absentPush],
    ['a phone build without the plugin', nativePush],
  ])('in %s every call does nothing and fails nothing', async (_, push) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(push.available()).toBe(false)
    await expect(everyPushCall(push)).resolves.toEqual({ id: '', alias: undefined })
    // Work started without being awaited could still log after the calls return. A timer runs
    // after the promise callbacks already queued, so such a line has its chance to show up before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Nothing reached a plugin, so nothing failed and was written out.
    expect(log).not.toHaveBeenCalled()
  })

  it('quick actions are quietly absent too', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    for (const quick of [absentQuickActions, nativeQuickActions]) {
      expect(quick.available()).toBe(false)
      quick.setItems([{ type: 'send', title: '寄快递', subtitle: '上门取件', iconType: 'Location' }])
      quick.onPressed(() => {})
    }
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(log).not.toHaveBeenCalled()
    await expect(browserFacilities.badge.set(3)).resolves.toBeUndefined()
  })
})

describe('the native shell read from the page', () => {
  // Neither entry is "Contacts", so the last expected value is false in every row. The web row
  // carries these headers too and still expects no scanner, which shows that headers alone do not
  // count outside a native shell.
  const headers = [{ name: 'App' }, { name: 'BarcodeScanner' }]
  it.each([
    ['a browser', undefined, false, 'web', false],
    ["Capacitor's web library in a browser", { isNativePlatform: () => false, getPlatform: () => 'web', PluginHeaders: headers }, false, 'web', false],
    ['the Android shell', { isNativePlatform: () => true, getPlatform: () => 'android', PluginHeaders: headers }, true, 'android', true],
    ['the iOS shell without plugin headers', { isNativePlatform: () => true, getPlatform: () => 'ios' }, true, 'ios', false],
    ['a damaged global', { isNativePlatform: 'yes', PluginHeaders: 'App' }, false, 'web', false],
  ] as [string, unknown, boolean, string, boolean][])('%s', (_, shell, native, platform, scanner) => {
    // The helpers must read the global at call time for this to work, as they were imported before
    // it was replaced.
    vi.stubGlobal('Capacitor', shell)
    try {
      expect([isNative(), nativePlatform(), hasNativePlugin('BarcodeScanner'), hasNativePlugin('Contacts')]).toEqual([native, platform, scanner, false])
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubbed shell to the next
      // row.
      vi.unstubAllGlobals()
    }
  })
})
