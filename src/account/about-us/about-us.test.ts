/*
 * Checks the about screen's version and the contact page's taps against a device double, with
 * `nav.go` stubbed so that no test really navigates. Both are set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ContactSettings } from '@/app.constant'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { MySettingController } from '../my-setting/MySettingController'
import { AboutUsController } from './AboutUsController'
import ContactUs from './ContactUs.vue'

let double: DeviceDouble

beforeEach(() => {
  double = installDeviceDouble()
  vi.spyOn(nav, 'go').mockResolvedValue()
})

describe('the about pages', () => {
  it.each(['Android', 'iOS', 'web'])('on %s the about screen shows the same version as the settings', (platform) => {
    double.state.platform = platform
    // Compares the two controllers with each other instead of a fixed string, so a new version
    // number needs no change here.
    expect(new AboutUsController({}).version).toBe(new MySettingController({}).version)
  })

  it('the phone numbers dial; the web and mail addresses are plain text', async () => {
    const wrapper = mount(ContactUs, { global: { stubs: { TitleBar: true } } })
    // Four entries are clicked but two dialer calls are expected, in click order; a dial from the
    // website or mail entry would lengthen the list and fail.
    for (const test of ['service-phone', 'website', 'business-phone', 'email']) await wrapper.find(`[data-test="${test}"]`).trigger('click')
    expect(double.callsOf('dialer').map((c) => c.args)).toEqual([[ContactSettings.SERVICE_PHONE], [ContactSettings.BUSINESS_PHONE]])
  })
})
