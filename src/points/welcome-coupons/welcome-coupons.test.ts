/*
 * Runs the share campaign against a double of the messaging app that records configuration calls
 * and registered shares. A test enters the controller, then lets the double report a share as done
 * or cancelled and looks at where `nav.go` was sent. The last group loads the modules afresh to
 * see the page with `TARGET` off.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { AppSettings, GlobalVariable } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { installMessagingAppDouble } from '@/lib/platform/messaging-app'
import { SHARE_DESC, SHARE_TITLE, WelcomeCouponsController } from './WelcomeCouponsController'

let go: MockInstance
let messaging: ReturnType<typeof installMessagingAppDouble>

beforeEach(() => {
  go = vi.spyOn(nav, 'go').mockResolvedValue()
  // Installed before any controller enters, since `enter` asks for the configuration at once.
  messaging = installMessagingAppDouble(true)
})
afterEach(() => messaging.restore())

async function entered(): Promise<WelcomeCouponsController> {
  const vm = new WelcomeCouponsController({})
  await vm.enter()
  return vm
}

describe('the share campaign', () => {
  it('configures the page SDK with the signature address and registers the share to a friend', async () => {
    await entered()
    expect(messaging.calls).toEqual(['loadConfig ' + GlobalVariable.SERVER_PATH + 'getSignature'])
    // The callbacks are taken out so that the remaining content can be compared as plain data.
    const { success, cancel, ...content } = messaging.shares[0]
    expect(content).toEqual({
      title: SHARE_TITLE,
      desc: SHARE_DESC,
      link: 'http://wx.yyxh.test/app/#/receive-coupons',
      imgUrl: 'http://wx.yyxh.test/app/resource/img/ic_yyxh_logo.jpg',
      type: '',
      dataUrl: '',
    })
    expect(AppSettings.WEB_APP_BASE).toBe('http://wx.yyxh.test/app/')
    // No cancel handler is registered, which is why a cancelled share leads nowhere.
    expect([typeof success, cancel]).toEqual(['function', undefined])
  })

  it('a successful share opens my-coupon; a cancel opens nothing', async () => {
    await entered()
    messaging.shareCancelled()
    expect(go).not.toHaveBeenCalled()
    messaging.shareSucceeded()
    expect(go.mock.calls).toEqual([['my-coupon']])
  })

  it('a share after the page was left opens nothing', async () => {
    const vm = await entered()
    vm.leave()
    // The callback was registered before the page was left, so it must look at `left` when it
    // runs.
    messaging.shareSucceeded()
    expect(go).not.toHaveBeenCalled()
  })

  it('a failed configuration registers nothing and shows nothing', async () => {
    messaging.state.configFails = true
    // Also shows that `enter` swallows the failure: a rejection would end the test here.
    await entered()
    expect(messaging.shares).toEqual([])
  })
})

describe('with TARGET off', () => {
  it('the page only shows its pictures', async () => {
    // The modules imported below must be evaluated under the changed setting. Double and
    // controller both come from this fresh set; the double installed in `beforeEach` belongs to
    // the earlier one.
    vi.resetModules()
    vi.stubEnv('VITE_TARGET', 'false')
    try {
      const platform = await import('@/lib/platform/messaging-app')
      const double = platform.installMessagingAppDouble(true)
      const { WelcomeCouponsController: Controller } = await import('./WelcomeCouponsController')
      await new Controller({}).enter()
      // Not even the configuration is asked for, because `TARGET` is checked first.
      expect([double.calls, double.shares]).toEqual([[], []])
    } finally {
      // In `finally`, so a failed check does not carry the setting into later tests.
      vi.unstubAllEnvs()
    }
  })
})
