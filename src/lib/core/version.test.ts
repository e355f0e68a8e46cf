/*
 * Covers version comparison, the decision to offer an update and the opening of its address. The
 * device double records calls, so the last group can check both the returned flag and what was
 * asked of the browser.
 */
import { describe, expect, it } from 'vitest'
import { installDeviceDouble } from '@/lib/device/double'
import { compareVersions, offersUpdate, openUpdate } from './version'

describe('versions', () => {
  it.each([
    ['1.2.9', 1],
    ['1.3.0', 1],
    ['1.2.10', 1],
    ['2.0', 1],
    ['1.2.8.1', 1],
    ['1.2.8', 0],
    ['1.2.8.0', 0],
    ['1.1.9', -1],
    ['1.2.7', -1],
    ['1.2', -1],
    ['1.x', undefined],
    ['', undefined],
  ])('%s against 1.2.8', (version, sign) => {
    const result = compareVersions(version, '1.2.8')
    // Only the sign matters: 1.2.10 against 1.2.8 gives 2, which becomes 1. Undefined is kept
    // apart because Math.sign would turn it into NaN.
    expect(result === undefined ? undefined : Math.sign(result)).toBe(sign)
  })

  it('offers only a newer, well-formed version', () => {
    // The comparison is with GlobalVariable.ANDROIDVERSION, so this holds only while that constant
    // is below 1.2.8.1.
    expect(offersUpdate({ version: '1.2.8.1' }, 'Android')).toBe(true)
    expect(offersUpdate({ version: '1.x' }, 'Android')).toBe(false)
  })

  it.each([
    ['Android', { version: '9', apkdownloadurl: 'https://dl.example.com/a.apk' }, ['browser', 'navigateTop', 'https://dl.example.com/a.apk']],
    ['iOS', { version: '9', iosdownloadurl: 'https://dl.example.com/ios' }, ['browser', 'openInApp', 'https://dl.example.com/ios']],
    ['Android', { version: '9', apkdownloadurl: 'http://dl.example.com/a.apk' }, undefined],
    ['iOS', { version: '9', iosdownloadurl: 'javascript:alert(1)' }, undefined],
    ['web', { version: '9', apkdownloadurl: 'https://dl.example.com/a.apk' }, undefined],
  ])('the update on %s', (platform, info, call) => {
    const double = installDeviceDouble()
    expect(openUpdate(info, platform)).toBe(call !== undefined)
    // A refused address or another platform must leave no device call at all, not just return
    // false.
    expect(double.calls.map((c) => [c.facility, c.op, c.args[0]])).toEqual(call ? [call] : [])
  })
})
