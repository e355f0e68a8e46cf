/*
 * Exercises the toast messages and the progress overlay, with a device double recording the native
 * calls and console.log silenced. Texts are expected at the device and other values in the log,
 * while the progress part reads the shared overlay state directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { installDeviceDouble, type DeviceDouble } from '@/lib/device/double'
import { DEBUG } from './debug'
import { screenLeft, toast } from './toast'
import { progress } from './progress'
import { overlay } from './overlay'

describe('toast', () => {
  let double: DeviceDouble
  let log: MockInstance<typeof console.log>

  beforeEach(() => {
    double = installDeviceDouble()
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    // DEBUG is shared module state and one test turns target off, so it is put back here for the
    // tests that follow.
    DEBUG.target = true
  })

  const shownTexts = () => double.calls.filter((c) => c.facility === 'toast').map((c) => c.args[0])

  it.each([
    ['a screen message goes with its screen', (): void => toast.screen('已刷新'), 1],
    ['an outcome shown on the way to the next screen stays', (): void => toast.success('保存成功'), 0],
    ['an outcome after a screen message stays too', (): void => (toast.screen('已刷新'), toast.success('保存成功')), 0],
  ])('%s', (_title, show, closed) => {
    show()
    screenLeft()
    // The second call proves that the first one cleared the flag: a screen message is closed once,
    // not twice. In the third row success() has already cleared the flag set by screen(), so
    // nothing is closed.
    screenLeft()
    expect(double.callsOf('toast', 'close')).toHaveLength(closed)
  })

  it.each([
    ['a text', '修改成功', ['修改成功'], 0],
    ['an empty text', '', [''], 0],
    ['no value', undefined, [], 0],
    ['the null value', null, [], 0],
    ['a transport failure record', { status: 500, statusText: '', data: null }, [], 1],
    ['a number', 3, [], 1],
  ])('of %s shows %j and logs %i line(s)', (_, message, shown, logged) => {
    for (const kind of ['success', 'info', 'error', 'warning'] as const) toast[kind](message)
    // Each shown text is expected four times, once per kind. The empty string is still a text and
    // reaches the device, while undefined and null leave no trace in either place.
    expect(shownTexts()).toEqual(shown.flatMap((text) => [text, text, text, text]))
    expect(log).toHaveBeenCalledTimes(logged * 4)
  })

  it('without the device build every message goes to the console only', () => {
    DEBUG.target = false
    toast.error('单号有误')
    expect(shownTexts()).toEqual([])
    expect(log).toHaveBeenCalledWith('单号有误')
  })
})

describe('progress', () => {
  it('is one overlay: a second show replaces the text, one hide ends it', () => {
    progress.show('图片上传中')
    progress.show()
    expect(overlay).toMatchObject({ shown: true, lines: [''] })
    // A message that is not a string becomes an empty line, the same as no message.
    progress.show({ not: 'a text' })
    expect(overlay.lines).toEqual([''])
    progress.hide()
    expect(overlay.shown).toBe(false)
    progress.hide()
    expect(overlay.shown).toBe(false)
  })
})
